/*
 * Scans for headsets on opening, lists what was found and hands the chosen one to the connecting
 * page. The Bluetooth and permission states drive it: listeners start scans and push the blocking
 * screens, while render asks `useViewAtChange` which body to draw. Selection, last results and the
 * pending-scan flag live in refs shared by listeners, render and tap handlers, so a change to them
 * shows only when a state change or `rebuild` draws again. Results survive later Bluetooth states
 * that carry none, such as a lost connection.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { AssociateDevice, StartScan } from "../../../blocs/bluetooth/bluetooth_event";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Disconnected,
  ScanComplete,
  Scanning,
} from "../../../blocs/bluetooth/bluetooth_state";
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import {
  type PermissionsBlocState,
  PermissionsLoaded,
} from "../../../blocs/permissions/permissions_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { AppPermissionGroup } from "../../../models/app_permission";
import { Peripheral } from "../../../models/peripheral";
import type { ScanResult } from "../../../models/scan_result";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { structurallyEqual } from "../../../utils/equality";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { VeloraSecondaryButton } from "../../../velora/comp/velora_secondary_button";
import { VeloraListSectionHeader } from "../../../velora/comp/velora_text";
import { BackArrow } from "../../../widgets/app_bar_tap_area";
import { LottieAsset } from "../../../widgets/lottie_asset";
import { usePlatformRoute } from "../../../widgets/platform_route";
import { AppBarTextAction } from "../widgets/app_bar_text_action";
import { mediaSide } from "../widgets/first_run_layout";
import { pushOverCopies } from "../widgets/first_run_navigation";
import { useFreshPermissions } from "../widgets/first_run_permissions";
import { PairingInstructions } from "../widgets/pairing_instructions";
import { PairingTroubleshootingPage } from "../widgets/pairing_troubleshooting_page";
import { ScanResultRow } from "../widgets/scan_result_row";
import { useBluetoothOffPush } from "../widgets/use_bluetooth_off_push";
import "../widgets/first_run.css";

const log = Logger.named("DiscoveryPage");

/**
 * The empty view draws no content below the app bar. A finished scan that found nothing is a
 * results view with an empty list, which has its own texts and still offers a new scan.
 */
type DiscoveryView =
  | { readonly kind: "empty" }
  | { readonly kind: "scanning" }
  | { readonly kind: "results"; readonly results: readonly ScanResult[] };

/**
 * Takes only a loaded state, so callers must test for `PermissionsLoaded` first; before that it is
 * not known whether location is granted.
 */
function locationMissing(state: PermissionsLoaded): boolean {
  return state.missingPermission(AppPermissionGroup.location);
}

