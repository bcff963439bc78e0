import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { SvgIcon } from "../../../velora/comp/svg_icon";
import { VeloraBattery } from "../../../velora/comp/velora_indicators";

/** A full battery whatever the headset's own level: the icon only stands for "charged". */
const FULL_TALK_TIME = { milliseconds: 48 * 3_600_000 };

/** The two warnings before and during an upgrade: charge and range, and what not to do. */
export function UpgradeWarnings() {
  const texts = useNimboLocalizations();
  return (
    <div className="upgrade-warnings">
      <div className="upgrade-warnings__row">
        <span className="upgrade-warnings__icon">
          <VeloraBattery talkTimeRemaining={FULL_TALK_TIME} charging={false} />
        </span>
        <p className="velora-text-body2">{texts.makeSureChargedAndRange}</p>
      </div>
      <div className="upgrade-warnings__row">
        <span className="upgrade-warnings__icon">
          <SvgIcon
            asset="assets/svg/warning-regular.svg"
            size={24}
            tint="var(--velora-primary-text)"
          />
        </span>
        <div>
          <p className="velora-text-body2">{texts.keepYourHeadsetOn}</p>
          <p className="velora-text-body2">{texts.keepYourAppOpen}</p>
          <p className="velora-text-body2">{texts.keepYourCableUnplugged}</p>
        </div>
      </div>
    </div>
  );
}
