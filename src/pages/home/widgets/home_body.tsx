/*
 * Turns the states of five machines into what the parts of the home screen need. Basic information
 * gives the title and the picture, and the equalizer's state gives the selected profile and
 * decides whether its animation may be played; the battery, history and upgrade states pass unread
 * to the widgets that show them. Nothing is stored here: the values are worked out again on each
 * render. The caller owns the layout sizes, the `loaded` and visibility flags and the ref through
 * which it controls the animation.
 */
import type { Ref } from "react";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { BatteryBloc } from "../../../blocs/battery/battery_bloc";
import { DeviceHistoryBloc } from "../../../blocs/device_history/device_history_bloc";
import { EqualizerBloc } from "../../../blocs/equalizer/equalizer_bloc";
import { UpgradeBloc } from "../../../blocs/upgrade/upgrade_bloc";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import type { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { assetUrl } from "../../../velora/comp/svg_icon";
import { useOnIos } from "../../../velora/comp/use_on_ios";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { type AnimationControls, LottieAnimation } from "../../../widgets/lottie_animation";
import { platformRoute } from "../../../widgets/platform_route";
import { SettingsBluetooth } from "../../settings/screens/settings_bluetooth";
import { BatteryIndicator } from "./battery_indicator";
import { BluetoothBanner } from "./bluetooth_banner";
import { ConnectedDevices } from "./connected_devices";
import { EQButtonGroup } from "./eq_button_group";
import { headsetPicture } from "./headset_image_color";
import { equalizerInputs, headsetIdentity } from "./home_inputs";
import { UpgradeBanner } from "./upgrade_banner";

export interface HomeBodyProps {
  readonly log: Logger;
  /**
   * Sizes the animation box and the headset picture by fixed shares: at a height of 800 they are
   * 640 and 280 pixels high.
   */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /**
   * While false, the screen still renders in full, but dimmed, with no profile selected and the
   * upgrade banner not visible.
   */
  readonly loaded: boolean;
  /**
   * False hides the animation by `visibility` instead of unmounting it, so its box keeps its size
   * and the controls behind `animation` stay in place for the next run.
   */
  readonly showAnimation: boolean;
  readonly showBluetoothBanner: boolean;
  /** Plays a profile's headset animation; given to the selector only while it is enabled. */
  readonly onAnimation: (animationName: string) => void;
  readonly animation: Ref<AnimationControls>;
}

/**
 * What the home screen shows beneath its connection panel: the headset by name and
 * picture, its talk time, the equalizer selector, the connected sources and the banners.
 */
export function HomeBody({
  log,
  screenWidth: width,
  screenHeight: height,
  loaded,
  showAnimation,
  showBluetoothBanner,
  onAnimation,
  animation,
}: HomeBodyProps) {
  // Held as the machine itself, besides its state read below, because the selector is handed the
  // machine as a prop.
  const equalizer = useBloc(EqualizerBloc);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const onIos = useOnIos();
  const basicState = useBlocState(useBloc(BasicInformationBloc));
  const equalizerState = useBlocState(equalizer);
  const batteryState = useBlocState(useBloc(BatteryBloc));
  const historyState = useBlocState(useBloc(DeviceHistoryBloc));
  const upgradeState = useBlocState(useBloc(UpgradeBloc));

  // Runs on every render, so its warning for an unknown state may be logged repeatedly. Without
  // basic information the title is empty and the picture comes from the white set.
  const { name, color } = headsetIdentity(basicState, log);
  // `enabled` is false before the core data and while a profile is being set or read; the selector
  // then gets `undefined` in place of `onAnimation`. During a change the profile can thus stay
  // selected while no animation is started.
  const eq = equalizerInputs(loaded, equalizerState, texts, log);
  // Shared by the headset and equalizer block and by the devices card; the animation and the
  // banners lie outside both and keep full opacity. This changes only the look: the card's
  // `onOpen` is passed in either case.
  const dim = { opacity: loaded ? 1 : 0.3 };
  const picture = headsetPicture(color);

  return (
    <>
      <VeloraAppBar title={name} />
      <div className="home-page__body">
        <div
          className="home-page__animation"
          data-testid="home_animation"
          style={{ height: 0.8 * height, visibility: showAnimation ? undefined : "hidden" }}
        >
          <LottieAnimation
            src="assets/motion/animations.json"
            cover
            height={0.8 * height}
            controls={animation}
          />
        </div>
        <div className="home-page__column">
          <div className="home-page__dimmable" data-testid="home_dimmable" style={dim}>
            <div className="home-page__headset">
              <img
                className="home-page__picture"
                src={assetUrl(picture)}
                data-asset={picture}
                alt=""
                style={{ height: 0.35 * height }}
              />
              <BatteryIndicator state={batteryState} loaded={loaded} log={log} />
            </div>
            <div className="home-page__equalizer">
              <EQButtonGroup
                equalizer={equalizer}
                screenWidth={width}
                onAnimation={eq.enabled ? onAnimation : undefined}
                selectedProfile={eq.selectedProfile}
              />
            </div>
          </div>
          <div className="home-page__card" style={dim}>
            <ConnectedDevices
              state={historyState}
              onOpen={() => void navigator.push(platformRoute(() => <SettingsBluetooth />, onIos))}
            />
          </div>
        </div>
        <div className="home-page__banners">
          <UpgradeBanner state={upgradeState} loaded={loaded} screenWidth={width} />
        </div>
        {showBluetoothBanner ? (
          <div className="home-page__banners home-page__banners--top">
            <BluetoothBanner screenWidth={width} />
          </div>
        ) : null}
      </div>
    </>
  );
}
