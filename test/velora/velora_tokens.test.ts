/*
 * Checks the colour arithmetic, the swatches, the button tokens and the two themes against fixed
 * values. Colours are ARGB numbers in the code and become CSS text through cssColor, which has a
 * test of its own and is then used to keep the larger tables readable. Those tables are compared
 * whole, so an added, missing or altered entry fails. Nothing is rendered and no state is shared
 * between the tests.
 */
import { describe, expect, it } from "vitest";
import { ButtonTokens } from "../../src/velora/button_tokens";
import { TextStyleTokens } from "../../src/velora/design_tokens";
import { cssColor, VeloraColor, withOpacity } from "../../src/velora/velora_colors";
import { themeCustomProperties, VeloraTheme } from "../../src/velora/velora_theme";

describe("colours", () => {
  // The alpha is the opacity times 255, rounded: 0.7 gives 178.5 and so 179 (0xb3), and 0.5 gives
  // 127.5 and so 128 (0x80). Rounding halves down would give 0xb2 and 0x7f instead. 0.2 gives
  // exactly 51 (0x33).
  it.each([
    [0.95, 0xf2],
    [0.7, 0xb3],
    [0.5, 0x80],
    [0.3, 0x4d],
    [0.2, 0x33],
    [0, 0],
    [1, 0xff],
  ])("opacity %d gives alpha %d (halves away from zero)", (opacity, alpha) => {
    // JavaScript's shift and OR work on signed 32-bit numbers, so an alpha of 0x80 or more makes
    // the result negative; >>> 0 turns it back into the unsigned value that the colours use.
    expect(withOpacity(0xff121212, opacity)).toBe(((alpha << 24) | 0x121212) >>> 0);
  });

  it("writes ARGB as eight-digit CSS hex with the alpha last", () => {
    // The unequal bytes show the move: f2 goes from the front to the end. The next case needs
    // padding, since zero would otherwise be written as a single digit.
    expect(cssColor(0xf2121212)).toBe("#121212F2");
    expect(cssColor(0x00000000)).toBe("#00000000");
    expect(cssColor(0xff00a0d1)).toBe("#00A0D1FF");
  });

  it("gives no colour for a shade a swatch lacks", () => {
    expect(VeloraColor.grey.shade(15)).toBeUndefined();
    expect(VeloraColor.cyan.shade(0)).toBeUndefined();
    expect(VeloraColor.grey.shade(100)).toBe(0xff121212);
  });

  it("keeps the primary values and the equal neighbours of the swatches", () => {
    // Object.values follows the order of declaration, so this list fixes the order of the swatches
    // as well as their values.
    expect(Object.values(VeloraColor).map((swatch) => cssColor(swatch.value))).toEqual([
      "#00A0D1FF",
      "#949494FF",
      "#F7644AFF",
      "#E060DEFF",
      "#F26B1DFF",
    ]);
    // Each row holds a swatch, two neighbouring shades and the one value both must have. They look
    // like slips but are expected, so a shade must not be interpolated to tell them apart.
    const pairs: [keyof typeof VeloraColor, number, number, number][] = [
      ["cyan", 95, 100, 0xff091e26],
      ["redOrange", 95, 100, 0xff301210],
      ["orange", 5, 10, 0xfffaf4eb],
      ["orange", 95, 100, 0xff211916],
      ["magenta", 5, 10, 0xfffcf2fc],
      ["magenta", 90, 95, 0xff3b1840],
    ];
    for (const [name, a, b, value] of pairs) {
      expect([VeloraColor[name].shade(a), VeloraColor[name].shade(b)]).toEqual([value, value]);
    }
    // These two bound the pairs above: magenta is equal at 90 and 95 but differs at 100, while
    // cyan is equal at 95 and 100 but differs at 90.
    expect(VeloraColor.magenta.shade(100)).toBe(0xff251329);
    expect(VeloraColor.cyan.shade(90)).toBe(0xff092d3b);
  });
});

