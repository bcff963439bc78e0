import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { GlobalSettings } from "../../src/components/global_settings";
import { PlatformInfo } from "../../src/components/platform_info";
import { VeloraTheme, type VeloraThemeData } from "../../src/velora/velora_theme";
import { VeloraThemeProvider } from "../../src/velora/velora_theme_scope";
import { PlatformInfoProvider } from "../../src/widgets/platform_info_context";

export interface RigOptions {
  /** The dark flag of the global settings, set apart from the theme. */
  readonly dark?: boolean;
  readonly theme?: VeloraThemeData;
  readonly os?: "ios" | "android";
}

/** Renders Velora components as the app would: a theme, a platform and the dark flag. */
export function renderVelora(
  ui: ReactNode,
  { dark = false, theme, os = "android" }: RigOptions = {},
) {
  GlobalSettings.shared.isDarkMode = dark;
  const info = new PlatformInfo(os);
  const inForce = theme ?? VeloraTheme.lightTheme();
  const wrap = (inner: ReactNode) => (
    <PlatformInfoProvider value={info}>
      <VeloraThemeProvider theme={inForce}>{inner}</VeloraThemeProvider>
    </PlatformInfoProvider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}
