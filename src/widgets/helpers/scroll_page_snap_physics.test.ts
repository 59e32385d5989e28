/*
 * Checks where a released drag settles on pages of 240 pixels in a range of 0 to 960. Inside the
 * range the physics picks the page itself; at an edge, unless the velocity leads back in, it asks
 * its parent.
 */
import { ScrollPageSnapPhysics } from "./scroll_page_snap_physics";

describe("ScrollPageSnapPhysics", () => {
  // The tolerance is given because the default depends on the device's pixel ratio.
  const physics = new ScrollPageSnapPhysics(240, undefined, 20);
  const metrics = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 960 });

  // Offset 250 is page 1.04; a velocity of 100 adds half a page, and 1.54 rounds to 2, so 480.
  it.each([
    ["no velocity", 250, 0, 240],
    ["a velocity above the tolerance", 250, 100, 480],
    ["a velocity below minus the tolerance", 350, -100, 240],
    ["a velocity within the tolerance", 350, 10, 240],
    ["halfway, no velocity", 360, 0, 480],
  ])("released at %s settles on the nearest page", (_case, pixels, velocity, target) => {
    expect(physics.createBallisticMotion(metrics(pixels), velocity)).toEqual({
      from: pixels,
      to: target,
      velocity,
    });
  });

  it("stays where it is when it already stands on a page", () => {
    expect(physics.createBallisticMotion(metrics(480), 0)).toBeUndefined();
  });

  it("lets the parent decide at the edges of the scroll range", () => {
    expect(physics.createBallisticMotion(metrics(-30), -50)).toEqual({ from: -30, to: 0, velocity: -50 });
    expect(physics.createBallisticMotion(metrics(990), 50)).toEqual({ from: 990, to: 960, velocity: 50 });
  });

  it("keeps its page width over another parent", () => {
    // Snapping would not yield -1 here, so that target shows the parent was asked.
    const parent = { createBallisticMotion: () => ({ from: 0, to: -1, velocity: 0 }) };
    const applied = physics.applyTo(parent);
    expect(applied.pageWidth).toBe(240);
    expect(applied.createBallisticMotion(metrics(0), -10)).toEqual({ from: 0, to: -1, velocity: 0 });
  });
});
