/** The size of the loan card's design; every place and height on the card is a proportion of it. */
export const creditCardDesign = { width: 326, height: 186 } as const;

export type Size = { readonly width: number; readonly height: number };

/** Where a child of the card goes and how much it is scaled down to fit its slot. */
export type Placement = {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** The width the child may take once scaled, when it has a limit. */
  readonly maxWidth?: number | undefined;
};

export type CreditCardChildren = {
  readonly title: Size;
  readonly value: Size;
  readonly status: Size;
  readonly name: Size;
};

export type CreditCardPlacements = {
  readonly size: Size;
  readonly logo: { readonly x: number; readonly y: number; readonly height: number };
  readonly title: Placement;
  readonly value: Placement;
  readonly status: Placement;
  readonly name: Placement;
};

// A fixed length, not scaled: the name's room ends this far left of the status pill's width.
const nameReserve = 72;

/**
 * The loan card for the width its parent allows: the design scaled to that width, the logo and the
 * name at the left margin, the title, amount and status pill right-aligned at the right margin. A child
 * taller than its slot is scaled down to fit (never up), keeping its right edge when right-aligned.
 */
export class CreditCardLayout {
  readonly size: Size;

  constructor(
    readonly width: number,
    readonly design: Size = creditCardDesign,
  ) {
    this.size = { width, height: (width * design.height) / design.width };
  }

  getWidth(x: number): number {
    return (this.size.width * x) / this.design.width;
  }

  getHeight(y: number): number {
    return (this.size.height * y) / this.design.height;
  }

  get margin(): number {
    return this.getWidth(24);
  }

  getLeftOffset(childWidth: number): number {
    return this.size.width - (childWidth + this.margin);
  }

  place(children: CreditCardChildren): CreditCardPlacements {
    const fitScale = (natural: Size, slotHeight: number) =>
      natural.height > 0 ? Math.min(1, slotHeight / natural.height) : 1;
    const rightAligned = (natural: Size, slotHeight: number, top: number): Placement => {
      const scale = fitScale(natural, this.getHeight(slotHeight));
      return { x: this.getLeftOffset(natural.width * scale), y: this.getHeight(top), scale };
    };
    const status = rightAligned(children.status, 20, 152);
    return {
      size: this.size,
      logo: { x: this.margin, y: this.getHeight(19), height: this.getHeight(17) },
      title: rightAligned(children.title, 15, 71),
      value: rightAligned(children.value, 37, 90),
      status,
      name: {
        x: this.margin,
        y: this.getHeight(155),
        scale: fitScale(children.name, this.getHeight(15)),
        maxWidth: Math.max(0, this.size.width - (nameReserve + children.status.width * status.scale)),
      },
    };
  }
}
