import { useEffect, useReducer, useRef } from "react";
import { AppLifecycleBloc } from "./blocs/app_lifecycle/app_lifecycle_bloc";
import { CurrentAppLifecycleBlocState } from "./blocs/app_lifecycle/app_lifecycle_state";
import { BluetoothBloc } from "./blocs/bluetooth/bluetooth_bloc";
import { FetchBluetoothState } from "./blocs/bluetooth/bluetooth_event";
import { Connected, UnknownBluetoothState } from "./blocs/bluetooth/bluetooth_state";
import { PermissionsBloc } from "./blocs/permissions/permissions_bloc";
import { FetchPermissionsEvent } from "./blocs/permissions/permissions_event";
import { BoolPreference, Preferences } from "./components/preferences";
import { type IndexFlags, indexFlagsAfter, indexView, initialIndexFlags } from "./index_decision";
import { StartDiscoveryScreen, TabFrameScreen } from "./lazy_screens";
import { useBloc, useBlocListener, useBlocState } from "./platform/bloc/react";
import { AppLifecycleState } from "./platform/lifecycle";
import { Logger } from "./platform/logging";
import { removeAll, useNavigator } from "./platform/navigation";
import { structurallyEqual } from "./utils/equality";
import { cssColor, VeloraColor } from "./velora/velora_colors";
import { LifecycleObserver } from "./widgets/lifecycle_observer";
import { SplashAnimation } from "./widgets/splash_animation";
import { useStartSplashOwed } from "./widgets/start_splash";

const log = Logger.named("IndexPage");

/**
 * The index route "/". The app's lifecycle observer wraps its content: it watches the
 * app's lifecycle while "/" is on the stack.
 */
export function IndexPage() {
  return (
    <LifecycleObserver>
      <IndexPageContent />
    </LifecycleObserver>
  );
}

/**
 * The splash while the Bluetooth machine finds out where the headset stands, then the
 * welcome flow for a first-time user, else the tab frame (a verified headset is
 * associated) or the start of discovery. The splash comes back when the headset lost
 * its connection while the app was in the background. What it shows is `indexView` of
 * its flags and the machines' states; events change the flags through `indexFlagsAfter`.
 */
function IndexPageContent() {
  const bluetooth = useBloc(BluetoothBloc);
  const permissions = useBloc(PermissionsBloc);
  const appLifecycle = useBloc(AppLifecycleBloc);
  const navigator = useNavigator();
  const splashOwed = useStartSplashOwed();
  const [flags, dispatch] = useReducer(
    indexFlagsAfter,
    undefined,
    (): IndexFlags =>
      initialIndexFlags(Preferences.getBool(BoolPreference.outOfBoxComplete), splashOwed),
  );
  const lastLifecycleState = useRef<AppLifecycleState | undefined>(undefined);

  useEffect(() => {
    bluetooth.add(new FetchBluetoothState(false));
    permissions.add(new FetchPermissionsEvent());
  }, [bluetooth, permissions]);

  useBlocListener(appLifecycle, (state) => {
    if (state instanceof CurrentAppLifecycleBlocState)
      lastLifecycleState.current = state.lifecycleState;
  });

  useBlocListener(
    bluetooth,
    (state) => {
      log.fine(`top-level BluetoothBloc listener triggered with state=${state}`);
      const setupComplete = Preferences.getBool(BoolPreference.outOfBoxComplete);
      if (!setupComplete || lastLifecycleState.current !== AppLifecycleState.paused) return;
      if (state instanceof Connected)
        log.info(`BluetoothBloc state is ${state}, no need to show splash animation`);
      else log.warning(`BluetoothBloc state is ${state}, will show splash animation`);
      dispatch({ kind: "stateWhilePaused", bluetooth: state });
    },
    (previous, next) => {
      log.fine(`checking top-level BluetoothBloc listener condition with ${previous}, ${next}`);
      return !(next instanceof UnknownBluetoothState);
    },
  );

  const state = useBlocState(bluetooth, (previous, next) => {
    log.fine(`checking condition with ${previous}, ${next}`);
    return !structurallyEqual(previous, next);
  });

  // The welcome redirect of a first start: its splash comes on the turn after the blank frame.
  const blank = flags.welcome === "blank";
  useEffect(() => {
    if (!blank) return;
    const timer = setTimeout(() => {
      log.info("redirecting to welcome page");
      dispatch({ kind: "welcomeRedirect" });
    }, 0);
    return () => clearTimeout(timer);
  }, [blank]);

  const setupComplete = Preferences.getBool(BoolPreference.outOfBoxComplete);
  const verified = Preferences.getBool(BoolPreference.associatedDeviceVerified);
  log.fine(
    `building with state=${state}, oobComplete=${setupComplete}, showAnimation=${flags.splash}, associated=${verified}`,
  );
  const view = indexView(flags, state, verified);
  // The unknown state's splash stays on until it has played out.
  const latchSplash = view === "splash" && !flags.splash;
  useEffect(() => {
    if (latchSplash) dispatch({ kind: "unknownShown" });
  }, [latchSplash]);

  switch (view) {
    case "blank":
      // The blank stays until the redirect runs: a Bluetooth state that settles within the
      // same turn must not flash the start of discovery (and its permission checks) first.
      return (
        <div
          className="index-blank"
          style={{ position: "fixed", inset: 0, background: cssColor(VeloraColor.cyan.value) }}
        />
      );
    case "none":
      return null;
    case "splash":
      return (
        <SplashAnimation
          onEnd={() => {
            dispatch({ kind: "splashEnded" });
            if (flags.welcome === "welcomeSplash")
              void navigator.pushNamedAndRemoveUntil("/welcome_page", removeAll);
          }}
        />
      );
    case "tabFrame":
      return TabFrameScreen.element({});
    case "startDiscovery":
      return StartDiscoveryScreen.element({});
  }
}
