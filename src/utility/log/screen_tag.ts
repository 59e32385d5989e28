/**
 * Where a log line without a tag finds the tag of the screen on top. The page stack hands in its reader
 * when it is first built; before that nothing is shown, and the line reads "Undefined".
 */
let currentScreenTag: () => string | undefined = () => undefined;

export function setScreenTagSource(source: () => string | undefined): void {
  currentScreenTag = source;
}

export function screenTag(): string | undefined {
  return currentScreenTag();
}
