/*
 * Shows one switch whose value and availability are derived from the upgrade bloc's state. Turning
 * it off sends the stable channel at once, while turning it on first asks for confirmation and
 * sends the beta channel only on a yes. The switch is remounted at each render, so what it shows
 * starts again from the bloc's state.
 */
import { useReducer, useRef, useState } from "react";
import { UpgradeBloc } from "../../../blocs/upgrade/upgrade_bloc";
import { SetUpgradeChannelEvent } from "../../../blocs/upgrade/upgrade_event";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { UpgradeChannel } from "../../../models/upgrade_channel";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useRootNavigator } from "../../../platform/navigation";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraSwitchTile } from "../../../velora/comp/velora_switch_tile";
import { showConfirmDialog } from "../../../widgets/platform_dialogs";
import { usePostFrame } from "../../../widgets/use_post_frame";
import { SettingsPage } from "../widgets/settings_page";
import { channelSelectable, onBetaChannel } from "../widgets/upgrade_channel_choice";

/** One switch between the beta and the stable firmware channel. */
export function SettingsBeta() {
  const [log] = useState(() => Logger.named("SettingsBeta"));
  const upgrade = useBloc(UpgradeBloc);
  const state = useBlocState(upgrade);
  const texts = useNimboLocalizations();
  const rootNavigator = useRootNavigator();
  const afterFrame = usePostFrame(log);
  // Forces a render when nothing in the bloc has changed; the count itself is not read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A new key at each build: the tile keeps nothing from an earlier one.
  const builds = useRef(0);
  // React discards a component whose key changes and mounts a new one. When a render moves the key
  // from 3 to 4, the tile therefore loses any local position and starts from the value passed in.
  builds.current += 1;

  const enabled = channelSelectable(state);
  const value = onBetaChannel(state);
  log.info(`building with state ${state}, enabled ${enabled}, value ${value}`);

  const enableBetaNotification = () =>
    afterFrame(async () => {
      const enableBeta = await showConfirmDialog(
        rootNavigator,
        texts.betaFirmwareLabel,
        texts.updatedBetaWarningMessage,
      );
      log.fine(`enableBetaNotification with enableBeta ${enableBeta ?? null}`);
      // A refusal sends no event, so the bloc has no reason to emit a state and redraw the page.
      // The explicit rebuild gives the tile a new key and puts it back to the channel still in
      // force.
      if (enableBeta === true) upgrade.add(new SetUpgradeChannelEvent(UpgradeChannel.BETA));
      else if (enableBeta === false) rebuild();
    });

  // Only the way into beta is guarded by the dialog; going back to stable needs no consent.
  const changed = (on: boolean) => {
    if (on) enableBetaNotification();
    else upgrade.add(new SetUpgradeChannelEvent(UpgradeChannel.STABLE));
  };

  return (
    <SettingsPage title={texts.betaTestLabel}>
      <VeloraDivider />
      <VeloraSwitchTile
        key={builds.current}
        title={texts.betaFirmwareLabel}
        subtitle={texts.betaSubtitleMessage}
        value={value}
        showDivider
        onChanged={enabled ? changed : undefined}
      />
    </SettingsPage>
  );
}
