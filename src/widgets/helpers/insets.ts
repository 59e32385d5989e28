/** Space on the four sides of a box, in CSS pixels. */
export type Insets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as Insets,
  all(value: number): Insets {
    return { top: value, right: value, bottom: value, left: value };
  },
  // An axis left out counts as 0: with only horizontal 16, left and right are 16 while top and
  // bottom stay 0.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number;
    right?: number;
    bottom?: number;
    left?: number;
  }): Insets {
    return { top, right, bottom, left };
  },
  // The arguments start at the left, unlike the CSS order: fromLTRB(1, 2, 3, 4) comes out of css
  // as "2px 3px 4px 1px".
  fromLTRB(left: number, top: number, right: number, bottom: number): Insets {
    return { top, right, bottom, left };
  },
  /** The CSS shorthand, in the top-right-bottom-left order. */
  css(insets: Insets | undefined): string | undefined {
    if (!insets) return undefined;
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
  copyWith(insets: Insets, changes: Partial<Insets>): Insets {
    // Returns a new object and leaves the given insets untouched; a side named in the changes
    // wins, 0 included.
    return { ...insets, ...changes };
  },
};
