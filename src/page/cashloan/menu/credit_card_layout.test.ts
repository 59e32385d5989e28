/*
 * Feeds `place` fixed natural sizes at several parent widths and compares the returned positions
 * and scales with figures worked out from the card's design. The cases share `children`, and two
 * of them replace a single entry to reach a long amount or an unmeasured title.
 */
import { CreditCardLayout } from "./credit_card_layout";

/**
 * Against slots 15, 37, 20 and 15 high, the title and status fit exactly at the design's width,
 * while the amount (41) and the name (17) are too tall and must shrink.
 */
const children = {
  title: { width: 100, height: 15 },
  value: { width: 160, height: 41 },
  status: { width: 70, height: 20 },
  name: { width: 120, height: 17 },
};

describe("CreditCardLayout", () => {
  it("gives a parent of the design's width exactly the design: 326 x 186 with a margin of 24", () => {
    const layout = new CreditCardLayout(326);
    const placed = layout.place(children);
    expect(placed.size).toEqual({ width: 326, height: 186 });
    expect(layout.margin).toBe(24);
    expect(placed.logo).toEqual({ x: 24, y: 19, height: 17 });
    expect(placed.title).toEqual({ x: 326 - 100 - 24, y: 71, scale: 1 });
    // 41 high in a slot of 37: scaled down, and still ending at the right margin.
    expect(placed.value.scale).toBeCloseTo(37 / 41);
    expect(placed.value.x + 160 * placed.value.scale).toBeCloseTo(326 - 24);
    expect(placed.value.y).toBe(90);
    expect(placed.status).toEqual({ x: 326 - 70 - 24, y: 152, scale: 1 });
    // The status pill keeps scale 1 here, so the name is left 326 - 142 = 184; the pill's scaled
    // width is what counts.
    expect(placed.name).toEqual({ x: 24, y: 155, scale: 15 / 17, maxWidth: 326 - (72 + 70) });
  });

  it("doubles every scaled place and height at twice the width, while the name's 72 stays 72", () => {
    const single = new CreditCardLayout(326).place(children);
    const double = new CreditCardLayout(652).place(children);
    expect(double.size).toEqual({ width: 652, height: 372 });
    expect(double.logo).toEqual({ x: 48, y: 38, height: 34 });
    expect(double.title.y).toBe(2 * single.title.y);
    expect(double.status.y).toBe(2 * single.status.y);
    expect(double.name.y).toBe(2 * single.name.y);
    // The children's own sizes do not grow, so they fit their larger slots unscaled.
    expect(double.value.scale).toBe(1);
    expect(double.title.x).toBe(652 - 100 - 48);
    expect(double.name.maxWidth).toBe(652 - (72 + 70));
  });

  it("keeps a long amount right-aligned at the margin, scaled to its slot's height", () => {
    // Height alone decides the scale: the slot is about 36.3 high, giving about 0.886, so the
    // amount is drawn about 354 wide.
    const placed = new CreditCardLayout(320).place({ ...children, value: { width: 400, height: 41 } });
    const slot = ((320 * 186) / 326 / 186) * 37;
    expect(placed.value.scale).toBeCloseTo(slot / 41);
    expect(placed.value.x + 400 * placed.value.scale).toBeCloseTo(320 - (320 * 24) / 326);
  });

  it("never scales a child up, nor one not measured yet", () => {
    // At 412 the status slot is about 25.3 high against 20; that ratio of 1.26 is capped at 1. A
    // height of 0 skips the division and yields 1.
    const placed = new CreditCardLayout(412).place({
      ...children,
      title: { width: 0, height: 0 },
    });
    expect(placed.title.scale).toBe(1);
    expect(placed.status.scale).toBe(1);
  });
});
