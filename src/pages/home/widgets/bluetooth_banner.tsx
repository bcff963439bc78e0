/*
 * Turns the link state and the core-data state into one banner's text, visibility and tap action.
 * Listeners set two ref flags and start timers that clear them after 3 s, and each render combines
 * the flags with the current states. Since refs do not redraw, the timers call `rebuild` after
 * changing one. A tap does something only while disconnected, when it asks for a connection.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { ConnectToDevice } from "../../../blocs/bluetooth/bluetooth_event";
import {
  BluetoothOff,
  Connected,
  Connecting,
  Disconnected,
} from "../../../blocs/bluetooth/bluetooth_state";
import { DataTrackerBloc } from "../../../blocs/data_tracker/data_tracker_bloc";
import { coreDataLoaded } from "../../../blocs/data_tracker/data_tracker_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { MachineTimer } from "../../../platform/async/machine_timer";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { VeloraColor } from "../../../velora/velora_colors";
import { BaseBanner } from "./base_banner";

const BANNER_HEIGHT = 45;
/** How long "Connection failed" and "Connected" stay before the banner moves on. */
const NOTICE_MS = 3000;

/**
 * The connection banner of the home screen once the headset has been connected: what
 * the link is doing, "Connection failed" for 3 s after a drop, "Connected" for 3 s after
 * the core data came.
 */
export function BluetoothBanner({ screenWidth }: { screenWidth: number }) {
  const bluetooth = useBloc(BluetoothBloc);
  const dataTracker = useBloc(DataTrackerBloc);
  const texts = useNimboLocalizations();
  const [log] = useState(() => Logger.named("BluetoothBanner"));
  // Made once and kept for the component's life, so the cleanup below cancels the same timers that
  // the listeners started.
  const [timers] = useState(() => ({ failure: new MachineTimer(), connected: new MachineTimer() }));
  const showFailure = useRef(false);
  const showConnected = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useBlocState(bluetooth);
  const loaded = coreDataLoaded(useBlocState(dataTracker));

  useEffect(
    () => () => {
      // Without this a pending notice would call `rebuild` after the banner is gone.
      timers.failure.cancel();
      timers.connected.cancel();
    },
    [timers],
  );
  useBlocListener(bluetooth, (next) => {
    if (next instanceof Connecting) {
      // Prepares for either outcome of the attempt: a following Disconnected reads as failed, and
      // a following load may show the connected notice.
      showFailure.current = true;
      showConnected.current = true;
    } else if (next instanceof Disconnected) {
      showConnected.current = true;
      // When this fires, the text of a still disconnected banner changes from failed to searching.
      timers.failure.start(NOTICE_MS, () => {
        showFailure.current = false;
        rebuild();
      });
    }
  });
  useBlocListener(dataTracker, (next) => {
    if (!coreDataLoaded(next)) return;
    showFailure.current = false;
    timers.connected.start(NOTICE_MS, () => {
      log.info("ending connected banner");
      showConnected.current = false;
      rebuild();
    });
  });

  log.finer(`building banner with state ${state}, showFailure=${showFailure.current}`);
  let visible = false;
  let text = "";
  let onTap = () => {};
  if (state instanceof Disconnected) {
    visible = true;
    text = showFailure.current ? texts.connectionFailedBannerLabel : texts.searchingForHeadsetLabel;
    onTap = () => bluetooth.add(new ConnectToDevice());
  } else if (state instanceof Connecting) {
    visible = true;
    text = texts.connectingBannerLabel;
    showFailure.current = true;
  } else if (state instanceof BluetoothOff) {
    visible = true;
    text = texts.bluetoothOffLabel;
  }
  // Comes after the link states above and may overwrite their text: a connected link still reads
  // as connecting until the core data is loaded.
  if (state instanceof Connected && !loaded) {
    text = texts.connectingBannerLabel;
    visible = true;
    showConnected.current = true;
  } else if (loaded) {
    text = texts.connectedLabel;
    // Turns false when the connected timer fires; the text stays set, so it can fade while the
    // banner folds.
    visible = showConnected.current;
  }

  return (
    <BaseBanner
      height={BANNER_HEIGHT}
      width={screenWidth}
      color={VeloraColor.cyan.value}
      title={text}
      subtitle=""
      onTap={onTap}
      visible={visible}
    />
  );
}
