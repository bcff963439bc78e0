/*
 * Decides from the upgrade machine's state whether the firmware banner is visible, how high it is
 * and which texts it carries. The banner element is rendered in every state, and `visible` alone
 * tells it whether to show.
 */
import { UpgradeAvailableState, type UpgradeBlocState } from "../../../blocs/upgrade/upgrade_state";
import { Upgrade } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { UpgradeChannel } from "../../../models/upgrade_channel";
import { useNavigator } from "../../../platform/navigation";
import { VeloraColor } from "../../../velora/velora_colors";
import { BaseBanner } from "./base_banner";

const keys = new Upgrade();

/** Offers new firmware once the core data is loaded; a beta offer takes one line. */
export function UpgradeBanner({
  state,
  loaded,
  screenWidth,
}: {
  state: UpgradeBlocState;
  loaded: boolean;
  screenWidth: number;
}) {
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  // Held in a const so that TypeScript narrows `state` on the next line, where `downloadChannel`
  // is read.
  const available = state instanceof UpgradeAvailableState;
  const beta = available && state.downloadChannel === UpgradeChannel.BETA;
  // A beta offer gets height 45 and an empty subtitle, any other 58 and the install hint. With no
  // offer `beta` is false, so the hidden banner carries the 58 layout.
  return (
    <BaseBanner
      elementKey={keys.availableBanner}
      height={beta ? 45 : 58}
      width={screenWidth}
      color={VeloraColor.orange.value}
      title={beta ? texts.betaFirmwareUpdateAvailable : texts.firmwareUpdateAvailable}
      subtitle={beta ? "" : texts.tapToInstall}
      onTap={() => void navigator.pushNamed("/upgrade_page")}
      visible={available && loaded}
    />
  );
}
