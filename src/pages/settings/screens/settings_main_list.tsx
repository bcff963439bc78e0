/*
 * Draws the root list of the Settings tab and starts the two actions on the headset, reset and
 * forget. The data tracker's state decides what is active: the area tiles and Reset need the core
 * data, while About and Forget work without it. A tile opens its page through the tab's navigator,
 * whereas the dialogs go through the root navigator. Since time can pass between a render and an
 * action, opening an area and resetting both read the tracker again just before they act.
 */
import { type ReactNode, useState } from "react";
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { DisassociateDevice } from "../../../blocs/bluetooth/bluetooth_event";
import { CommandBloc } from "../../../blocs/command/command_bloc";
import { ResetDevice } from "../../../blocs/command/command_event";
import { DataTrackerBloc } from "../../../blocs/data_tracker/data_tracker_bloc";
import { coreDataLoaded } from "../../../blocs/data_tracker/data_tracker_state";
import { Settings } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator, useRootNavigator } from "../../../platform/navigation";
import { useOnIos } from "../../../velora/comp/use_on_ios";
import { RIGHT_ARROW, VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { VeloraSecondaryButton } from "../../../velora/comp/velora_secondary_button";
import { showConfirmDialog } from "../../../widgets/platform_dialogs";
import { platformRoute } from "../../../widgets/platform_route";
import { TabRootPage } from "../../../widgets/tab_root_page";
import { usePostFrame } from "../../../widgets/use_post_frame";
import { showForgetAlert } from "../widgets/forget_alert";
import { SettingsAbout } from "./settings_about";
import { SettingsAudio } from "./settings_audio";
import { SettingsAudioNotification } from "./settings_audio_notification";
import { SettingsBluetooth } from "./settings_bluetooth";
import { SettingsDeviceInfo } from "./settings_device_info";
import { SettingsGeneral } from "./settings_general";
import "./settings_main.css";

/**
 * Made once for the module, as the keys do not depend on anything in the component.
 */
const keys = new Settings();

interface Tile {
  readonly icon: string;
  readonly title: string;
  readonly elementKey: string;
  /**
   * A function and not a finished element, so the page is created when its route is built and not
   * on every render of the list.
   */
  readonly page: () => ReactNode;
  /** Areas open only once the core data is in; About always. */
  readonly area: boolean;
}

/** The settings list: the headset's areas, About, Reset and Forget. */
export function SettingsMainList() {
  const [log] = useState(() => Logger.named("SettingsMain"));
  const bluetooth = useBloc(BluetoothBloc);
  const command = useBloc(CommandBloc);
  const dataTracker = useBloc(DataTrackerBloc);
  const state = useBlocState(dataTracker);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const onIos = useOnIos();
  const afterFrame = usePostFrame(log);

  // The value as of this render, used for enabling tiles and buttons. Handlers that run later read
  // dataTracker.state instead, because this constant would still hold the old answer.
  const loaded = coreDataLoaded(state);

  // The order is confirm, check again, send. afterFrame puts off the dialog until the frame of the
  // tap is done.
  const resetSettingsNotification = () =>
    afterFrame(async () => {
      const confirmed = await showConfirmDialog(
        rootNavigator,
        texts.resetSettings,
        texts.resetSettingsNotificationMessage,
      );
      // Only an explicit true goes on; a refusal, or a dialog closed without an answer, ends here
      // with nothing sent.
      if (confirmed !== true) return;
      // The dialog may have stayed open across a disconnect: a reset goes only to a
      // headset whose settings are still in.
      if (!coreDataLoaded(dataTracker.state)) {
        log.info("Not resetting: the headset's data is no longer loaded");
        return;
      }
      command.add(new ResetDevice());
    });

  // Has no check for loaded data, unlike the reset: a headset can be forgotten while it is not
  // connected, which is also why its button always has a handler.
  const forgetDeviceNotification = () =>
    afterFrame(async () => {
      const confirmed = await showConfirmDialog(
        rootNavigator,
        texts.forgetHeadsetLabel,
        texts.forgetHeadsetNotificationMessage,
      );
      if (confirmed !== true) return;
      // On iOS an extra alert follows the confirmation. It is awaited, so the event is added only
      // after the alert has finished; on other platforms the event follows the confirmation
      // directly.
      if (onIos) await showForgetAlert(rootNavigator, texts);
      bluetooth.add(new DisassociateDevice());
    });

  // Array order is screen order. Each elementKey also serves as the React key, so it must be
  // unique in the list. With these six tiles the last index is 6 - 1 = 5, so About is the one
  // drawn without a divider.
  const tiles: readonly Tile[] = [
    {
      icon: "assets/svg/audio-regular.svg",
      title: texts.audio,
      elementKey: keys.audioButton,
      page: () => <SettingsAudio />,
      area: true,
    },
    {
      icon: "assets/svg/notifications-regular.svg",
      title: texts.audibleNotifications,
      elementKey: keys.audioNotificationsButton,
      page: () => <SettingsAudioNotification />,
      area: true,
    },
    {
      icon: "assets/svg/general-regular.svg",
      title: texts.general,
      elementKey: keys.generalButton,
      page: () => <SettingsGeneral />,
      area: true,
    },
    {
      icon: "assets/svg/bluetooth-regular.svg",
      title: texts.bluetooth,
      elementKey: keys.bluetoothButton,
      page: () => <SettingsBluetooth />,
      area: true,
    },
    {
      icon: "assets/svg/info-regular.svg",
      title: texts.deviceInfoLabel,
      elementKey: keys.deviceInfoButton,
      page: () => <SettingsDeviceInfo />,
      area: true,
    },
    {
      icon: "assets/svg/about-regular.svg",
      title: texts.aboutLabel,
      elementKey: keys.aboutButton,
      // About shows nothing that needs the headset's data, so area=false keeps it open in every
      // tracker state.
      page: () => <SettingsAbout />,
      area: false,
    },
  ];

  // The tile's handler was chosen with the loaded value of an earlier render, so a tap can still
  // arrive after the data has gone. Such a tap is dropped silently; About skips the check.
  const open = (tile: Tile) => {
    // The tracker may have been cleared since this build: look again before opening.
    if (tile.area && !coreDataLoaded(dataTracker.state)) return;
    // The push result is not used, and void marks the promise as deliberately not awaited.
    void navigator.push(platformRoute(tile.page, onIos));
  };

  return (
    <div className="tab-root-shell" data-screen="SettingsMain">
      <TabRootPage title={texts.settingsLabel}>
        <div className="settings-main__list">
          <VeloraDivider />
          {tiles.map((tile, index) => (
            <VeloraActionTile
              key={tile.elementKey}
              elementKey={tile.elementKey}
              leadingIcon={tile.icon}
              title={tile.title}
              trailingIcon={RIGHT_ARROW}
              pressFeedback
              showDivider={index !== tiles.length - 1}
              onTap={!tile.area || loaded ? () => open(tile) : undefined}
            />
          ))}
          <div className="settings-main__button">
            <VeloraPrimaryButton
              text={texts.resetSettings}
              elementKey={keys.resetButton}
              onTap={loaded ? resetSettingsNotification : undefined}
            />
          </div>
          <div className="settings-main__button">
            <VeloraSecondaryButton
              text={texts.forgetHeadsetLabel}
              elementKey={keys.forgetButton}
              onTap={forgetDeviceNotification}
            />
          </div>
          <div className="settings-main__end" />
        </div>
      </TabRootPage>
    </div>
  );
}
