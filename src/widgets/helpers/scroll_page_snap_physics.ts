/** Where a scroll view stands when a drag ends. */
export type ScrollMetrics = {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
};

/** The motion after a drag: from the offset to the target, starting at the release velocity. */
export type BallisticMotion = {
  readonly from: number;
  readonly to: number;
  readonly velocity: number;
};

export type ScrollPhysics = {
  /** The motion after a drag ends, or nothing when the view stays where it is. */
  createBallisticMotion(metrics: ScrollMetrics, velocity: number): BallisticMotion | undefined;
};

/** The plain behaviour at the edges: a view past an edge goes back to it. */
export class ClampingScrollPhysics implements ScrollPhysics {
  createBallisticMotion(metrics: ScrollMetrics, velocity: number): BallisticMotion | undefined {
    if (metrics.pixels < metrics.minScrollExtent) {
      return { from: metrics.pixels, to: metrics.minScrollExtent, velocity };
    }
    if (metrics.pixels > metrics.maxScrollExtent) {
      return { from: metrics.pixels, to: metrics.maxScrollExtent, velocity };
    }
    return undefined;
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The platform's smallest speed that counts as a fling, in pixels per second. */
export function defaultVelocityTolerance(
  devicePixelRatio: number = globalThis.devicePixelRatio ?? 1,
): number {
  return 1 / (0.05 * (devicePixelRatio > 0 ? devicePixelRatio : 1));
}

/** Snaps a horizontal scroll to whole pages of `pageWidth` after each drag. */
export class ScrollPageSnapPhysics implements ScrollPhysics {
  readonly parent: ScrollPhysics;

  constructor(
    readonly pageWidth: number,
    parent?: ScrollPhysics,
    readonly velocityTolerance: number = defaultVelocityTolerance(),
  ) {
    this.parent = parent ?? new ClampingScrollPhysics();
  }

  /** The same page width over another parent behaviour. */
  applyTo(ancestor: ScrollPhysics): ScrollPageSnapPhysics {
    return new ScrollPageSnapPhysics(this.pageWidth, ancestor, this.velocityTolerance);
  }

  /** The page offset a release settles at (not clamped to the scroll range). */
  targetPixels(pixels: number, velocity: number): number {
    let page = pixels / this.pageWidth;
    if (velocity < -this.velocityTolerance) page -= 0.5;
    else if (velocity > this.velocityTolerance) page += 0.5;
    return roundHalfAwayFromZero(page) * this.pageWidth;
  }

  createBallisticMotion(metrics: ScrollMetrics, velocity: number): BallisticMotion | undefined {
    const atStart = velocity <= 0 && metrics.pixels <= metrics.minScrollExtent;
    const atEnd = velocity >= 0 && metrics.pixels >= metrics.maxScrollExtent;
    if (atStart || atEnd) return this.parent.createBallisticMotion(metrics, velocity);
    const target = this.targetPixels(metrics.pixels, velocity);
    if (target === metrics.pixels) return undefined;
    return { from: metrics.pixels, to: target, velocity };
  }
}
