/*
 * Opens first-time setup with a video, a greeting and a button to the pairing instructions.
 * Mounting the page refreshes the permission statuses, and the first loaded state that lacks the
 * location permission triggers a request for it. The video path is fixed on the first render from
 * the dark mode setting and the headset information known at that moment. Start pushes the next
 * page on top of this one, so that page can offer a way back here.
 */
import { useState } from "react";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { GlobalSettings } from "../../../components/global_settings";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { AssetVideo } from "../../../widgets/asset_video";
import { useFirstScreenComplete } from "../../../widgets/first_screen_complete";
import { mediaSide } from "../widgets/first_run_layout";
import { useFreshPermissions } from "../widgets/first_run_permissions";
import { headsetVideoPath } from "../widgets/headset_video";
import { useLocationRequestOnce } from "../widgets/location_request";
import "../widgets/first_run.css";

const log = Logger.named("WelcomePage");

/** The first screen of first-time setup: a short video of the headset and Start. */
export function WelcomePage() {
  // Its state is read for the video path: a black headset in dark mode gives
  // assets/motion/black/welcome_video_darkmode.mp4, and every other colour uses the white set.
  const basicInformation = useBloc(BasicInformationBloc);
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  const screen = useScreenSize();
  useFreshPermissions();
  // The hook logs through the logger passed in, so its entries carry this page's name; its
  // once-only flag belongs to this mount, and the pairing page keeps its own.
  useLocationRequestOnce(log);
  useFirstScreenComplete();
  // Chosen once: a colour that becomes known later does not change the video.
  const [video] = useState(() =>
    headsetVideoPath("welcome_video", GlobalSettings.shared.isDarkMode, basicInformation.state),
  );
  // Used for both height and width below, which keeps the video's box square.
  const side = mediaSide(screen);
  return (
    <main className="first-run-page" data-screen="WelcomePage">
      <VeloraAppBar title="" />
      <div className="first-run-page__body">
        <div className="first-run-page__media" style={{ height: side }}>
          <div className="first-run-page__square" style={{ width: side, height: side, padding: 4 }}>
            <AssetVideo asset={video} />
          </div>
        </div>
        <h2 className="first-run-title">{texts.welcomeTitle}</h2>
        <p className="first-run-message">{texts.welcomeMessage}</p>
      </div>
      <div className="first-run-page__bottom">
        <VeloraPrimaryButton
          text={texts.startLabel}
          onTap={() => void navigator.pushNamed("/start_discovery_page")}
        />
      </div>
    </main>
  );
}
