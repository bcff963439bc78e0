/*
 * Draws one large button that lists the connected sources, each with an icon for a USB adapter or
 * for Bluetooth. The device history state decides between the list and a bare "not connected"
 * heading, and a press shows an overlay until it ends. The card changes no state itself; opening
 * the next page is left to the caller's `onOpen`.
 */
import {
  BTConnectionsDataLoaded,
  type DeviceHistoryState,
} from "../../../blocs/device_history/device_history_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { SvgIcon } from "../../../velora/comp/svg_icon";
import { usePressable } from "../../../velora/comp/use_pressable";
import { useDarkMode } from "../../../velora/use_dark_mode";
import { cssColor, VeloraColor } from "../../../velora/velora_colors";
import { useVeloraTheme } from "../../../velora/velora_theme_scope";
import { isUsbAdapter } from "../../settings/widgets/usb_adapter";

/**
 * A CSS variable, so the icon tints follow the style sheet instead of a colour worked out here.
 */
const CAPTION = "var(--velora-primary-text)";

/** The card of the sources connected to the headset; a tap opens the sources page. */
export function ConnectedDevices({
  state,
  onOpen,
}: {
  state: DeviceHistoryState;
  onOpen: () => void;
}) {
  const texts = useNimboLocalizations();
  const dark = useDarkMode();
  const theme = useVeloraTheme();
  // `pressed` drives the overlay's opacity, and `handlers` carry the tap, which is why the button
  // has no click handler of its own.
  const { pressed, handlers } = usePressable(onOpen);
  // An empty list becomes null just like a state that is not loaded, so neither draws rows. The
  // test looks at the names, while the rows come from `connectedDevices`.
  const connected =
    state instanceof BTConnectionsDataLoaded && state.connectedDevicesNames.length > 0
      ? state.connectedDevices
      : null;
  return (
    <button
      type="button"
      className="connected-devices"
      data-testid="connected_devices"
      data-pressed={pressed}
      style={{ backgroundColor: cssColor(VeloraColor.grey.at(dark ? 90 : 10)) }}
      {...handlers}
    >
      {/* The theme's highlight over the card while it is pressed. */}
      <span
        className="connected-devices__press"
        style={{ backgroundColor: cssColor(theme.highlightColor), opacity: pressed ? 1 : 0 }}
      />
      <span className="connected-devices__rows">
        <span className="connected-devices__heading">
          {connected ? texts.connectSuccessLabelAllCaps : texts.notConnectedLabelAllCaps}
        </span>
        {connected?.map((device) => (
          <span
            key={device.bluetoothAddress.address}
            className="connected-devices__row"
            data-testid="connected_devices_row"
          >
            <SvgIcon
              asset={
                isUsbAdapter(device.historyTarvikDeviceType)
                  ? "assets/svg/usb-bold.svg"
                  : "assets/svg/bluetooth-bold.svg"
              }
              size={16}
              tint={CAPTION}
            />
            <span className="connected-devices__name">{device.deviceName}</span>
          </span>
        ))}
      </span>
      <SvgIcon asset="assets/svg/arrow-right-regular.svg" size={24} tint={CAPTION} />
    </button>
  );
}
