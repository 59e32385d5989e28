/*
 * Lays out a screen's action buttons and links as one column or one row. The spacing is first
 * worked out as plain data from a flag per action, and the component then turns each entry into a
 * separator or an action element. The two factories at the end build their actions in a fixed
 * order and hand them to the same component, so all spacing rules stay in the sequence function.
 * Actions are told apart by their position in the `actions` array, even after a reversal.
 */
import { type CSSProperties, cloneElement, type ReactElement, type ReactNode } from "react";
import type { Color } from "../../config/theme/color";
import { Button } from "../atoms/button";
import { Link } from "../atoms/link";
import { Separator } from "../atoms/separator";
import { EdgeInsets, type Insets } from "../helpers/insets";
import type { ActionButton } from "../models/action_button";
import type { ActionLink } from "../models/action_link";
import { type ActionWidget, isExactLink } from "../types/action_widget";
import styles from "./button_actions.module.css";

export type Axis = "vertical" | "horizontal";

/** Overrides of a button row's safe area: whether it keeps clear of the screen's top inset. */
export class ButtonSafeArea {
  readonly top: boolean;
  constructor({ top }: { top: boolean }) {
    this.top = top;
  }
}

/**
 * `index` points into the `actions` array and not into the sequence, so an entry still finds its
 * action after the sequence has been reversed.
 */
export type ButtonRowItem =
  { readonly kind: "gap"; readonly size: number } | { readonly kind: "action"; readonly index: number };

const _linkSeparatorY = 8;
const _buttonSeparatorY = 16;
const _linkSeparatorX = 16;

/**
 * The sequence of a button row: the actions with their gaps, which depend on whether each neighbour
 * is an exact link. Reversing reverses the whole sequence, gaps included.
 */
export function buttonRowSequence(
  linkFlags: readonly boolean[],
  direction: Axis,
  isReversed: boolean,
): ButtonRowItem[] {
  // Vertical example: flags [false, true] give gap 16, action 0, gap 8, action 1, gap 8. Flags
  // [true, true] give gap 8, action 0, action 1, gap 8.
  const items: ButtonRowItem[] = [];
  if (direction === "vertical") {
    // Starting at false makes the first action behave as if a button stood above it: a leading
    // link gets 8 and a leading button 16.
    let previousWasLink = false;
    linkFlags.forEach((isLink, index) => {
      if (isLink) {
        // Adjacent links get no gap between them; only a link that opens the column or follows a
        // button is set off.
        if (!previousWasLink) items.push({ kind: "gap", size: _linkSeparatorY });
      } else {
        items.push({ kind: "gap", size: previousWasLink ? _linkSeparatorY : _buttonSeparatorY });
      }
      items.push({ kind: "action", index });
      previousWasLink = isLink;
    });
    // The closing gap depends on the last action alone. The length check keeps an empty list from
    // producing a lone gap.
    if (linkFlags.length > 0)
      items.push({ kind: "gap", size: previousWasLink ? _linkSeparatorY : _buttonSeparatorY });
  } else {
    linkFlags.forEach((_, index) => {
      // Side by side, gaps stand only between actions, never at the ends, and links and buttons
      // are spaced alike.
      if (index > 0) items.push({ kind: "gap", size: _linkSeparatorX });
      items.push({ kind: "action", index });
    });
  }
  // `reverse` works in place, which is harmless because `items` was created in this call. The
  // vertical [false, true] example becomes gap 8, action 1, gap 8, action 0, gap 16, so the outer
  // gaps swap ends too.
  return isReversed ? items.reverse() : items;
}

export type ButtonActionsProps = {
  readonly actions: readonly ActionWidget[];
  readonly direction?: Axis | undefined;
  readonly isReversed?: boolean | undefined;
  readonly margin?: Insets | undefined;
  /** 20 left and right; 0 above and below when vertical, 16 when horizontal. */
  readonly padding?: Insets | undefined;
  /**
   * Painted on the inner box, which lies inside the safe area's padding, so the strip kept free
   * for the top inset does not take this colour.
   */
  readonly color?: Color | undefined;
  readonly safeArea?: ButtonSafeArea | undefined;
  readonly testId?: string | undefined;
};