describe("tokens", () => {
  it("holds the 22 button colours", () => {
    const css = Object.fromEntries(
      Object.entries(ButtonTokens).map(([name, value]) => [name, cssColor(value)]),
    );
    // The alphas F2, B3 and 33 are what the opacity test gives for 0.95, 0.7 and 0.2.
    expect(css).toEqual({
      buttonPrimaryFillLight: "#121212F2",
      buttonPrimaryFillDark: "#FFFFFFF2",
      buttonPrimaryPressedFillLight: "#121212B3",
      buttonPrimaryPressedFillDark: "#FFFFFFB3",
      buttonPrimaryDisabledFillLight: "#12121233",
      buttonPrimaryDisabledFillDark: "#FFFFFF33",
      buttonPrimaryTextLight: "#FFFFFFF2",
      buttonPrimaryTextDark: "#000000F2",
      buttonPrimaryDisabledTextLight: "#FFFFFF33",
      buttonPrimaryDisabledTextDark: "#00000033",
      buttonSecondaryFillLight: "#FFFFFFF2",
      buttonSecondaryPressedFillLight: "#121212B3",
      buttonSecondaryPressedFillDark: "#FFFFFF33",
      buttonSecondaryDisabledFillLight: "#FFFFFF33",
      buttonSecondaryBorderLight: "#121212F2",
      buttonSecondaryBorderDark: "#FFFFFFF2",
      buttonSecondaryDisabledBorderLight: "#12121233",
      buttonSecondaryDisabledBorderDark: "#FFFFFF33",
      buttonSecondaryTextLight: "#121212F2",
      buttonSecondaryTextDark: "#FFFFFFF2",
      buttonSecondaryDisabledTextLight: "#12121233",
      buttonSecondaryDisabledTextDark: "#FFFFFF33",
    });
    expect(cssColor(TextStyleTokens.primaryTextStyleLight.color)).toBe("#121212F2");
    expect(cssColor(TextStyleTokens.primaryTextStyleDark.color)).toBe("#FFFFFFF2");
  });
});

describe("themes", () => {
  it("are new records at each call", () => {
    // toBe compares identity and toEqual compares content: two calls give separate objects, so
    // changing one theme leaves the other's top level alone, yet their values agree.
    expect(VeloraTheme.lightTheme()).not.toBe(VeloraTheme.lightTheme());
    expect(VeloraTheme.darkTheme()).toEqual(VeloraTheme.darkTheme());
  });

  it.each([
    {
      theme: VeloraTheme.lightTheme(),
      properties: {
        "--velora-primary-color": "#F7F7F7FF",
        "--velora-bottom-bar-color": "#F7F7F7FF",
        "--velora-secondary-header-color": "#EDEDEDFF",
        "--velora-divider-color": "#12121233",
        "--velora-highlight-color": "#12121233",
        "--velora-button-color": "#00A0D1FF",
        "--velora-accent-color": "#07C1F5FF",
        "--velora-disabled-color": "#949494FF",
        "--velora-primary-text": "#121212F2",
        "--velora-accent-text": "#545454FF",
        "--velora-primary-icon-color": "#121212FF",
        "--velora-accent-icon-color": "#545454FF",
        "--velora-bottom-sheet-background": "#00000000",
      },
    },
    {
      theme: VeloraTheme.darkTheme(),
      properties: {
        "--velora-primary-color": "#121212FF",
        "--velora-bottom-bar-color": "#1C1C1CFF",
        "--velora-secondary-header-color": "#1C1C1CFF",
        "--velora-divider-color": "#FFFFFF33",
        "--velora-highlight-color": "#FFFFFF33",
        "--velora-button-color": "#F7F7F7FF",
        "--velora-accent-color": "#007AA3FF",
        "--velora-disabled-color": "#949494FF",
        "--velora-primary-text": "#FFFFFFF2",
        "--velora-accent-text": "#CCCCCCFF",
        "--velora-primary-icon-color": "#FFFFFFFF",
        "--velora-accent-icon-color": "#CCCCCCFF",
        "--velora-bottom-sheet-background": "#00000000",
      },
    },
  ])("the $theme.brightness theme's settings", ({ theme, properties }) => {
    // The full set of properties is compared, so a new custom property has to be added to both
    // rows.
    expect(themeCustomProperties(theme)).toEqual(properties);
    // The button styles carry no colour of their own in either theme. This differs from a
    // transparent colour, which would be the number 0.
    expect(theme.primaryTextTheme.button.color).toBeUndefined();
    expect(theme.accentTextTheme.button.color).toBeUndefined();
    // toMatchObject checks just the listed fields, so the style may carry others, such as a colour
    // that differs between the themes.
    expect(theme.primaryTextTheme.headline1).toMatchObject({
      size: 28,
      weight: 700,
      lineHeight: 1.25,
    });
    expect(theme.accentTextTheme.caption).toMatchObject({
      size: 12,
      weight: 400,
      lineHeight: 1.25,
    });
  });
});
