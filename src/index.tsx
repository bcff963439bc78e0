import { useEffect, useReducer, useRef } from "react";
import { AppLifecycleBloc } from "./blocs/app_lifecycle/app_lifecycle_bloc";
import { CurrentAppLifecycleBlocState } from "./blocs/app_lifecycle/app_lifecycle_state";
import { BluetoothBloc } from "./blocs/bluetooth/bluetooth_bloc";
import { FetchBluetoothState } from "./blocs/bluetooth/bluetooth_event";
import {
  type BluetoothBlocState,
  Connected,
  UnknownBluetoothState,
} from "./blocs/bluetooth/bluetooth_state";
import { PermissionsBloc } from "./blocs/permissions/permissions_bloc";
import { FetchPermissionsEvent } from "./blocs/permissions/permissions_event";
import { BoolPreference, Preferences } from "./components/preferences";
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
 * its connection while the app was in the background.
 *
 * What the page keeps between renders lives in refs: the render decides from them and
 * updates them as it goes, so a rebuild sees what the previous one left; the welcome
 * redirect is scheduled once, by an effect.
 */
export function IndexPageContent() {
  const bluetooth = useBloc(BluetoothBloc);
  const permissions = useBloc(PermissionsBloc);
  const appLifecycle = useBloc(AppLifecycleBloc);
  const navigator = useNavigator();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const showAnimation = useRef(useStartSplashOwed());
  const lastBluetoothState = useRef<BluetoothBlocState | null>(null);
  const lastLifecycleState = useRef<AppLifecycleState | undefined>(undefined);
  const redirectScheduled = useRef(false);
  const showBlank = useRef(false);
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const splashEnd = useRef(() => {
    showAnimation.current = false;
    rebuild();
  });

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
      lastBluetoothState.current = state;
      const setupComplete = Preferences.getBool(BoolPreference.outOfBoxComplete);
      if (!setupComplete || lastLifecycleState.current !== AppLifecycleState.paused) return;
      if (state instanceof Connected) {
        log.info(`BluetoothBloc state is ${state}, no need to show splash animation`);
        showAnimation.current = false;
      } else {
        log.warning(`BluetoothBloc state is ${state}, will show splash animation`);
        showAnimation.current = true;
      }
      rebuild();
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

  // The welcome redirect, scheduled once for the life of the page.
  useEffect(() => {
    if (!redirectScheduled.current || redirectTimer.current !== undefined) return;
    redirectTimer.current = setTimeout(() => {
      log.info("redirecting to welcome page");
      showBlank.current = false;
      showAnimation.current = true;
      splashEnd.current = () => {
        showAnimation.current = false;
        void navigator.pushNamedAndRemoveUntil("/welcome_page", removeAll);
      };
      rebuild();
    }, 0);
  });
  useEffect(() => () => clearTimeout(redirectTimer.current), []);

  const setupComplete = Preferences.getBool(BoolPreference.outOfBoxComplete);
  const verified = Preferences.getBool(BoolPreference.associatedDeviceVerified);
  log.fine(
    `building with state=${state}, oobComplete=${setupComplete}, showAnimation=${showAnimation.current}, associated=${verified}`,
  );
  if (!setupComplete && !redirectScheduled.current) {
    redirectScheduled.current = true;
    showBlank.current = true;
  }
  // The blank stays until the redirect runs: a Bluetooth state that settles within the
  // same turn must not flash the start of discovery (and its permission checks) first.
  if (showBlank.current) {
    return (
      <div
        className="index-blank"
        style={{ position: "fixed", inset: 0, background: cssColor(VeloraColor.cyan.value) }}
      />
    );
  }
  if (state instanceof UnknownBluetoothState) showAnimation.current = true;
  if (showAnimation.current) return <SplashAnimation onEnd={splashEnd.current} />;
  return verified ? TabFrameScreen.element({}) : StartDiscoveryScreen.element({});
}
