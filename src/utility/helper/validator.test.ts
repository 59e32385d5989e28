/*
 * Pins down what the text checks in Validator accept and reject, one table per method, including
 * missing values and the edges of each pattern.
 */
import { Validator } from "./validator";

describe("Validator", () => {
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["   ", true],
    ["\t\n", true],
    [" a ", false],
  ])("isNullOrEmpty(%j) is %s", (text, expected) => {
    expect(Validator.isNullOrEmpty(text)).toBe(expected);
  });

  // The host part takes word characters, hyphens and dots, so ":8080" or a "?" right after it
  // fails. A path segment takes anything but white space and slashes, which lets "path?x=1&y=2"
  // through.
  it.each([
    ["https://cdn.vovuveza.test/assets/logo.png", true],
    ["https://cdn.vovuveza.test", true],
    ["https://my-host_1.example/a/b/", true],
    ["https://example.test/path?x=1&y=2", true],
    ["https://example.test:8080/path", false],
    ["https://example.test?x=1", false],
    ["https://example.test/a b", false],
    ["assets/vectors/icon_copy.svg", false],
    ["mailto:someone@example.test", false],
    [null, false],
  ])("isUri(%j) is %s", (text, expected) => {
    expect(Validator.isUri(text)).toBe(expected);
  });

  // One character of any kind must precede "svg": "xsvg" passes, "svg" alone does not.
  it.each([
    ["assets/vectors/icon_copy.svg", true],
    ["xsvg", true],
    ["svg", false],
    ["ICON.SVG", false],
    ["icon.svg.png", false],
    [undefined, false],
  ])("isVector(%j) is %s", (text, expected) => {
    expect(Validator.isVector(text)).toBe(expected);
  });

  it.each([
    ["photo.jpeg", true],
    ["photo.jpg", true],
    ["anim.gif", true],
    ["logo.png", true],
    ["png", false],
    ["logo.PNG", false],
    ["logo.svg", false],
  ])("isImage(%j) is %s", (text, expected) => {
    expect(Validator.isImage(text)).toBe(expected);
  });
});
