import type { ReactNode } from "react";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { VeloraSecondaryButton } from "../../../velora/comp/velora_secondary_button";
import "./first_run.css";

/**
 * How to put the headset into pairing mode under a picture or animation in a square of
 * side `side` (inset by 16), and Scan for headset at the bottom (disabled without `onScan`).
 */
export function PairingInstructions({
  side,
  media,
  onScan,
}: {
  side: number;
  media: ReactNode;
  onScan?: () => void;
}) {
  const texts = useNimboLocalizations();
  return (
    <>
      <div className="first-run-page__body">
        <div className="first-run-page__media" style={{ height: side }}>
          <div
            className="first-run-page__square"
            style={{ width: side, height: side, padding: 16 }}
          >
            {media}
          </div>
        </div>
        <h2 className="first-run-title">{texts.discoveringHeadsetTitle}</h2>
        <p className="first-run-message" style={{ marginBottom: 32 }}>
          {texts.discoveringHeadsetInstructionMessage}
        </p>
      </div>
      <div className="first-run-page__bottom">
        <VeloraSecondaryButton text={texts.scanForHeadset} onTap={onScan} />
      </div>
    </>
  );
}
