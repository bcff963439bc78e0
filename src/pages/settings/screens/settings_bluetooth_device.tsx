/*
 * Shows one remembered Bluetooth source and turns a tap into a single event for DeviceHistoryBloc.
 * The connection flags are copied into state on mount and decide which tiles appear, while the
 * device is read from the props on each render. Every active tile goes through act, which adds its
 * event and then pops the page, so no outcome is awaited here.
 */
import { useState } from "react";
import { DeviceHistoryBloc } from "../../../blocs/device_history/device_history_bloc";
import {
  ConnectDevice,
  type DeviceHistoryEvent,
  DisconnectDevice,
  ForgetDevice,
} from "../../../blocs/device_history/device_history_event";
import { Settings } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import type { HistoryDevice } from "../../../models/history_device";
import { useBloc } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraListSectionCaption } from "../../../velora/comp/velora_text";
import { SettingsPage } from "../widgets/settings_page";
import { isUsbAdapter } from "../widgets/usb_adapter";

const keys = new Settings();

export interface SettingsBluetoothDeviceProps {
  readonly device: HistoryDevice;
  /**
   * Counts only while connected is false: with connected=true the Connect tile is not built and
   * this flag is merely logged.
   */
  readonly canConnect: boolean;
  readonly connected: boolean;
}

/**
 * One source: Connect or Disconnect, and Forget. The page keeps the flags it was opened
 * with and closes itself after any choice; the list shows what the machine makes of it.
 */
export function SettingsBluetoothDevice(props: SettingsBluetoothDeviceProps) {
  const { device } = props;
  const deviceHistory = useBloc(DeviceHistoryBloc);
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  // The initializer belongs to the mount, so later props cannot swap Connect for Disconnect while
  // the page is open, and re-renders do not repeat the log line.
  const [{ canConnect, connected }] = useState(() => {
    Logger.named("SettingsHistoryDevice").fine(
      `init SettingsBluetoothDevice ${device}, canConnect=${props.canConnect}, connected=${props.connected}`,
    );
    return { canConnect: props.canConnect, connected: props.connected };
  });
  const usbAdapter = isUsbAdapter(device.historyTarvikDeviceType);
  // Called during render, it returns the tap handler: the event object is built on each render but
  // reaches the bloc only on a tap.
  const act = (event: DeviceHistoryEvent) => () => {
    deviceHistory.add(event);
    navigator.pop();
  };

  // connected=false gives the limit text, even for an adapter; connected=true gives the adapter
  // text for an adapter and no caption for other sources.
  let caption: string | null = null;
  if (!connected) caption = texts.btDeviceLimit;
  else if (usbAdapter) caption = texts.disconnectUsbAdapterMessage;

  return (
    <SettingsPage title={device.displayName}>
      <VeloraDivider />
      {connected ? (
        <VeloraActionTile
          elementKey={keys.bluetoothHistoryDisconnectTile(device.deviceName)}
          title={texts.disconnectLabel}
          pressFeedback
          showDivider={false}
          // An adapter leaves only when it is unplugged.
          onTap={usbAdapter ? undefined : act(new DisconnectDevice(device))}
        />
      ) : (
        <VeloraActionTile
          elementKey={keys.bluetoothHistoryConnectTile(device.deviceName)}
          title={texts.connectLabel}
          pressFeedback
          showDivider
          onTap={canConnect ? act(new ConnectDevice(device)) : undefined}
        />
      )}
      {caption === null ? null : <VeloraListSectionCaption text={caption} />}
      <VeloraActionTile
        elementKey={keys.bluetoothHistoryForgetTile(device.deviceName)}
        title={texts.forgetDeviceLabel}
        pressFeedback
        showDivider={false}
        onTap={act(new ForgetDevice(device))}
      />
      {usbAdapter ? <VeloraListSectionCaption text={texts.forgetUsbAdapterMessage} /> : null}
    </SettingsPage>
  );
}
