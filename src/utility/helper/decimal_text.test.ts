/*
 * Checks that numbers are written without an exponent and read back unchanged, with -0 written as
 * "0".
 */
import { decimalText } from "./decimal_text";

describe("decimalText", () => {
  it.each<[number, string]>([
    [-7.7563, "-7.7563"],
    [110.3895, "110.3895"],
    [0, "0"],
    [-0, "0"],
    [12, "12"],
    [1e-7, "0.0000001"],
    [-2.5e-8, "-0.000000025"],
    [1e21, "1000000000000000000000"],
  ])("writes %d as %j", (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
  });
});
