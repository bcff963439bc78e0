/*
 * Shows the connection attempt as one of three views and moves the first run on once the headset's
 * data is in. A `Connected` state sets off four fetches and a 5 s timer; each fetch answers
 * through its own bloc, and the answer that completes the set redirects ahead of the timer. The
 * listeners do this work, while render derives the view separately from the Bluetooth state. Two
 * refs outlast the renders: that the connected view has been shown, and that a redirect has begun.
 * Only the failed view lets the user go back or retry.
 */
import { useEffect, useRef, useState } from "react";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { FetchBasicInformationData } from "../../../blocs/basic_information/basic_information_event";
import { BasicInformationDataLoaded } from "../../../blocs/basic_information/basic_information_state";
import { BatteryBloc } from "../../../blocs/battery/battery_bloc";
import { FetchBatteryTimeRemaining } from "../../../blocs/battery/battery_event";
import { BatteryStateLoaded } from "../../../blocs/battery/battery_state";
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { AssociateDevice } from "../../../blocs/bluetooth/bluetooth_event";
import {
  BluetoothOff,
  Connected,
  Connecting,
  Disconnected,
  ScanComplete,
} from "../../../blocs/bluetooth/bluetooth_state";
import { DeviceHistoryBloc } from "../../../blocs/device_history/device_history_bloc";
import { FetchDeviceHistory } from "../../../blocs/device_history/device_history_event";
import { BTConnectionsDataLoaded } from "../../../blocs/device_history/device_history_state";
import { EqualizerBloc } from "../../../blocs/equalizer/equalizer_bloc";
import { FetchEqualizerData } from "../../../blocs/equalizer/equalizer_event";
import { EqualizerDataLoaded } from "../../../blocs/equalizer/equalizer_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import type { Peripheral } from "../../../models/peripheral";
import { MachineTimer } from "../../../platform/async/machine_timer";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useBackInterceptor, useNavigator } from "../../../platform/navigation";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { LottieAsset } from "../../../widgets/lottie_asset";
import { BackArrow } from "../widgets/back_arrow";
import { moveOnFromConnecting } from "../widgets/first_run_steps";
import "../widgets/first_run.css";

const log = Logger.named("ConnectingPage");

/** How long after each `Connected` the page moves on with whatever data has arrived. */
const REDIRECT_DELAY_MS = 5000;

/**
 * The failed view carries the device to try again; null means there is none, and Retry is then
 * drawn without a tap handler.
 */
type ConnectingView =
  | { readonly kind: "connecting" }
  | { readonly kind: "connected" }
  | { readonly kind: "failed"; readonly device: Peripheral | null };

/**
 * The connection to the chosen headset. Once connected it asks for the headset's data and
 * moves on when all of it has arrived, or 5 s after the last `Connected` at the latest.
 */
