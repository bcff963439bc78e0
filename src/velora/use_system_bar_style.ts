import { useEffect } from "react";
import { Logger } from "../platform/logging";
import { platform } from "../platform/platform";
import { errorText } from "../utils/text_form";
import { systemOverlayStyleFor } from "./design_tokens";

const log = Logger.named("SystemBarStyle");

/**
 * Styles the system bars for a theme of this brightness while the caller is shown
 * (`active`); the last screen to take them over keeps them.
 */
export function useSystemBarStyle(brightness: "light" | "dark", active = true): void {
  useEffect(() => {
    if (!active) return;
    platform()
      .statusBar.setStyle(systemOverlayStyleFor(brightness))
      .catch((error: unknown) =>
        log.warning(`Could not style the system bars: ${errorText(error)}`),
      );
  }, [brightness, active]);
}
