import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { type Alignment, alignmentFlex } from "../helpers/alignment";

export type OverflowBuilderProps = {
  readonly children?: ReactNode;
  /** Added to the measured width. */
  readonly extraWidth?: number | undefined;
  /** Added to the measured height. */
  readonly extraHeight?: number | undefined;
  /** Width of the holding box; the full width when absent. */
  readonly width?: number | undefined;
  /** Height of the holding box; the measured height when absent. */
  readonly height?: number | undefined;
  readonly alignment?: Alignment | undefined;
};

type Measured = { readonly width: number; readonly height: number; readonly finalHeight: number };

/**
 * Measures its child once, laid out but not shown, then lets it overflow a box of `width` by the
 * measured (or the given) height: dividers that run past their parent's padding use it. A later
 * change of the child's size does not change the box.
 */
export function OverflowBuilder({
  children,
  extraWidth,
  extraHeight,
  width,
  height,
  alignment = "center",
}: OverflowBuilderProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once, after the first layout; later changes do not re-measure
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const measuredHeight = rect.height + (extraHeight ?? 0);
    setMeasured({
      width: rect.width + (extraWidth ?? 0),
      height: measuredHeight,
      finalHeight: height ?? measuredHeight,
    });
  }, []);

  if (!measured || measured.finalHeight === 0) {
    return (
      <div ref={ref} style={{ visibility: "hidden", width }} aria-hidden="true" data-overflow-offstage="">
        {children}
      </div>
    );
  }
  return (
    <div
      style={{
        display: "flex",
        width: width ?? "100%",
        height: measured.finalHeight,
        overflow: "visible",
        ...alignmentFlex(alignment),
      }}
    >
      <div
        data-overflow-area=""
        style={{ display: "grid", flex: "none", width: measured.width, height: measured.height }}
      >
        {children}
      </div>
    </div>
  );
}
