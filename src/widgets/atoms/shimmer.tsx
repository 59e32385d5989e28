import type { CSSProperties, ReactNode } from "react";
import styles from "./shimmer.module.css";

export type ShimmerProps = {
  readonly height: number;
  readonly width: number;
};

/** A grey placeholder block swept by a lighter band every 2 seconds, for as long as it is shown. */
export function Shimmer({ height, width }: ShimmerProps): ReactNode {
  return <ShimmeringAnimatedWidget height={height} width={width} />;
}

/** The block itself; the sweep runs in the stylesheet, so it costs no rendering while it animates. */
export function ShimmeringAnimatedWidget({ height, width }: ShimmerProps): ReactNode {
  const style: CSSProperties = { height, width };
  return <div className={styles.shimmer} style={style} aria-hidden="true" data-testid="shimmer" />;
}
