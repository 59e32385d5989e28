import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { argb, type Color } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useKeyboardInset } from "../helpers/keyboard_inset";
import { useOptionalNavigator, useOptionalRoute } from "../helpers/route_hooks";
import styles from "./show_bottom_sheet_with_rounded_corners.module.css";

export const sheetBarrierColor = argb(0x8a000000);
export const sheetCornerRadius = 16;

/** Pixels a pointer must travel down before the sheet follows it. */
const dragSlop = 6;
/** A release faster than this, downwards, closes the sheet (pixels per second). */
const minFlingVelocity = 700;
/** A release past this part of the sheet's height closes it. */
const closeProgressThreshold = 0.5;

type Drag = {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
};

function isEditable(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("input, textarea, select, [contenteditable]") !== null;
}

/** A drag that starts on content scrolled away from its top scrolls that content instead. */
function startsInScrolledContent(target: EventTarget | null): boolean {
  const area = target instanceof Element ? target.closest<HTMLElement>("[data-sheet-scroll]") : null;
  return area !== null && area.scrollTop > 0;
}

/**
 * The sheet's page: a white box with rounded top corners at the bottom of the frame, never above the
 * status bar, standing on the on-screen keyboard. Dragging it down far or fast enough closes it with
 * no result; a shorter drag lets it settle back.
 */
export function RoundedCornerModalRoute({
  color = palette.white,
  children,
}: {
  color?: Color | undefined;
  children?: ReactNode;
}): ReactNode {
  const keyboard = useKeyboardInset();
  const route = useOptionalRoute();
  const navigator = useOptionalNavigator();
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), 250);
    return () => clearTimeout(timer);
  }, [settling]);

  const close = () => {
    if (navigator && route && navigator.top === route) navigator.pop();
    else setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || isEditable(event.target)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: performance.now(),
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.active) {
      if (Math.abs(distance) < dragSlop) return;
      if (distance < 0 || startsInScrolledContent(event.target)) {
        drag.current = undefined;
        return;
      }
      current.active = true;
      frame.current?.setPointerCapture?.(event.pointerId);
      setSettling(false);
    }
    const now = performance.now();
    const elapsed = now - current.lastTime;
    if (elapsed > 0) current.velocity = ((event.clientY - current.lastY) / elapsed) * 1000;
    current.lastY = event.clientY;
    current.lastTime = now;
    setOffset(Math.max(0, distance));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.active || current.pointerId !== event.pointerId) return;
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const height = frame.current?.getBoundingClientRect().height || 1;
    const distance = Math.max(0, event.clientY - current.startY);
    if (current.velocity > minFlingVelocity || distance / height > closeProgressThreshold) {
      close();
      return;
    }
    setSettling(true);
    setOffset(0);
  };

  const onPointerCancel = () => {
    if (drag.current?.active) {
      setSettling(true);
      setOffset(0);
    }
    drag.current = undefined;
  };

  // The release of a drag must not also press the button it ends on.
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      ref={frame}
      className={settling ? `${styles.frame} ${styles.settling}` : styles.frame}
      style={{
        marginBottom: keyboard,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
      data-testid="bottom_sheet"
      data-keyboard={keyboard}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      <div
        className={keyboard > 0 ? styles.box : `${styles.box} ${styles.safeBottom}`}
        style={{ background: color, borderRadius: `${sheetCornerRadius}px ${sheetCornerRadius}px 0 0` }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a bottom sheet over the current page and resolves with the value it is closed with; nothing
 * when it is dismissed by the barrier, the back key, a drag down or its close icon.
 */
export function showBottomSheetWithRoundedCorners<T = unknown>(
  builder: () => ReactNode,
  navigation: NavigationKeyHelper,
  { color = palette.white }: { color?: Color } = {},
): Promise<T | undefined> {
  return navigation.showSheet<T>(
    () => <RoundedCornerModalRoute color={color}>{builder()}</RoundedCornerModalRoute>,
    { barrierDismissible: true, barrierColor: sheetBarrierColor },
  );
}
