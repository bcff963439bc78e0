/*
 * Covers the home screen with one of two stacked layers, chosen from the connection conditions the
 * parent has worked out. Both layers stay in the tree while the panel is up, so that switching
 * between them can fade. The issue layer has two forms, one for Bluetooth being off and one with
 * hints and a retry button. The buttons only send events to the Bluetooth machine; the panel
 * changes when new conditions come back as props.
 */
import type { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { ConnectToDevice, TurnOnBluetooth } from "../../../blocs/bluetooth/bluetooth_event";
import { type PlatformInfo, PlatformKey } from "../../../components/platform_info";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { SvgIcon } from "../../../velora/comp/svg_icon";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { VeloraBulletedText } from "../../../velora/comp/velora_text";
import { LottieAsset } from "../../../widgets/lottie_asset";
import type { ConnectionConditions } from "./home_inputs";

export interface ConnectionIssuesProps {
  /**
   * Used only to send the events of the two buttons; the state shown here comes from `conditions`.
   */
  readonly bluetooth: BluetoothBloc;
  readonly platformInfo: PlatformInfo;
  readonly screenWidth: number;
  readonly screenHeight: number;
  /**
   * Once this is false the panel draws nothing, whatever the conditions say.
   */
  readonly awaitingFirstConnection: boolean;
  readonly conditions: ConnectionConditions;
}

/**
 * The full-screen panel shown until the headset has been connected once with its core
 * data: a progress layer while searching or loading, an issue layer while not connected.
 * Each layer fades in and out over 250 ms; a faded one takes no taps.
 */
export function ConnectionIssues({
  bluetooth,
  platformInfo,
  screenWidth,
  screenHeight,
  awaitingFirstConnection,
  conditions,
}: ConnectionIssuesProps) {
  const texts = useNimboLocalizations();
  const { searchingOrLoading, loadingCoreData, notConnected, bluetoothOff } = conditions;
  // Returning null removes both layers at once, without a fade. The fades therefore apply to a
  // switch between layers, not to the panel's own end.
  if (!awaitingFirstConnection || !(searchingOrLoading || notConnected)) return null;
  // Bluetooth being off does not open this layer by itself; it only chooses the layer's content.
  // The retry button is also without an action when this is false, so a tap during the fade sends
  // nothing.
  const issueShown = notConnected;
  // Not connected wins when both conditions hold, so past the early return exactly one of the two
  // layers is shown.
  const progressShown = searchingOrLoading && !notConnected;
  // On other platforms the Bluetooth-off form has only its icon and text, with no button that
  // sends `TurnOnBluetooth`.
  const onAndroid = platformInfo.oneOf([PlatformKey.ANDROID]);

  return (
    <div
      className="connection-issues"
      data-testid="connection_issues"
      style={{ width: screenWidth, height: screenHeight }}
    >
      <div
        className="connection-issues__layer"
        data-testid="connection_issues_issue"
        data-shown={issueShown}
        aria-hidden={!issueShown}
        style={{ opacity: issueShown ? 1 : 0 }}
      >
        {bluetoothOff ? (
          <>
            <div className="connection-issues__middle">
              <SvgIcon
                asset="assets/svg/headset.svg"
                size={120}
                tint="var(--velora-primary-text)"
              />
              <p className="connection-issues__text">{texts.turnOnDeviceBluetoothInSettings}</p>
            </div>
            {onAndroid ? (
              <VeloraPrimaryButton
                text={texts.turnOnBluetoothLabel}
                onTap={() => bluetooth.add(new TurnOnBluetooth())}
              />
            ) : null}
          </>
        ) : (
          <>
            <div className="connection-issues__middle connection-issues__middle--start">
              <h2 className="connection-issues__heading">{texts.cantConnectToHeadsetLabel}</h2>
              <div className="connection-issues__bullets">
                {[
                  texts.turnHeadsetOnOffLabel,
                  texts.closeHeadsetAppLabel,
                  texts.keepHeadsetNearbyLabel,
                ].map((line) => (
                  <div key={line} className="connection-issues__bullet">
                    <VeloraBulletedText text={line} />
                  </div>
                ))}
              </div>
            </div>
            <VeloraPrimaryButton
              text={texts.retryLabel}
              onTap={notConnected ? () => bluetooth.add(new ConnectToDevice()) : undefined}
            />
          </>
        )}
      </div>
      <div
        className="connection-issues__layer"
        data-testid="connection_issues_progress"
        data-shown={progressShown}
        aria-hidden={!progressShown}
        style={{ opacity: progressShown ? 1 : 0 }}
      >
        <div className="connection-issues__middle">
          <div className="connection-issues__spinner">
            <LottieAsset asset="assets/motion/connecting.json" height={150} loop />
          </div>
          <p className="connection-issues__status">
            {loadingCoreData ? texts.connectingBannerLabel : texts.searchingBannerLabel}
          </p>
          <p className="connection-issues__message">{texts.homeScreenConnectingMessage}</p>
        </div>
      </div>
    </div>
  );
}
