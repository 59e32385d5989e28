import { type ReactNode, useRef } from "react";
import { useElementWidth } from "../helpers/element_size";
import { useFrameWidth } from "../helpers/responsive";

export type ResponsiveBoxProps = {
  readonly children?: ReactNode;
  /** The height the box has on a 360-wide screen. */
  readonly height: number;
};

const referenceScreenWidth = 360;

/**
 * The height of a box w wide on a screen (frame) W wide: the surroundings take W − w, so the box
 * keeps the aspect it would have beside the same surroundings on a 360-wide screen.
 */
export function responsiveHeight(height: number, boxWidth: number, screenWidth: number): number {
  const reference = referenceScreenWidth - (screenWidth - boxWidth);
  // Not laid out yet, or surroundings wider than the reference screen: keep the nominal height.
  if (boxWidth <= 0 || reference <= 0) return height;
  return (boxWidth * height) / reference;
}

/** A box whose height follows the frame width. */
export function ResponsiveBox({ children, height }: ResponsiveBoxProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const boxWidth = useElementWidth(ref);
  const screenWidth = useFrameWidth();
  return (
    <div
      ref={ref}
      data-responsive-box=""
      style={{ display: "grid", width: "100%", height: responsiveHeight(height, boxWidth, screenWidth) }}
    >
      {children}
    </div>
  );
}
