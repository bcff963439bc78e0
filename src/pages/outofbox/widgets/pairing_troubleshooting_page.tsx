/*
 * Shows a scrolling help text of three illustrated steps, followed by a button to the support
 * page. The page supplies localized titles and texts and the asset paths, and a small step
 * component lays each of them out in the same way. Two navigators are in use: the back arrow pops
 * on the page's own one, while support is pushed on the root one. The page keeps no state and
 * reads no pairing progress, so it shows the same steps however pairing failed.
 */
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useNavigator, useRootNavigator } from "../../../platform/navigation";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { assetUrl } from "../../../velora/comp/svg_icon";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraSecondaryButton } from "../../../velora/comp/velora_secondary_button";
import { VeloraListSectionHeader } from "../../../velora/comp/velora_text";
import { BackArrow } from "../../../widgets/app_bar_tap_area";
import "./first_run.css";

/**
 * One illustrated step. A browser keeps decoded pictures itself and offers no cache to
 * evict them from, so nothing is done when a step goes away.
 */
function TroubleshootingPairingStep({
  title,
  picture,
  text,
}: {
  /**
   * Already localized by the page; the step looks up no texts itself.
   */
  title: string;
  /**
   * An asset path, not a finished URL: the step passes it through assetUrl, so callers must not do
   * so first.
   */
  picture: string;
  text: string;
}) {
  // The screen's width limits the picture in both directions: on a screen 390 wide it takes at
  // most 390 by 390, so a tall picture cannot push its text far down.
  const { width } = useScreenSize();
  return (
    <section className="pairing-help__step">
      <VeloraListSectionHeader isFirst={false} title={title} />
      <img
        className="pairing-help__picture"
        src={assetUrl(picture)}
        alt=""
        style={{ maxWidth: width, maxHeight: width }}
      />
      <p className="pairing-help__text">{text}</p>
    </section>
  );
}

/** Pairing help: three steps and the way to support. */
export function PairingTroubleshootingPage() {
  const navigator = useNavigator();
  // Support is pushed here and not on the navigator above, so that it opens at the root level even
  // if this page sits inside a nested navigator.
  const rootNavigator = useRootNavigator();
  const texts = useNimboLocalizations();
  return (
    <main className="first-run-page" data-screen="PairingTroubleshootingPage">
      <VeloraAppBar
        title={texts.pairingTroubleshootingLabel}
        leading={<BackArrow onTap={() => navigator.pop()} />}
      />
      <div className="pairing-help__list">
        <TroubleshootingPairingStep
          title={texts.stepOneAllCapsLabel}
          picture="assets/pairing_barcode.png"
          text={texts.pairingTroubleshootingStep1Text}
        />
        <TroubleshootingPairingStep
          title={texts.stepTwoAllCapsLabel}
          picture="assets/white/bt_pairing.png"
          text={texts.pairingTroubleshootingStep2Text}
        />
        <TroubleshootingPairingStep
          title={texts.stepThreeAllCapsLabel}
          picture="assets/white/bt_pairing.png"
          text={texts.pairingTroubleshootingStep3Text}
        />
        <VeloraListSectionHeader isFirst={false} title={texts.needSomeHelpAllCapsLabel} />
        <div className="pairing-help__support">
          <VeloraSecondaryButton
            text={texts.pairingTroubleshootingGoToSupportLabel}
            onTap={() => void rootNavigator.pushNamed("/support_page")}
          />
        </div>
      </div>
    </main>
  );
}
