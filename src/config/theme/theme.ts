/*
 * Collects the design values of the app's light theme into one typed object. Colours pass through
 * argb into palette, small builder functions combine palette entries with fontFamily and fixed
 * sizes, and _buildTheme assembles the results into theme once, when the module loads. The
 * builders read palette and fontFamily directly, so both constants must be initialised before that
 * assembly runs; theme therefore has to stay below them.
 */
import type { CSSProperties } from "react";
import { argb, type Color } from "./color";

/**
 * Plain numbers such as fontSize: 14 become pixels when React applies the object as an inline
 * style.
 */
export type TextStyle = CSSProperties;

/** Every colour the shared components use, named by its role. */
export const palette = {
  primary: argb(0xff6a56eb),
  title: argb(0xff333333),
  body: argb(0xff4b4b4b),
  secondary: argb(0xff757575),
  inactive: argb(0xffadadad),
  divider: argb(0xffe0e0e0),
  hint: argb(0xffe0e0e0),
  page: argb(0xfff2f4f5),
  canvas: argb(0xffffffff),
  disabled: argb(0xffc9c9c9),
  error: argb(0xffba1818),
  notice: argb(0xfffef6d9),
  alert: argb(0xffdb5555),
  ticker: argb(0xffffea6b),
  shadow: argb(0x26000000),
  white: argb(0xffffffff),
  /** The toolkit's default icon colour on a light theme (black at 87 %). */
  icon: argb(0xdd000000),
} as const satisfies Record<string, Color>;

/**
 * A single family name without fallbacks. Naming it loads nothing, so where the font is
 * unavailable the browser falls back to its default.
 */
export const fontFamily = "VornNeue";

export type IconThemeData = { readonly color: Color; readonly size: number };

/**
 * The readonly marks are checked at compile time only; nothing here freezes the object that
 * importers share.
 */
export type Theme = {
  readonly primaryColor: Color;
  readonly primaryBrightness: "light" | "dark";
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly buttonColor: Color;
  readonly disabledColor: Color;
  readonly dividerColor: Color;
  readonly hintColor: Color;
  readonly errorColor: Color;
  readonly textTheme: { readonly body: TextStyle; readonly display: TextStyle; readonly button: TextStyle };
  readonly primaryTextTheme: { readonly title: TextStyle };
  readonly appBarTheme: {
    readonly elevation: number;
    readonly color: Color;
    readonly brightness: "light" | "dark";
    readonly iconTheme: IconThemeData;
    readonly titleTextStyle: TextStyle;
  };
  readonly buttonTheme: {
    readonly radius: number;
    readonly padding: { readonly horizontal: number; readonly vertical: number };
    readonly buttonColor: Color;
    readonly disabledColor: Color;
    readonly minWidth: number;
  };
  readonly chipTheme: { readonly labelColor: Color; readonly backgroundColor: Color };
  readonly iconTheme: IconThemeData;
  readonly tabBarTheme: {
    readonly indicator: { readonly width: number; readonly color: Color };
    readonly selectedLabelColor: Color;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelColor: Color;
    readonly unselectedLabelStyle: TextStyle;
    readonly labelPadding: { readonly horizontal: number; readonly vertical: number };
  };
};

function _buildTextTheme(): Theme["textTheme"] {
  // Carries no fontSize, so text styled with it keeps the size it inherits. It is returned itself
  // as display, while body spreads it into a new object before adding a size.
  const base: TextStyle = { fontFamily, color: palette.body };
  return {
    body: { ...base, fontSize: 14 },
    display: base,
    button: { color: palette.white, fontFamily, fontSize: 14, fontWeight: 700 },
  };
}

function _buildPrimaryTextTheme(): Theme["primaryTextTheme"] {
  return { title: { color: palette.title, fontFamily, fontSize: 16, fontWeight: 700 } };
}

/**
 * The title style repeats the values of primaryTextTheme.title in a separate object, so a new size
 * or weight must be set in both places to keep them equal.
 */
function _buildAppBarTheme(): Theme["appBarTheme"] {
  return {
    elevation: 2,
    color: palette.white,
    brightness: "light",
    iconTheme: { color: palette.title, size: 24 },
    titleTextStyle: { color: palette.title, fontFamily, fontSize: 16, fontWeight: 700 },
  };
}

/**
 * Both colours read the same palette entries as the theme's top-level buttonColor and
 * disabledColor, so a palette change moves them together.
 */
function _buildButtonTheme(): Theme["buttonTheme"] {
  return {
    radius: 100,
    padding: { horizontal: 16, vertical: 14 },
    buttonColor: palette.primary,
    disabledColor: palette.disabled,
    minWidth: 88,
  };
}

function _buildTabBarThemeData(): Theme["tabBarTheme"] {
  // Both label styles share family, size and weight, so they differ in colour alone. In the
  // unselected style the colour must follow the spread, or the body colour copied from here would
  // win.
  const labelStyle: TextStyle = { color: palette.body, fontFamily, fontSize: 14, fontWeight: 700 };
  return {
    indicator: { width: 2, color: palette.primary },
    selectedLabelColor: palette.primary,
    labelStyle,
    unselectedLabelColor: palette.secondary,
    unselectedLabelStyle: { ...labelStyle, color: palette.secondary },
    labelPadding: { horizontal: 16, vertical: 0 },
  };
}

function _buildTheme(): Theme {
  return {
    primaryColor: palette.primary,
    primaryBrightness: "light",
    scaffoldBackgroundColor: palette.page,
    canvasColor: palette.canvas,
    buttonColor: palette.primary,
    disabledColor: palette.disabled,
    dividerColor: palette.divider,
    hintColor: palette.hint,
    errorColor: palette.error,
    textTheme: _buildTextTheme(),
    primaryTextTheme: _buildPrimaryTextTheme(),
    appBarTheme: _buildAppBarTheme(),
    buttonTheme: _buildButtonTheme(),
    chipTheme: { labelColor: palette.white, backgroundColor: palette.primary },
    iconTheme: { color: palette.icon, size: 32 },
    tabBarTheme: _buildTabBarThemeData(),
  };
}

/** The application's one light theme. The stylesheet theme.css carries the same values. */
export const theme: Theme = _buildTheme();
