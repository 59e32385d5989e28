/*
 * Runs the inset calculation against fake windows 800 high, where a covered strip is what remains
 * after the viewport's height and pan offset.
 */
import { keyboardInset } from "./keyboard_inset";

function windowWith(viewport: Partial<VisualViewport> | null, innerHeight = 800): Window {
  return { innerHeight, visualViewport: viewport } as unknown as Window;
}

describe("keyboardInset", () => {
  it.each([
    ["no visual viewport", null, 0],
    ["a full viewport", { height: 800, offsetTop: 0, scale: 1 }, 0],
    ["a keyboard of 300", { height: 500, offsetTop: 0, scale: 1 }, 300],
    ["a keyboard with the viewport panned down by 100", { height: 500, offsetTop: 100, scale: 1 }, 200],
    ["a zoomed page", { height: 400, offsetTop: 0, scale: 2 }, 0],
    ["a fractional height", { height: 499.6, offsetTop: 0, scale: 1 }, 300],
  ] as const)("is right for %s", (_case, viewport, expected) => {
    // Panned by 100, the sum is 800 - 500 - 100 = 200; a height of 499.6 leaves 300.4, which
    // rounds to 300.
    expect(keyboardInset(windowWith(viewport))).toBe(expected);
  });
});
