import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { palette } from "../../config/theme/theme";
import { IconPicture } from "../atoms/icon_picture";
import styles from "./refresh_indicator.module.css";

/** Pixels the content must be pulled (after damping) for a release to refresh. */
export const refreshTriggerDistance = 64;
/** Pixels a press must travel before it counts as a pull rather than a tap. */
const slop = 8;
/** The indicator follows the finger at this fraction of its travel. */
const damping = 0.5;
const maxPull = 128;

type Pull = { readonly startY: number; distance: number; active: boolean };

export type RefreshIndicatorProps = {
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
  readonly testId?: string | undefined;
};

/**
 * A scrolling area that can always be pulled down from its top to refresh, with a finger or a mouse.
 * The pull ends as soon as it is released: the page shows the reload itself.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  testId = "refresh_indicator",
}: RefreshIndicatorProps): ReactNode {
  const scroll = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const swallowClick = useRef(false);
  const [distance, setDistance] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const begin = (clientY: number) => {
    const element = scroll.current;
    pull.current =
      element && element.scrollTop <= 0 ? { startY: clientY, distance: 0, active: false } : undefined;
  };
  /** True while the move belongs to the pull, so the page must not scroll with it. */
  const move = (clientY: number): boolean => {
    const current = pull.current;
    if (!current) return false;
    const travel = clientY - current.startY;
    if (!current.active) {
      if (travel < slop) {
        if (travel < -slop) pull.current = undefined;
        return false;
      }
      current.active = true;
    }
    current.distance = Math.min(maxPull, Math.max(0, (travel - slop) * damping));
    setDistance(current.distance);
    return true;
  };
  const end = () => {
    const current = pull.current;
    pull.current = undefined;
    if (!current?.active) return;
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    setDistance(0);
    if (current.distance >= refreshTriggerDistance) refresh.current();
  };

  // Touch moves are taken over only while pulling, which needs a listener that may cancel them.
  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else pull.current = undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => end();
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  });

  const isMouse = (event: PointerEvent) => event.pointerType !== "touch";
  return (
    <div className={styles.frame} data-testid={testId}>
      <div
        className={styles.indicator}
        style={{
          transform: `translate(-50%, ${distance - 48}px) rotate(${distance * 3}deg)`,
          opacity: distance > 0 ? Math.min(1, distance / refreshTriggerDistance) : 0,
        }}
        aria-hidden="true"
        data-testid="refresh_indicator_badge"
        data-pulled={distance > 0}
      >
        <IconPicture iconSrc="assets/vectors/icon_action_refresh.svg" size={24} color={palette.primary} />
      </div>
      <div
        ref={scroll}
        className={styles.scroll}
        data-testid="refresh_indicator_scroll"
        onPointerDown={(event) => {
          if (isMouse(event) && event.button === 0) begin(event.clientY);
        }}
        onPointerMove={(event) => {
          if (isMouse(event) && move(event.clientY)) event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerUp={(event) => {
          if (isMouse(event)) end();
        }}
        onPointerCancel={(event) => {
          if (isMouse(event)) {
            pull.current = undefined;
            setDistance(0);
          }
        }}
        onClickCapture={(event) => {
          // The release of a pull must not also press what it ends on.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
        onDragStart={(event) => {
          if (pull.current) event.preventDefault();
        }}
      >
        <div
          className={styles.content}
          style={distance > 0 ? { transform: `translateY(${distance}px)` } : undefined}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
