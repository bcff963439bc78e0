/*
 * Lists the headset's Bluetooth sources in two sections, current connections and history, and
 * opens a detail page for a tapped one. Opening the page requests the device history; once the
 * bloc reports loaded data, its three device lists are turned into tiles through one shared
 * builder, so logging, keys and dividers are handled alike. The tap behaviour is supplied by the
 * page through a small context object, which keeps the tile building free of hooks and navigation.
 */
import { useEffect, useState } from "react";
import { DeviceHistoryBloc } from "../../../blocs/device_history/device_history_bloc";
import { FetchDeviceHistory } from "../../../blocs/device_history/device_history_event";
import {
  BTConnectionsDataLoaded,
  type DeviceHistoryState,
} from "../../../blocs/device_history/device_history_state";
import { Settings } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import type { HistoryDevice } from "../../../models/history_device";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { type AppNavigator, useNavigator } from "../../../platform/navigation";
import { useOnIos } from "../../../velora/comp/use_on_ios";
import { RIGHT_ARROW, VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import {
  VeloraListSectionCaption,
  VeloraListSectionHeader,
} from "../../../velora/comp/velora_text";
import { GeneralTileSpinner } from "../../../widgets/general";
import { platformRoute } from "../../../widgets/platform_route";
import { SettingsPage } from "../widgets/settings_page";
import { SettingsBluetoothDevice } from "./settings_bluetooth_device";

const keys = new Settings();

/**
 * The kind selects the element key, the trailing icon or spinner, and the label in the log lines.
 * Connecting sources use the same element key form as connected ones.
 */
type TileKind = "connected" | "connecting" | "history";

/**
 * The tile lines of one source. The display name is the user's own text (or the address),
 * so the finest line names the source only by its label, like every other log line.
 */
function logTile(log: Logger, kind: TileKind, device: HistoryDevice): void {
  const id = device.bluetoothAddress.id;
  log.finer(`building ${kind} tile with id=${id}`);
  log.finest(`building ${kind} tile with displayName=REDACTED, id=${id}`);
}

/**
 * Carries what the plain functions below need from the component, since they are not components
 * and cannot call hooks themselves.
 */
interface ListContext {
  readonly log: Logger;
  readonly open: (device: HistoryDevice, canConnect: boolean, connected: boolean) => void;
}

interface SourceTileProps {
  readonly kind: TileKind;
  readonly device: HistoryDevice;
  readonly showDivider: boolean;
  readonly onTap: () => void;
}

/**
 * This is called as a function, not rendered as a component. The key on the returned tile
 * therefore sits directly in the array that loadedTiles builds, where React looks for it, and no
 * hook may be used in here.
 */
function sourceTile({ kind, device, showDivider, onTap }: SourceTileProps) {
  const name = device.displayName;
  return (
    <VeloraActionTile
      // Two sources may share a name (and so an element key); the address is unique.
      key={device.bluetoothAddress.address}
      elementKey={
        kind === "history"
          ? keys.bluetoothHistoryDeviceTile(name)
          : keys.bluetoothConnectedTile(name)
      }
      title={name}
      trailingIcon={kind === "connecting" ? undefined : RIGHT_ARROW}
      trailing={kind === "connecting" ? <GeneralTileSpinner /> : undefined}
      pressFeedback
      showDivider={showDivider}
      onTap={onTap}
    />
  );
}

/**
 * Turns one loaded state into three arrays of tiles, kept apart so the page can put its captions
 * and headers between them. An empty device list simply yields an empty array.
 */
function loadedTiles(state: BTConnectionsDataLoaded, { log, open }: ListContext) {
  const connected = state.connectedDevices;
  const connecting = state.connectingDevices;
  const history = state.connectedHistoryDevices;
  const canConnect = state.additionalConnectionAvailable;
  const tiles = (
    kind: TileKind,
    devices: readonly HistoryDevice[],
    dividerAfterLast: boolean,
    onTap: (device: HistoryDevice) => void,
  ) =>
    devices.map((device, index) => {
      logTile(log, kind, device);
      // Connecting tiles follow directly under the connected ones, so the last connected tile
      // needs a divider only if some exist. With two connected and one connecting source, indexes
      // 0 and 1 both draw it; with none connecting, index 1 does not.
      const showDivider = index !== devices.length - 1 || dividerAfterLast;
      return sourceTile({ kind, device, showDivider, onTap: () => onTap(device) });
    });
  // The flags passed to open are canConnect, then connected. A source already connected is opened
  // with canConnect false whatever the headset has room for; a history source gets the state's
  // additionalConnectionAvailable, so whether it may be connected depends on the headset and not
  // on the device.
  return {
    connected: tiles("connected", connected, connecting.length > 0, (device) =>
      open(device, false, true),
    ),
    // A source being connected is shown, not opened; its tap does nothing but is not dimmed.
    connecting: tiles("connecting", connecting, false, () => {}),
    history: tiles("history", history, false, (device) => open(device, canConnect, false)),
  };
}

/**
 * Runs from a tap handler, where hooks are not allowed, so the platform flag is read by the page
 * beforehand and passed in. The device and both flags are those held by the tapped tile; a later
 * change of the list does not alter the props of a page already pushed.
 */
function pushDevicePage(
  navigator: AppNavigator,
  onIos: boolean,
  device: HistoryDevice,
  canConnect: boolean,
  connected: boolean,
): void {
  void navigator.push(
    platformRoute(
      () => (
        <SettingsBluetoothDevice device={device} canConnect={canConnect} connected={connected} />
      ),
      onIos,
    ),
  );
}

/** The headset's sources: connected, being connected, and its history. */
export function SettingsBluetooth() {
  const [log] = useState(() => Logger.named("SettingsBluetooth"));
  const deviceHistory = useBloc(DeviceHistoryBloc);
  const state: DeviceHistoryState = useBlocState(deviceHistory);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const onIos = useOnIos();
  // Requests the history on mount, and again only if the bloc instance changes.
  useEffect(() => {
    deviceHistory.add(new FetchDeviceHistory());
  }, [deviceHistory]);

  log.info(`building BT history page with bloc state ${state}`);
  const context: ListContext = {
    log,
    open: (device, canConnect, connected) =>
      pushDevicePage(navigator, onIos, device, canConnect, connected),
  };
  // In any state but the loaded one there are no tiles, and the optional accesses below render
  // nothing. Headers and captions stay in place, so the page keeps its frame while data is
  // awaited.
  const tiles = state instanceof BTConnectionsDataLoaded ? loadedTiles(state, context) : null;
  return (
    <SettingsPage title={texts.bluetooth}>
      <VeloraListSectionHeader title={texts.connectedAllCapsLabel} isFirst />
      {tiles?.connected}
      {tiles?.connecting}
      <VeloraListSectionCaption text={texts.btDeviceLimit} />
      <VeloraListSectionHeader title={texts.historyLabel} isFirst={false} />
      {tiles?.history}
      <VeloraListSectionCaption text={texts.manageDeviceHistory} />
    </SettingsPage>
  );
}
