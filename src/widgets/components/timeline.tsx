import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { borderSideCss, borders, type TextStyle } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { arrowLeftIcon, IconPicture } from "../atoms/icon_picture";
import { useElementWidth } from "../helpers/element_size";
import { useMeasureAfterFrame } from "../helpers/measure_after_frame";
import { PainterLineDotted } from "../helpers/painter_line_dotted";
import type { TimelineItemModel } from "../models/timeline_item_model";
import styles from "./timeline.module.css";

export type _TimelineDimensions = {
  readonly iconSize: number;
  readonly labelStyle: TextStyle;
  readonly gap: number;
  readonly sideMargin: number;
  /** The height of one item's content, 0 until the first timeline of the run has measured it. */
  contentHeight: number;
};

/** One set of dimensions for every timeline of the run: the first one measures, the others reuse it. */
export const _timelineDimensions: _TimelineDimensions = {
  iconSize: 36,
  labelStyle: { fontSize: 12, color: palette.secondary },
  gap: 8,
  sideMargin: 22,
  contentHeight: 0,
};

const heightListeners = new Set<() => void>();

function subscribeHeight(listener: () => void): () => void {
  heightListeners.add(listener);
  return () => heightListeners.delete(listener);
}

const contentHeight = () => _timelineDimensions.contentHeight;

function setContentHeight(height: number): void {
  // Measured once per run: a later, taller timeline keeps the first height.
  if (_timelineDimensions.contentHeight !== 0) return;
  _timelineDimensions.contentHeight = height;
  for (const listener of [...heightListeners]) listener();
}

/** @internal tests only: forget the measured height, as at the start of a run. */
export function resetTimelineDimensionsForTests(): void {
  _timelineDimensions.contentHeight = 0;
}

/** The space between two items' icons when `count` items share `width`. */
export function timelineGap(width: number, count: number): number {
  const { iconSize } = _timelineDimensions;
  return count > 1 ? (width - iconSize * count) / (count - 1) : 0;
}

const arrowSize = 10;
/** The dotted line stops this short of the connector's end, where the arrow head sits. */
const lineShortfall = 5;

export type TimelineProps = {
  /** At least one. */
  readonly items: readonly TimelineItemModel[];
};

/** A horizontal row of steps, each a title, a round icon and a value, joined by dotted arrows. */
export function Timeline({ items }: TimelineProps): ReactNode {
  const { sideMargin, labelStyle } = _timelineDimensions;
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const width = useElementWidth(frame);
  const height = useSyncExternalStore(subscribeHeight, contentHeight);
  useMeasureAfterFrame(probe, height === 0, setContentHeight);

  const first = items[0];
  const gap = timelineGap(width, items.length);
  return (
    <div
      ref={frame}
      className={styles.timeline}
      style={{ ...labelStyle, margin: `0 ${sideMargin}px` }}
      data-testid="timeline"
    >
      {height === 0 ? (
        first ? (
          <div ref={probe} className={styles.offstage} aria-hidden="true" data-testid="timeline_offstage">
            <ItemContent item={first} />
          </div>
        ) : null
      ) : (
        <div className={styles.row} style={{ height }}>
          {items.map((item, index) => (
            <TimelineStep
              // biome-ignore lint/suspicious/noArrayIndexKey: the steps are positional
              key={index}
              item={item}
              index={index}
              gap={gap}
              height={height}
              single={items.length === 1}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function TimelineStep({
  item,
  index,
  gap,
  height,
  single,
}: {
  item: TimelineItemModel;
  index: number;
  gap: number;
  height: number;
  single: boolean;
}): ReactNode {
  const { iconSize } = _timelineDimensions;
  const spread = single ? undefined : Math.max(iconSize + gap, iconSize);
  return (
    <>
      {index > 0 ? <Connector gap={gap} /> : null}
      <div className={styles.item} style={{ height }} data-testid={`timeline_item_${index}`}>
        <div className={styles.overflow} style={{ width: spread }}>
          <ItemContent item={item} />
        </div>
      </div>
    </>
  );
}

function ItemContent({ item }: { item: TimelineItemModel }): ReactNode {
  const { gap, iconSize } = _timelineDimensions;
  return (
    <div className={styles.content} style={{ gap, width: "100%" }}>
      <span className={styles.label}>{item.title}</span>
      <span
        className={styles.circle}
        style={{ width: iconSize, height: iconSize, border: borderSideCss(borders) }}
      >
        <IconPicture iconSrc={item.iconSrc} size={20} color={palette.primary} />
      </span>
      <span className={`${styles.label} ${styles.value}`}>{item.value}</span>
    </div>
  );
}

function Connector({ gap }: { gap: number }): ReactNode {
  const width = Math.max(gap, 0);
  return (
    <div className={styles.connector} style={{ width }} data-testid="timeline_connector" aria-hidden="true">
      <PainterLineDotted length={Math.max(gap - lineShortfall, 0)} color={palette.primary} />
      <span className={styles.arrow}>
        <IconPicture iconSrc={arrowLeftIcon} size={arrowSize} color={palette.primary} flip />
      </span>
    </div>
  );
}
