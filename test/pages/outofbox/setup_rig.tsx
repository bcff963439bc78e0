import { act } from "@testing-library/react";
import { GlobalSettings } from "../../../src/components/global_settings";
import { renderRoutes } from "../../support/fake_screen_machines";

/**
 * The app's navigator with `routes` on its stack (bottom first) over the machines'
 * doubles; the preferences hold `bools`.
 */
export async function renderSetup(
  routes: readonly string[],
  bools: Record<string, boolean> = {},
  { dark = false }: { dark?: boolean } = {},
) {
  GlobalSettings.shared.isDarkMode = dark;
  const [first, ...rest] = routes;
  const rig = await renderRoutes(first ?? "/", bools);
  for (const route of rest) act(() => void rig.navigatorKey.navigator?.pushNamed(route));
  return rig;
}