/** The scan for headsets, its results, the choice of one, and the way to pairing help. */
export function DiscoveryPage() {
  const bluetooth = useBloc(BluetoothBloc);
  const permissions = useBloc(PermissionsBloc);
  const navigator = useNavigator();
  const pageRoute = usePlatformRoute();
  const texts = useNimboLocalizations();
  const screen = useScreenSize();
  // The count itself is unused: raising it forces a render after a ref has changed.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [showNeedHelp, setShowNeedHelp] = useState(false);
  // The row picked for Continue; null leaves Continue without a tap handler. Each way of starting
  // a scan after the first clears it, so a device from an old list cannot be carried into a new
  // one.
  const selectedDevice = useRef<Peripheral | null>(null);
  const lastScanResults = useRef<readonly ScanResult[]>([]);
  // True from the request for a scan until the view has been decided or results arrive. It starts
  // true because the effect below requests a scan at mount, and the scanning view should show
  // before the machine reports `Scanning`.
  const scanRequested = useRef(true);
  useEffect(() => bluetooth.add(new StartScan()), [bluetooth]);
  useFreshPermissions();

  // For scans the page starts by itself. Setting the flag makes the next decision give the
  // scanning view even if the machine is still in a state such as `Disconnected`.
  const requestScan = () => {
    selectedDevice.current = null;
    bluetooth.add(new StartScan());
    scanRequested.current = true;
  };

  // Each loaded report acts, not just the first: missing location opens the permissions page, and
  // granted location starts a scan, also on returning from that page.
  useBlocListener(permissions, (state) => {
    if (!(state instanceof PermissionsLoaded)) return;
    if (locationMissing(state)) {
      log.info("missing location permissions - redirect to permissions page");
      pushOverCopies(navigator, "/request_permissions");
    } else {
      log.info("location permissions granted - scan for devices");
      requestScan();
    }
    rebuild();
  });
  useBlocListener(bluetooth, (state) => {
    if (state instanceof BluetoothOff) pushOverCopies(navigator, "/bluetooth_off");
    if (state instanceof ScanComplete) {
      scanRequested.current = false;
      lastScanResults.current = state.scanResults;
    }
    // Help is offered once a scan has finished and withdrawn when a new one runs or is pending.
    // Other states leave it as it was, so a `Disconnected` after the results does not hide it.
    if (state instanceof ScanComplete) setShowNeedHelp(true);
    else if (state instanceof Scanning || scanRequested.current) setShowNeedHelp(false);
  });
  // The last argument limits this listener to the step from `BluetoothOff` to `Disconnected`, that
  // is, Bluetooth coming back. The scan is then requested afresh, and `rebuild` draws the cleared
  // selection.
  useBlocListener(
    bluetooth,
    () => {
      requestScan();
      rebuild();
    },
    (previous, next) => previous instanceof BluetoothOff && next instanceof Disconnected,
  );

  const bluetoothState = useBlocState(bluetooth);
  const permissionsState = useBlocState(permissions);
  const off = useBluetoothOffPush(bluetoothState);
  // Traced from opening: `Disconnected` with the flag up gives scanning and lowers the flag,
  // `Scanning` gives scanning, and `ScanComplete` with two headsets gives results. A later
  // `Disconnected` finds the flag down and shows the same two headsets again. The callback writes
  // refs, so it must run once per state change and not in every render.
  const view = useViewAtChange(bluetoothState, permissionsState, (state) => {
    if (state instanceof BluetoothOff) {
      scanRequested.current = false;
      return { kind: "empty" };
    }
    if (state instanceof Scanning) return { kind: "scanning" };
    if (state instanceof ScanComplete) {
      scanRequested.current = false;
      lastScanResults.current = state.scanResults;
      return { kind: "results", results: state.scanResults };
    }
    // Lowering the flag here uses the request up. Were it left raised, a scan that never reported
    // would keep the scanning view through every later state without results.
    if (scanRequested.current) {
      scanRequested.current = false;
      return { kind: "scanning" };
    }
    return { kind: "results", results: lastScanResults.current };
  });
  if (!(permissionsState instanceof PermissionsLoaded) || locationMissing(permissionsState))
    log.warning(`Not rendering with permissions state : ${permissionsState}`);

  const side = mediaSide(screen);
  const openHelp = () => void navigator.push(pageRoute(() => <PairingTroubleshootingPage />));
  return (
    <main className="first-run-page" data-screen="DiscoveryPage">
      <VeloraAppBar
        title=""
        leading={navigator.canPop() ? <BackArrow onTap={() => navigator.pop()} /> : undefined}
        actions={
          showNeedHelp
            ? [<AppBarTextAction key="help" label={texts.needHelpLabel} onTap={openHelp} />]
            : undefined
        }
      />
      {off || view.kind === "empty" ? <div className="first-run-page__body" /> : null}
      {!off && view.kind === "scanning" ? (
        <PairingInstructions
          side={side}
          media={<LottieAsset asset="assets/motion/connecting.json" height={150} loop />}
        />
      ) : null}
      {!off && view.kind === "results" ? (
        <>
          <div className="first-run-page__body">
            <h2 className="first-run-title">
              {view.results.length > 0
                ? texts.dynamicLocatedHeadsetMessage(view.results.length)
                : texts.couldNotLocateHeadsetMessage}
            </h2>
            <p className="first-run-message">
              {view.results.length > 0
                ? texts.selectAndContinueMessage
                : texts.pleaseTryAgainMessage}
            </p>
            <VeloraListSectionHeader
              isFirst={false}
              title={
                view.results.length > 0
                  ? texts.deviceFoundAllCapsLabel
                  : texts.deviceNotFoundAllCapsLabel
              }
            />
            <ul className="discovery-results">
              {view.results.map((result, index) => {
                // Built anew in each render, so the selection is compared by content and not by
                // reference. A result without a name gets an empty one, and two results equal in
                // id and name are highlighted together.
                const peripheral = new Peripheral(result.id, result.name ?? "");
                return (
                  <ScanResultRow
                    // Results are shown as given: two of one id and name are two rows.
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list's own order is the identity
                    key={index}
                    name={peripheral.name ?? ""}
                    selected={structurallyEqual(peripheral, selectedDevice.current)}
                    onTap={() => {
                      selectedDevice.current = peripheral;
                      rebuild();
                    }}
                  />
                );
              })}
            </ul>
          </div>
          <div className="first-run-page__bottom">
            {view.results.length > 0 ? (
              <VeloraPrimaryButton
                text={texts.continueLabel}
                onTap={
                  selectedDevice.current
                    ? () => {
                        // Read again at the tap, because a scan requested since the last render
                        // may have cleared the selection.
                        const chosen = selectedDevice.current;
                        if (!chosen) return;
                        // The association is requested before the page is pushed; the connecting
                        // page takes over from there and accepts a state that is still
                        // `ScanComplete`.
                        bluetooth.add(new AssociateDevice(chosen));
                        void navigator.pushNamed("/connecting_page");
                      }
                    : undefined
                }
              />
            ) : null}
            <VeloraSecondaryButton
              text={texts.scanForHeadset}
              onTap={() => {
                // The view changes when the machine reports `Scanning`.
                selectedDevice.current = null;
                // Does not go through `requestScan`: the flag stays down, so the results remain on
                // screen until the machine changes state.
                bluetooth.add(new StartScan());
              }}
            />
          </div>
        </>
      ) : null}
    </main>
  );
}

/**
 * The view, decided again only when either machine's state changes (never per render,
 * so that other renders cannot use up "the scanning view once"); nothing is drawn until
 * location is known to be granted.
 */
function useViewAtChange(
  bluetoothState: BluetoothBlocState,
  permissionsState: PermissionsBlocState,
  decide: (state: BluetoothBlocState) => DiscoveryView,
): DiscoveryView {
  // Holds the last decision with the two states it was made from; null until something could first
  // be drawn.
  const decided = useRef<{
    readonly bluetooth: BluetoothBlocState;
    readonly permissions: PermissionsBlocState;
    readonly view: DiscoveryView;
  } | null>(null);
  const drawable =
    permissionsState instanceof PermissionsLoaded && !locationMissing(permissionsState);
  // Returns without calling `decide` or storing anything, so the pending-scan flag is not used up
  // while permissions are unknown or missing. The scanning view is then still due once location is
  // granted.
  if (!drawable) return { kind: "empty" };
  const last = decided.current;
  // Compared by reference, so a render caused by `rebuild` or the help button gets the stored view
  // back. A change of permissions alone decides again from the same Bluetooth state.
  if (last?.bluetooth === bluetoothState && last.permissions === permissionsState) return last.view;
  const view = decide(bluetoothState);
  decided.current = { bluetooth: bluetoothState, permissions: permissionsState, view };
  return view;
}
