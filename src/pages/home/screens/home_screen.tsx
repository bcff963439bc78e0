/*
 * Draws the Home tab and ties five state machines to it. Entering a connected state requests an
 * upgrade check and the device history, and entering a disconnected one sends the battery machine
 * an update. Refs written during render remember whether a full connection has happened yet and
 * whether the animation layer may show. The body and the connection panel get those values in the
 * same pass.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { BatteryBloc } from "../../../blocs/battery/battery_bloc";
import { UpdateBatteryState } from "../../../blocs/battery/battery_event";
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import {
  type BluetoothBlocState,
  Connected,
  Disconnected,
} from "../../../blocs/bluetooth/bluetooth_state";
import { DataTrackerBloc } from "../../../blocs/data_tracker/data_tracker_bloc";
import { coreDataLoaded } from "../../../blocs/data_tracker/data_tracker_state";
import { DeviceHistoryBloc } from "../../../blocs/device_history/device_history_bloc";
import { FetchDeviceHistory } from "../../../blocs/device_history/device_history_event";
import { UpgradeBloc } from "../../../blocs/upgrade/upgrade_bloc";
import { CheckForUpgradeEvent } from "../../../blocs/upgrade/upgrade_event";
import {
  UnknownUpgradeState,
  UpgradeAvailableState,
  UpgradeFailureState,
  UpgradeNotAvailableState,
} from "../../../blocs/upgrade/upgrade_state";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { useFirstScreenComplete } from "../../../widgets/first_screen_complete";
import type { AnimationControls } from "../../../widgets/lottie_animation";
import { usePlatformInfo } from "../../../widgets/platform_info_context";
import { ConnectionIssues } from "../widgets/connection_issues";
import { HomeBody } from "../widgets/home_body";
import { connectionConditions } from "../widgets/home_inputs";
import "../widgets/home_widgets.css";

const log = Logger.named("HomePage");

/**
 * Counts the screens made since the module loaded, so that the log lines of two instances can be
 * told apart.
 */
let instances = 0;

/**
 * Builds a listener condition that holds only on the change into `type`: Disconnected to Connected
 * passes, Connected to another Connected does not, so the requests are not repeated.
 */
function enters<S>(type: abstract new (...args: never[]) => S) {
  return (previous: BluetoothBlocState, next: BluetoothBlocState) =>
    next instanceof type && !(previous instanceof type);
}

/**
 * The root of the Home tab: the headset by name and picture, its talk time, the
 * equalizer selector and the connected sources, with the connection and upgrade
 * banners; until the first full connection a panel says why there is none.
 */
export function HomeScreen({ offstage: offstageGiven }: { offstage?: boolean }) {
  const offstage = offstageGiven ?? false;
  const bluetooth = useBloc(BluetoothBloc);
  const deviceHistory = useBloc(DeviceHistoryBloc);
  const upgrade = useBloc(UpgradeBloc);
  const battery = useBloc(BatteryBloc);
  const dataTracker = useBloc(DataTrackerBloc);
  const platformInfo = usePlatformInfo();
  const { width, height } = useScreenSize();
  useFirstScreenComplete();
  const [id] = useState(() => ++instances);
  // Writing the refs below does not cause a render, so `playAnimation` calls this to make its
  // change visible.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const animation = useRef<AnimationControls>(null);
  const wasOffstage = useRef(false);
  const showAnimation = useRef(true);
  // Goes from true to false once and never back, so after the first full connection a drop is left
  // to the banner instead of the full-screen panel.
  const awaitingFirstConnection = useRef(true);
  const mounted = useRef(false);

  const bluetoothState = useBlocState(bluetooth);
  const loaded = coreDataLoaded(useBlocState(dataTracker));

  useEffect(() => {
    mounted.current = true;
    log.finest(`HomePage ${id} initState`);
    return () => {
      mounted.current = false;
      log.finest(`HomePage ${id} dispose`);
    };
  }, [id]);

  useBlocListener(
    bluetooth,
    () => {
      log.info("Fetching device state data with connected state");
      upgrade.add(new CheckForUpgradeEvent());
      deviceHistory.add(new FetchDeviceHistory());
    },
    enters(Connected),
  );
  useBlocListener(
    bluetooth,
    () => battery.add(new UpdateBatteryState(null, false)),
    enters(Disconnected),
  );
  // Only logs: the three listed states pass silently, a failure is noted at fine level, and
  // another kind of state gives a warning.
  useBlocListener(upgrade, (next) => {
    if (next instanceof UpgradeFailureState) log.fine("Not handling UpgradeFailure state");
    else if (
      !(
        next instanceof UpgradeAvailableState ||
        next instanceof UpgradeNotAvailableState ||
        next instanceof UnknownUpgradeState
      )
    )
      log.warning(`Unhandled UpgradeBlocState in listener : ${next}`);
  });

  // The animation layer stays hidden from the tab's return until the next profile change.
  if (offstage) wasOffstage.current = true;
  else if (wasOffstage.current) {
    // Cleared so that the layer is hidden once per return; otherwise each later render in front
    // would hide it again, even after `playAnimation` had shown it.
    wasOffstage.current = false;
    showAnimation.current = false;
  }
  // A connected link without core data still counts as waiting. This runs before the JSX is built,
  // so the panel goes and the banner is enabled in the same render.
  if (bluetoothState instanceof Connected && loaded) awaitingFirstConnection.current = false;

  const playAnimation = (animationName: string) => {
    // A call that comes after unmounting is dropped before it touches the refs or the controls.
    if (!mounted.current) return;
    log.info(`play animation : ${animationName}`);
    showAnimation.current = true;
    rebuild();
    // The controls may be null; then no marker plays, but the layer is still marked as shown.
    animation.current?.playMarker(animationName);
  };

  return (
    <div
      className="home-page"
      data-testid="home_page"
      data-screen="HomePage"
      data-offstage={offstageGiven === undefined ? undefined : String(offstageGiven)}
    >
      <HomeBody
        log={log}
        screenWidth={width}
        screenHeight={height}
        loaded={loaded}
        showAnimation={showAnimation.current}
        showBluetoothBanner={!awaitingFirstConnection.current}
        onAnimation={playAnimation}
        animation={animation}
      />
      <ConnectionIssues
        bluetooth={bluetooth}
        platformInfo={platformInfo}
        screenWidth={width}
        screenHeight={height}
        awaitingFirstConnection={awaitingFirstConnection.current}
        conditions={connectionConditions(bluetoothState, loaded)}
      />
    </div>
  );
}
