/**
 * Fails the test file when React reports a list child without a key. React reports it once per file,
 * from whichever test first draws the list, so the check spans the whole file.
 */
export function failOnMissingKeys(): void {
  const keyWarnings: string[] = [];
  const consoleError = console.error;
  beforeAll(() => {
    console.error = (...args: unknown[]) => {
      if (String(args[0]).includes('unique "key"')) keyWarnings.push(String(args[0]));
      else consoleError(...args);
    };
  });
  afterAll(() => {
    console.error = consoleError;
    expect(keyWarnings).toEqual([]);
  });
}
