/*
 * Checks the value-equality rules that decide whether two states count as the same. Small
 * Equatable subclasses supply the operands, and a table of pairs runs through valueEquals in both
 * directions and, where the left operand is an Equatable, through its equals method too. A last
 * case shows that a subclass's own equals decides even when the objects sit inside arrays.
 */
import { Equatable, valueEquals } from "./equatable";

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

// Same props as Point, different class.
class Size extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Inherits both constructor and props, so only the constructor identity that equals compares can
 * tell it from a Point.
 */
class Point3 extends Point {}

class Shape extends Equatable {
  constructor(
    readonly name: string,
    readonly corners: readonly unknown[],
  ) {
    super();
  }
  get props() {
    return [this.name, this.corners];
  }
}

/**
 * Used as both operands of one row, so Object.is succeeds there, while two separate { a: 1 }
 * literals stay unequal.
 */
const shared = { a: 1 };

describe("valueEquals", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["same class, equal props", new Point(1, 2), new Point(1, 2), true],
    ["same class, one prop differs", new Point(1, 2), new Point(1, 3), false],
    ["different classes, equal props", new Point(1, 2), new Size(1, 2), false],
    ["subclass against base, equal props", new Point3(1, 2), new Point(1, 2), false],
    [
      "nested equatables in arrays, equal",
      new Shape("s", [new Point(0, 0)]),
      new Shape("s", [new Point(0, 0)]),
      true,
    ],
    [
      "nested equatables in arrays, differ",
      new Shape("s", [new Point(0, 0)]),
      new Shape("s", [new Point(0, 1)]),
      false,
    ],
    ["nested arrays, different lengths", new Shape("s", [[1, 2]]), new Shape("s", [[1, 2, 3]]), false],
    ["nested arrays, equal", new Shape("s", [[1, [2]]]), new Shape("s", [[1, [2]]]), true],
    ["plain arrays element-wise", [1, "a", new Point(1, 1)], [1, "a", new Point(1, 1)], true],
    ["plain objects with equal content", { a: 1 }, { a: 1 }, false],
    ["the same plain object", shared, shared, true],
    ["equal plain objects inside props", new Shape("s", [{ a: 1 }]), new Shape("s", [{ a: 1 }]), false],
    ["dates with the same time", new Date(0), new Date(0), false],
    ["equal maps", new Map([[1, 2]]), new Map([[1, 2]]), false],
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["0 and -0", 0, -0, false],
    ["equatable against a look-alike object", new Point(1, 2), { props: [1, 2] }, false],
    ["equatable against its props array", new Point(1, 2), [1, 2], false],
  ])("%s -> %s", (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Swapping the operands covers the branch where only the second one is an Equatable, and keeps
    // the relation symmetric.
    expect(valueEquals(b, a)).toBe(expected);
    if (a instanceof Equatable) expect(a.equals(b)).toBe(expected);
  });

  it("honours a subclass's own equals", () => {
    class Caseless extends Equatable {
      constructor(readonly text: string) {
        super();
      }
      get props() {
        return [this.text];
      }
      override equals(other: unknown): boolean {
        return other instanceof Caseless && other.text.toLowerCase() === this.text.toLowerCase();
      }
    }
    // The props "A" and "a" differ, so true can only come from the override, reached through the
    // element-wise array comparison.
    expect(valueEquals([new Caseless("A")], [new Caseless("a")])).toBe(true);
  });
});
