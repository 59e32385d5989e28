/*
 * Checks that getVersionInt gives integers that order like the versions themselves, and 0 for
 * blank or malformed text.
 */
import { getVersionInt } from "./version_int";

describe("getVersionInt", () => {
  // Each part gets five decimal places: 1.2.3 becomes (1 * 100000 + 2) * 100000 + 3 = 10000200003.
  it.each([
    ["", 0],
    ["  ", 0],
    [null, 0],
    [undefined, 0],
    ["1.0.0", 10_000_000_000],
    [" 1.2.3 ", 10_000_200_003],
    ["1.2.x", 0],
    ["v1.2.3", 0],
    ["1.2.3-beta", 0],
    ["1..2", 0],
    ["1.2.3.4", 0],
    ["100000.0.0", 0],
  ])("%j gives %d", (text, expected) => {
    expect(getVersionInt(text)).toBe(expected);
  });

  it.each([
    ["1.10.0", "1.9.9"],
    ["2.0", "1.5.0"],
    ["2.0.0", "1.99999.99999"],
    ["1.2.10", "1.2.9"],
    ["10.0.0", "9.9.9"],
    ["1.0.1", "1"],
  ])("%s orders above %s", (higher, lower) => {
    expect(getVersionInt(higher)).toBeGreaterThan(getVersionInt(lower));
  });

  it.each([
    ["2.0", "2.0.0"],
    ["1", "1.0.0"],
    ["01.02.03", "1.2.3"],
  ])("%s equals %s", (a, b) => {
    expect(getVersionInt(a)).toBe(getVersionInt(b));
  });

  // The largest result is 999999999999999, below the safe integer limit of 9007199254740991.
  it("stays an exact integer for the largest version it accepts", () => {
    expect(Number.isSafeInteger(getVersionInt("99999.99999.99999"))).toBe(true);
  });
});
