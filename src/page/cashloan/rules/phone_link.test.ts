/*
 * Pins the dial link made from numbers as people write them.
 */
import { phoneLink } from "./phone_link";

describe("phoneLink", () => {
  it.each<[string | undefined, string | undefined]>([
    ["+62 21-5080-1234", "tel:+622150801234"],
    ["(021) 5080 1234", "tel:02150801234"],
    ["1500123", "tel:1500123"],
    ["1500123?body=x#y", "tel:1500123"],
    ["+", undefined],
    ["hubungi kami", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("makes %j into %j", (text, link) => {
    // A lone "+" survives the stripping but holds no digit, so it gives undefined.
    expect(phoneLink(text)).toBe(link);
  });
});
