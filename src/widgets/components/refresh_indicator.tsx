import { type ReactNode, useEffect, useRef, useState } from "react";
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
  const [distance, setDistance] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  // Touch moves are taken over only while pulling, which needs listeners that may cancel them; a mouse
  // (and a pen) pulls through pointer events.
  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    let pull: Pull | undefined;
    let swallowClick = false;

    const begin = (clientY: number) => {
      pull = element.scrollTop <= 0 ? { startY: clientY, distance: 0, active: false } : undefined;
    };
    /** True while the move belongs to the pull, so the page must not scroll with it. */
    const move = (clientY: number): boolean => {
      if (!pull) return false;
      const travel = clientY - pull.startY;
      if (!pull.active) {
        if (travel < slop) {
          if (travel < -slop) pull = undefined;
          return false;
        }
        pull.active = true;
      }
      pull.distance = Math.min(maxPull, Math.max(0, (travel - slop) * damping));
      setDistance(pull.distance);
      return true;
    };
    const end = () => {
      const ended = pull;
      pull = undefined;
      if (!ended?.active) return;
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      setDistance(0);
      if (ended.distance >= refreshTriggerDistance) refresh.current();
    };
    const cancel = () => {
      pull = undefined;
      setDistance(0);
    };

    const isMouse = (event: PointerEvent) => event.pointerType !== "touch";
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else pull = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (isMouse(event) && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (isMouse(event) && move(event.clientY)) element.setPointerCapture?.(event.pointerId);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (isMouse(event)) end();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (isMouse(event)) cancel();
    };
    // The release of a pull must not also press what it ends on.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onDragStart = (event: DragEvent) => {
      if (pull) event.preventDefault();
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, { passive: false }],
      ["touchend", end],
      ["touchcancel", cancel],
      ["pointerdown", onPointerDown as EventListener],
      ["pointermove", onPointerMove as EventListener],
      ["pointerup", onPointerUp as EventListener],
      ["pointercancel", onPointerCancel as EventListener],
      ["click", onClick as EventListener, { capture: true }],
      ["dragstart", onDragStart as EventListener],
    ];
    for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
    };
  }, []);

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
      <div ref={scroll} className={styles.scroll} data-testid="refresh_indicator_scroll">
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
