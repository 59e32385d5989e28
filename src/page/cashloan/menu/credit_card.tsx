/*
 * Lays out the loan card by measurement: the frame's width and the natural sizes of the four texts
 * go into `CreditCardLayout`, and the placements it returns become CSS transforms. The first
 * render has no measurements, so the card stays hidden until its width is known. Later changes of
 * size or text are observed and run through the same path. Measuring must ignore the transforms,
 * or each placement would alter the sizes it was computed from.
 */
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { palette } from "src/config/theme/theme";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { useElementWidth } from "src/widgets/helpers/element_size";
import styles from "./credit_card.module.css";
import { type CreditCardChildren, CreditCardLayout, type Placement, type Size } from "./credit_card_layout";

export type CreditCardProps = {
  readonly size: Size;
  readonly cardAsset: string;
  readonly logoAsset: string;
  readonly title: string;
  /** The amount, as text. */
  readonly value: string;
  readonly name: string;
  /** The status text element, in its own colour; the card draws the pill around it. */
  readonly status: ReactNode;
  /** Receives the laid-out card and returns what is shown. */
  readonly wrapper?: ((card: ReactNode) => ReactNode) | undefined;
};

// The logo asset's own proportions (98 x 24): its slot fixes the height, the width follows.
const logoAspect = 98 / 24;
/**
 * Stands in for an empty name so that its element still has a size to measure and place.
 */
const emptyName = "*****";
const unmeasured: Size = { width: 0, height: 0 };

/** The laid-out size of an element, unaffected by the scale the card gives it, followed as it changes. */
function useNaturalSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(unmeasured);
  // A layout effect measures before the browser paints, so the texts are not seen at positions
  // computed from zero sizes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // `offsetWidth` and `offsetHeight` leave transforms out. Returning the previous object when
    // nothing changed lets React skip the render.
    const read = () =>
      setSize((was) =>
        was.width === element.offsetWidth && was.height === element.offsetHeight
          ? was
          : { width: element.offsetWidth, height: element.offsetHeight },
      );
    read();
    // Where the environment has no `ResizeObserver`, the first reading stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The scale applies to the element before the move, so x and y are in card pixels: x 20 with scale
 * 0.5 moves the text by 20, not 10.
 */
const placed = ({ x, y, scale }: Placement): CSSProperties => ({
  transform: `translate(${x}px, ${y}px) scale(${scale})`,
});

/**
 * The loan card, drawn from one design scaled to the width its parent allows, so it keeps its look on
 * every screen without layouts of its own.
 */
export function CreditCard({
  size,
  cardAsset,
  logoAsset,
  title,
  value,
  name,
  status,
  wrapper,
}: CreditCardProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLSpanElement>(null);
  const valueRef = useRef<HTMLSpanElement>(null);
  const statusRef = useRef<HTMLSpanElement>(null);
  const nameRef = useRef<HTMLSpanElement>(null);
  const width = useElementWidth(frame);
  const children: CreditCardChildren = {
    title: useNaturalSize(titleRef),
    value: useNaturalSize(valueRef),
    status: useNaturalSize(statusRef),
    name: useNaturalSize(nameRef),
  };
  const layout = new CreditCardLayout(width, size).place(children);
  // Hidden by visibility, not removed, so the frame and texts keep their boxes and can be
  // measured.
  const ready = width > 0;

  const card = (
    <div
      ref={frame}
      className={styles.card}
      style={{ height: layout.size.height, visibility: ready ? undefined : "hidden" }}
      data-testid="credit_card"
    >
      <div className={styles.picture} data-card-part="card">
        <DecidePictureWidget
          source={cardAsset}
          fit="contain"
          width={layout.size.width}
          height={layout.size.height}
        />
      </div>
      <div
        className={styles.part}
        style={{ transform: `translate(${layout.logo.x}px, ${layout.logo.y}px)` }}
        data-card-part="logo"
      >
        <DecidePictureWidget
          source={logoAsset}
          color={palette.white}
          fit="contain"
          height={layout.logo.height}
          width={layout.logo.height * logoAspect}
          alt="Vovuveza"
        />
      </div>
      <span
        ref={titleRef}
        className={`${styles.part} ${styles.title}`}
        style={placed(layout.title)}
        data-card-part="title"
      >
        {title}
      </span>
      <span
        ref={valueRef}
        className={`${styles.part} ${styles.value}`}
        style={placed(layout.value)}
        data-card-part="value"
        data-testid="credit_card_value"
      >
        {value}
      </span>
      <span
        ref={nameRef}
        className={`${styles.part} ${styles.name}`}
        style={{
          ...placed(layout.name),
          maxWidth: (layout.name.maxWidth ?? 0) / layout.name.scale,
          opacity: name === "" ? 0 : undefined,
        }}
        aria-hidden={name === "" ? true : undefined}
        data-card-part="name"
        data-testid="credit_card_name"
      >
        {name === "" ? emptyName : name}
      </span>
      <span
        ref={statusRef}
        className={`${styles.part} ${styles.status}`}
        style={placed(layout.status)}
        data-card-part="status"
        data-testid="credit_card_status"
      >
        {status}
      </span>
    </div>
  );
  // Without a wrapper the card is returned as it is.
  return wrapper ? wrapper(card) : card;
}
