/*
 * Checks the mask and its way back: each row holds an edited text, the masked text it becomes and
 * the amount read from that.
 */
import { rupiahMaskFormatter, rupiahMaskValue } from "./rupiah_mask";

describe("the amount mask", () => {
  it.each([
    ["Rp 01", "Rp 1", 1],
    ["Rp 1500", "Rp 1.500", 1500],
    ["Rp 1.50000", "Rp 150.000", 150000],
    ["Rp ", "Rp 0", 0],
    ["", "Rp 0", 0],
    ["Rp 2a0", "Rp 20", 20],
  ])("turns the edit %j into %j, worth %i", (typed, shown, value) => {
    const text = rupiahMaskFormatter("Rp 0", typed);
    expect(text).toBe(shown);
    expect(rupiahMaskValue(text)).toBe(value);
  });
});
