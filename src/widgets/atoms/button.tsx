import type { CSSProperties, ReactElement, ReactNode } from "react";
import { type BorderSide, borderSideCss, buttonRadius, type ShapeBorder } from "../../config/styles/styles";
import type { Color } from "../../config/theme/color";
import { palette, theme } from "../../config/theme/theme";
import { elevationShadow } from "../helpers/elevation";
import { EdgeInsets, type Insets } from "../helpers/insets";
import styles from "./button.module.css";

export type ButtonProps = {
  readonly children?: ReactNode;
  /** The tap action; without one the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly color?: Color | undefined;
  readonly disabledColor?: Color | undefined;
  readonly textColor?: Color | undefined;
  readonly disabledTextColor?: Color | undefined;
  /** Shadow depth at rest; while pressed and while disabled it is always 0. */
  readonly elevation?: number | undefined;
  /** Inner space; the button theme's 16 left and right, 14 top and bottom when absent. */
  readonly padding?: Insets | undefined;
  /** Outline; the button theme's pill without a line when absent. */
  readonly shape?: ShapeBorder | undefined;
  readonly testId?: string | undefined;
};

const themePadding = EdgeInsets.symmetric(theme.buttonTheme.padding);
const buttonTextColor = String(theme.textTheme.button.color);

/** The application's button. */
export function Button({
  children,
  onPressed,
  color = theme.buttonColor,
  disabledColor = theme.disabledColor,
  textColor = buttonTextColor,
  disabledTextColor = buttonTextColor,
  elevation = 0,
  padding,
  shape,
  testId,
}: ButtonProps): ReactNode {
  const enabled = onPressed !== undefined;
  const outline = shape ?? { radius: theme.buttonTheme.radius };
  const style = {
    "--button-shadow": enabled ? elevationShadow(elevation) : "none",
    background: enabled ? color : disabledColor,
    color: enabled ? textColor : disabledTextColor,
    padding: EdgeInsets.css(padding ?? themePadding),
    borderRadius: outline.radius,
    border: borderSideCss(outline.side),
    minWidth: theme.buttonTheme.minWidth,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      data-elevation={enabled ? elevation : 0}
    >
      <span className={styles.label}>{children}</span>
    </button>
  );
}

/** The kind a button row sees (see ButtonActions). */
Button.actionKind = "button" as const;

/** A purple button that rests at elevation 2. */
Button.raised = (
  child: ReactNode,
  onPressed: (() => void) | undefined,
  options: { color?: Color; testId?: string; padding?: Insets; shape?: ShapeBorder } = {},
): ReactElement<ButtonProps> => (
  <Button
    onPressed={onPressed}
    color={options.color ?? theme.buttonColor}
    disabledColor={theme.disabledColor}
    textColor={buttonTextColor}
    disabledTextColor={buttonTextColor}
    elevation={2}
    padding={options.padding}
    shape={options.shape}
    testId={options.testId}
  >
    {child}
  </Button>
);

/** A white pill with a purple line and purple text (grey when disabled). */
Button.outline = (
  child: ReactNode,
  onPressed: (() => void) | undefined,
  options: {
    border?: BorderSide;
    color?: Color;
    disabledColor?: Color;
    disabledTextColor?: Color;
    testId?: string;
    padding?: Insets;
    textColor?: Color;
  } = {},
): ReactElement<ButtonProps> => {
  const enabled = onPressed !== undefined;
  const side = options.border ?? { width: 1, color: enabled ? theme.buttonColor : theme.disabledColor };
  return (
    <Button
      onPressed={onPressed}
      color={options.color ?? buttonTextColor}
      disabledColor={options.disabledColor ?? buttonTextColor}
      textColor={options.textColor ?? theme.buttonColor}
      disabledTextColor={options.disabledTextColor ?? theme.disabledColor}
      elevation={0}
      padding={options.padding}
      shape={{ radius: buttonRadius, side }}
      testId={options.testId}
    >
      {child}
    </Button>
  );
};

/** A white button with purple text (grey when disabled). */
Button.reversed = (
  child: ReactNode,
  onPressed: (() => void) | undefined,
  padding?: Insets,
): ReactElement<ButtonProps> => (
  <Button
    onPressed={onPressed}
    color={palette.white}
    disabledColor={palette.white}
    textColor={theme.buttonColor}
    disabledTextColor={theme.disabledColor}
    elevation={0}
    padding={padding}
  >
    {child}
  </Button>
);