/** The button row: buttons and links one above the other or side by side, clear of the screen's insets. */
export function ButtonActions({
  actions,
  direction = "vertical",
  isReversed = false,
  margin,
  padding,
  color,
  safeArea,
  testId,
}: ButtonActionsProps): ReactNode {
  const vertical = direction === "vertical";
  const sequence = buttonRowSequence(actions.map(isExactLink), direction, isReversed);
  const defaultPadding = EdgeInsets.symmetric({ horizontal: 20, vertical: vertical ? 0 : 16 });
  // Without a `safeArea` the row keeps clear of the top inset; only an explicit `top: false` turns
  // that off.
  const keepsTop = safeArea?.top ?? true;
  // Counts the gaps from zero on each render, so the nth gap of the sequence always receives the
  // same key.
  let gapNumber = 0;
  const safe: CSSProperties = {
    paddingTop: keepsTop ? "env(safe-area-inset-top, 0px)" : undefined,
  };
  return (
    <div className={styles.safeArea} style={safe} data-testid={testId} data-keeps-top={keepsTop}>
      <div
        className={styles.box}
        style={{
          margin: EdgeInsets.css(margin),
          padding: EdgeInsets.css(padding ?? defaultPadding),
          background: color,
        }}
      >
        <div className={vertical ? styles.column : styles.row}>
          {sequence.map((item) => {
            if (item.kind === "gap") {
              const key = `gap${gapNumber++}`;
              return vertical ? (
                <Separator key={key} height={item.size} />
              ) : (
                <Separator key={key} width={item.size} />
              );
            }
            const action = actions[item.index] as ReactElement;
            // The key comes from the action's place in `actions` and replaces any key it already
            // carries. React therefore keeps a button's state when `isReversed` changes, and
            // factory elements without a key can be listed directly.
            const keyed = cloneElement(action, { key: `action${item.index}` });
            // In a row the wrapper is the list child and carries the key, so the action goes
            // inside it as it is; in a column the cloned action is itself the list child.
            return vertical ? (
              keyed
            ) : (
              <div key={`action${item.index}`} className={styles.expanded}>
                {action}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** A button and, when given, a link; side by side the link stands left and the button right. */
ButtonActions.buttonAndLink = (
  button: ActionButton,
  {
    direction = "vertical",
    isRaised = true,
    link,
    margin,
    padding,
  }: {
    direction?: Axis;
    isRaised?: boolean;
    link?: ActionLink | undefined;
    margin?: Insets;
    padding?: Insets;
  } = {},
): ReactElement<ButtonActionsProps> => {
  // The button always comes first. In a column that puts it on top, while the horizontal direction
  // reverses the sequence and so moves the link to the left.
  const actions: ActionWidget[] = [
    <Button key="button" onPressed={button.onPressed} elevation={isRaised ? 2 : 0}>
      {button.label}
    </Button>,
  ];
  if (link) actions.push(Link.withDescription(link.label, link.description, link.onTap));
  return (
    <ButtonActions
      actions={actions}
      direction={direction}
      isReversed={direction === "horizontal"}
      margin={margin}
      padding={padding}
    />
  );
};

/** A filled raised button above an outlined one. */
ButtonActions.twoButtons = (
  primary: ActionButton,
  secondary: ActionButton,
  margin?: Insets,
  safeArea?: ButtonSafeArea,
): ReactElement<ButtonActionsProps> => (
  <ButtonActions
    actions={[
      <Button key="primary" onPressed={primary.onPressed} elevation={2}>
        {primary.label}
      </Button>,
      Button.outline(secondary.label, secondary.onPressed),
    ]}
    margin={margin}
    safeArea={safeArea}
  />
);
