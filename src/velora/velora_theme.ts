import {
  type ColorTextStyle,
  TextStyleTokens,
  TYPE_ROLES,
  type TypeRole,
  type TypeRoleName,
  TypeScale,
} from "./design_tokens";
import { type Argb, cssColor, TRANSPARENT, VeloraColor, WHITE, withOpacity } from "./velora_colors";

/** A role of a text theme: the type scale's size, weight and line height, and maybe a colour. */
export interface ThemeTextStyle extends TypeRole {
  readonly color?: Argb;
}

export type TextTheme = Readonly<Record<TypeRoleName, ThemeTextStyle>>;

/** Paints nothing: pressed feedback comes from the components' own pressed colours. */
export class NoSplash {
  constructor(
    readonly referenceBox: unknown,
    readonly controller: unknown,
  ) {}

  paint(): void {}
}

/** The themes' ink-splash factory: no ripple anywhere. */
export const NoSplashFactory = {
  create(referenceBox: unknown, controller: unknown): NoSplash {
    return new NoSplash(referenceBox, controller);
  },
} as const;

/** One theme record; settings it does not name keep the browser's defaults. */
export interface VeloraThemeData {
  readonly brightness: "light" | "dark";
  /** Page and bar backgrounds. */
  readonly primaryColor: Argb;
  readonly bottomBarColor: Argb;
  /** Tile backgrounds. */
  readonly secondaryHeaderColor: Argb;
  readonly dividerColor: Argb;
  /** Pressed tiles. */
  readonly highlightColor: Argb;
  readonly buttonColor: Argb;
  readonly accentColor: Argb;
  readonly disabledColor: Argb;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly primaryIconColor: Argb;
  readonly accentIconColor: Argb;
  readonly bottomSheetBackgroundColor: Argb;
  readonly splashFactory: typeof NoSplashFactory;
  readonly visualDensity: "adaptive";
}

/** The type scale with every role but the button one in `color`. */
function textTheme(color: Argb): TextTheme {
  return Object.fromEntries(
    TYPE_ROLES.map((role) => [
      role,
      role === "button" ? { ...TypeScale[role] } : { ...TypeScale[role], color },
    ]),
  ) as Record<TypeRoleName, ThemeTextStyle>;
}

const grey = VeloraColor.grey;

function primaryText(style: ColorTextStyle): Argb {
  return style.color;
}

/** The light theme: a new record at each call. */
function lightTheme(): VeloraThemeData {
  return {
    brightness: "light",
    primaryColor: grey.at(5),
    bottomBarColor: grey.at(5),
    secondaryHeaderColor: grey.at(10),
    dividerColor: withOpacity(grey.at(100), 0.2),
    highlightColor: withOpacity(grey.at(100), 0.2),
    buttonColor: VeloraColor.cyan.at(50),
    accentColor: VeloraColor.cyan.at(40),
    disabledColor: grey.at(50),
    primaryTextTheme: textTheme(primaryText(TextStyleTokens.primaryTextStyleLight)),
    accentTextTheme: textTheme(0xff545454),
    primaryIconColor: grey.at(100),
    accentIconColor: grey.at(70),
    bottomSheetBackgroundColor: TRANSPARENT,
    splashFactory: NoSplashFactory,
    visualDensity: "adaptive",
  };
}

/** The dark theme: a new record at each call. */
function darkTheme(): VeloraThemeData {
  return {
    brightness: "dark",
    primaryColor: grey.at(100),
    bottomBarColor: grey.at(95),
    secondaryHeaderColor: grey.at(95),
    dividerColor: withOpacity(WHITE, 0.2),
    highlightColor: withOpacity(WHITE, 0.2),
    buttonColor: grey.at(5),
    accentColor: VeloraColor.cyan.at(60),
    disabledColor: grey.at(50),
    primaryTextTheme: textTheme(primaryText(TextStyleTokens.primaryTextStyleDark)),
    accentTextTheme: textTheme(0xffcccccc),
    primaryIconColor: WHITE,
    accentIconColor: grey.at(30),
    bottomSheetBackgroundColor: TRANSPARENT,
    splashFactory: NoSplashFactory,
    visualDensity: "adaptive",
  };
}

export const VeloraTheme = { lightTheme, darkTheme } as const;

/** The colour every role but the button one carries in a text theme. */
function roleColor(theme: TextTheme): Argb {
  return theme.body1.color ?? TRANSPARENT;
}

/**
 * The theme as CSS custom properties, set on the app's root element; components read
 * them by name.
 */
export function themeCustomProperties(theme: VeloraThemeData): Record<string, string> {
  return {
    "--velora-primary-color": cssColor(theme.primaryColor),
    "--velora-bottom-bar-color": cssColor(theme.bottomBarColor),
    "--velora-secondary-header-color": cssColor(theme.secondaryHeaderColor),
    "--velora-divider-color": cssColor(theme.dividerColor),
    "--velora-highlight-color": cssColor(theme.highlightColor),
    "--velora-button-color": cssColor(theme.buttonColor),
    "--velora-accent-color": cssColor(theme.accentColor),
    "--velora-disabled-color": cssColor(theme.disabledColor),
    "--velora-primary-text": cssColor(roleColor(theme.primaryTextTheme)),
    "--velora-accent-text": cssColor(roleColor(theme.accentTextTheme)),
    "--velora-primary-icon-color": cssColor(theme.primaryIconColor),
    "--velora-accent-icon-color": cssColor(theme.accentIconColor),
    "--velora-bottom-sheet-background": cssColor(theme.bottomSheetBackgroundColor),
  };
}

function roleRule(selector: string, role: TypeRole, color: string | null): string {
  const colour = color ? ` color: ${color};` : "";
  return `${selector} { font-size: ${role.size}px; font-weight: ${role.weight}; line-height: ${role.lineHeight};${colour} }`;
}

/**
 * The type roles as classes: `velora-text-<role>` in the primary text theme,
 * `velora-accent-text-<role>` in the accent one, `velora-type-<role>` with no colour.
 * The button role carries no colour in either theme.
 */
export function typeRoleStyleSheet(): string {
  return TYPE_ROLES.flatMap((name) => {
    const role = TypeScale[name];
    const coloured = name !== "button";
    return [
      roleRule(`.velora-type-${name}`, role, null),
      roleRule(`.velora-text-${name}`, role, coloured ? "var(--velora-primary-text)" : null),
      roleRule(`.velora-accent-text-${name}`, role, coloured ? "var(--velora-accent-text)" : null),
    ];
  }).join("\n");
}