export function ConnectingPage() {
  const bluetooth = useBloc(BluetoothBloc);
  const deviceHistory = useBloc(DeviceHistoryBloc);
  const battery = useBloc(BatteryBloc);
  const equalizer = useBloc(EqualizerBloc);
  const basicInformation = useBloc(BasicInformationBloc);
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  // Latched by the first render that shows the connected view and not reset while the page is
  // mounted. A ref is enough, because the render that writes it already shows the result.
  const connectedShown = useRef(false);
  const redirected = useRef(false);
  // The initialiser form makes one timer for the page's life, so a later `Connected`,
  // `loadedCheck` and the unmount cleanup all act on the same one.
  const [delayedRedirect] = useState(() => new MachineTimer());

  // The flag goes up before the navigation, so a loaded state reported while the page is leaving
  // does not make `loadedCheck` move on again.
  const redirect = () => {
    redirected.current = true;
    moveOnFromConnecting(navigator);
  };
  // A popped page never redirects.
  useEffect(() => () => delayedRedirect.cancel(), [delayedRedirect]);

  useBlocListener(bluetooth, (state) => {
    if (state instanceof Connected) {
      // Nothing is awaited here: each answer comes back as a state of its own bloc and is picked
      // up by the listeners below. A further `Connected` asks for everything again.
      deviceHistory.add(new FetchDeviceHistory());
      battery.add(new FetchBatteryTimeRemaining());
      equalizer.add(new FetchEqualizerData());
      basicInformation.add(new FetchBasicInformationData());
      // Each Connected starts the delay anew.
      delayedRedirect.start(REDIRECT_DELAY_MS, () => {
        log.fine(`delay redirect, redirected=${redirected.current}`);
        redirect();
      });
    } else if (state instanceof BluetoothOff) {
      // A Bluetooth-off screen that the page beneath put over this one goes with it;
      // that page shows its own again.
      navigator.popUntil(
        (route) => route.name !== "/connecting_page" && route.name !== "/bluetooth_off",
      );
    }
  });

  // Reads the current state of all four blocs, not just the one that reported, so the order of
  // arrival does not matter. With history, EQ and battery loaded the check fails on basic info;
  // when that arrives the same check passes. Only the state's type counts, so a loaded state from
  // an earlier fetch passes too.
  const loadedCheck = () => {
    const history = deviceHistory.state instanceof BTConnectionsDataLoaded;
    const eq = equalizer.state instanceof EqualizerDataLoaded;
    const batteryLoaded = battery.state instanceof BatteryStateLoaded;
    const basicInfo = basicInformation.state instanceof BasicInformationDataLoaded;
    log.fine(
      `Loaded check: history ${history}, EQ ${eq}, battery ${batteryLoaded}, basic info ${basicInfo}, redirected=${redirected.current}`,
    );
    if (history && eq && batteryLoaded && basicInfo && !redirected.current) {
      log.fine("All info loaded, redirecting");
      // The timer's callback does not look at `redirected`, so a timer left running could redirect
      // a second time while the page is still mounted.
      delayedRedirect.cancel();
      redirect();
    }
  };
  useBlocListener(deviceHistory, (state) => {
    if (state instanceof BTConnectionsDataLoaded) loadedCheck();
  });
  useBlocListener(equalizer, (state) => {
    if (state instanceof EqualizerDataLoaded) loadedCheck();
  });
  useBlocListener(battery, (state) => {
    if (state instanceof BatteryStateLoaded) loadedCheck();
  });
  useBlocListener(basicInformation, (state) => {
    if (state instanceof BasicInformationDataLoaded) loadedCheck();
  });

  const state = useBlocState(bluetooth);
  let view: ConnectingView;
  // The latch is tested first: `Connecting`, `Connected`, `Disconnected` gives connecting,
  // connected, connected, so a link lost after success does not turn the page to failed.
  // `ScanComplete` counts as connecting because the discovery page sends `AssociateDevice` and
  // opens this page straight away, when the bloc may still hold the scan's result.
  if (connectedShown.current) view = { kind: "connected" };
  else if (state instanceof ScanComplete || state instanceof Connecting)
    view = { kind: "connecting" };
  else if (state instanceof Connected) {
    connectedShown.current = true;
    view = { kind: "connected" };
  } else if (state instanceof Disconnected) view = { kind: "failed", device: state.device };
  else if (state instanceof BluetoothOff) view = { kind: "failed", device: null };
  else {
    // An unlisted state ends in the failed view, which leaves the user a way back but no device
    // for Retry.
    log.warning(`Failed to handle bluetooth bloc state ${state}`);
    view = { kind: "failed", device: null };
  }
  const failed = view.kind === "failed";
  // True lets back through and false refuses it, in step with the app bar's arrow, which is also
  // drawn only for the failed view.
  useBackInterceptor(() => failed);

  // Indexed by the view's kind, so a new kind needs an entry here. The connected view keeps the
  // connecting message but draws it at opacity 0, so the text still takes its space and the layout
  // holds still.
  const content = {
    connecting: {
      animation: "assets/motion/connecting.json",
      title: texts.connectingLabel,
      message: texts.homeScreenConnectingMessage,
    },
    connected: {
      animation: "assets/motion/update_complete.json",
      title: texts.connectSuccessLabel,
      message: texts.homeScreenConnectingMessage,
    },
    failed: {
      animation: "assets/motion/failed_connection.json",
      title: texts.connectFailedLabel,
      message: texts.connectFailureMessage,
    },
  }[view.kind];
  // Null also when `Disconnected` came without a device. Retry stays on this page, and the view
  // follows from the states the bloc reports next.
  const device = view.kind === "failed" ? view.device : null;
  return (
    <main className="first-run-page" data-screen="ConnectingPage" data-view={view.kind}>
      <VeloraAppBar
        title=""
        leading={failed ? <BackArrow onTap={() => navigator.pop()} /> : undefined}
      />
      <div className="first-run-page__body connecting-page__body">
        <div style={{ flex: 1 }} />
        <LottieAsset asset={content.animation} height={150} loop={view.kind === "connecting"} />
        <div style={{ height: 64 }} />
        <h2 className="first-run-title">{content.title}</h2>
        <p
          className="first-run-message connecting-page__message"
          style={{ opacity: view.kind === "connected" ? 0 : 1 }}
        >
          {content.message}
        </p>
        <div style={{ flex: 2 }} />
      </div>
      {failed ? (
        <div className="first-run-page__bottom">
          <VeloraPrimaryButton
            text={texts.retryLabel}
            onTap={device ? () => bluetooth.add(new AssociateDevice(device)) : undefined}
          />
        </div>
      ) : (
        <div style={{ height: 68, flex: "none" }} />
      )}
    </main>
  );
}
