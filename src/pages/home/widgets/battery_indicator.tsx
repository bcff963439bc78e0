/*
 * Shows a battery icon and its talk-time label from one state object, and keeps both in their form
 * without a reading until a loaded battery state and the core data are there together.
 */
import { type BatteryBlocState, BatteryStateLoaded } from "../../../blocs/battery/battery_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import type { Logger } from "../../../platform/logging";
import { VeloraBattery } from "../../../velora/comp/velora_indicators";
import { talkTimeLabel } from "./home_inputs";

/** The battery icon and the talk time left, once the core data is loaded. */
export function BatteryIndicator({
  state,
  loaded,
  log,
}: {
  state: BatteryBlocState;
  loaded: boolean;
  log: Logger;
}) {
  const texts = useNimboLocalizations();
  log.fine(`battery state ${state}`);
  // One null covers either condition missing, so icon and label agree: no talk time, and not
  // charging.
  const shown = state instanceof BatteryStateLoaded && loaded ? state : null;
  const talkTime = shown?.talkTimeRemaining ?? null;
  return (
    <div className="battery-indicator" data-testid="battery_indicator">
      <VeloraBattery
        talkTimeRemaining={talkTime ?? undefined}
        charging={shown?.powerConnected ?? false}
      />
      <span className="battery-indicator__label">{talkTimeLabel(talkTime, texts)}</span>
    </div>
  );
}
