/*
 * Builds the four guides that need more than one block of text. They share one frame: a
 * `GuidePage` with the picture, the title and then a group of texts, and differ in what the group
 * holds: numbered steps, bullets, spaced paragraphs or a row of battery lights. The pages keep no
 * state; the picture's path comes from the caller and the texts from the localizations.
 */
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { assetUrl } from "../../../velora/comp/svg_icon";
import { VeloraBulletedText } from "../../../velora/comp/velora_text";
import {
  GuidePage,
  HowToScreenMultipleText,
  HowToScreenPicture,
  HowToScreenText,
  HowToScreenTitle,
} from "../widgets/how_to_screen_parts";

interface SpecialPageProps {
  /**
   * The complete asset path, folder included, such as "assets/black/usb_adapter.png"; the pages
   * add nothing to it.
   */
  readonly picturePath: string;
}

/** Pairing the USB adapter, in three numbered steps. */
export function HelpPairUSBAdapter({ picturePath }: SpecialPageProps) {
  const texts = useNimboLocalizations();
  // The order here is the numbering: `index + 1` gives 1, 2 and 3, which `numberedValue` turns
  // into the label. The texts also serve as React keys, so no two steps may read the same in a
  // language.
  const steps = [
    texts.howToTextPlugInUSB,
    texts.howToTextPenPress,
    texts.howToTextHoldButtonPairUSB,
  ];
  return (
    <GuidePage screen="HelpPairUSBAdapter">
      <HowToScreenPicture path={picturePath} fit="down" />
      <HowToScreenTitle text={texts.howToLabelPairUSBAdapter} />
      <HowToScreenMultipleText>
        <HowToScreenText text={texts.howToTextPairUSBAdapter} />
        <div className="how-to-steps">
          {steps.map((step, index) => (
            <div className="how-to-step" key={step}>
              <span className="how-to-step__number velora-text-body1">
                {texts.numberedValue(index + 1)}
              </span>
              <HowToScreenText text={step} />
            </div>
          ))}
        </div>
      </HowToScreenMultipleText>
    </GuidePage>
  );
}

/** The Call button and its four actions. */
export function HelpControlCalls({ picturePath }: SpecialPageProps) {
  const texts = useNimboLocalizations();
  // The bullets are keyed by their own text, so the four must differ from one another in every
  // language. The introduction sets its font inline and leaves 8 pixels before the first bullet.
  return (
    <GuidePage screen="HelpControlCalls">
      <HowToScreenPicture path={picturePath} fit="down" />
      <HowToScreenTitle text={texts.howToLabelControlCalls} />
      <HowToScreenMultipleText>
        <HowToScreenText
          text={texts.howToTextControlCalls}
          style={{ fontSize: 16, fontWeight: 400, lineHeight: 1.5, marginBottom: 8 }}
        />
        {[
          texts.howToTextCallControlAnswerIncomingCall,
          texts.howToTextCallControlHoldActiveCall,
          texts.howToTextCallControlRejectIncomingCall,
          texts.howToTextCallControlEndCall,
        ].map((text) => (
          <VeloraBulletedText key={text} text={text} />
        ))}
      </HowToScreenMultipleText>
    </GuidePage>
  );
}

/** Answering, rejecting, silencing and configuring incoming calls. */
export function HelpIncomingCalls({ picturePath }: SpecialPageProps) {
  const texts = useNimboLocalizations();
  // The gap belongs to the top of a paragraph: index 0 gets no style, and indexes 1 to 3 get 12
  // pixels, so there is no extra space above the first or below the last.
  return (
    <GuidePage screen="HelpIncomingCalls">
      <HowToScreenPicture path={picturePath} fit="down" />
      <HowToScreenTitle text={texts.howToTextIncomingCallsLabel} />
      <HowToScreenMultipleText>
        {[
          texts.howToTextIncomingCallsAnswer,
          texts.howToTextIncomingCallsReject,
          texts.howToTextIncomingCallsSilence,
          texts.howToTextIncomingCallsConfigure,
        ].map((text, index) => (
          <HowToScreenText
            key={text}
            text={text}
            style={index > 0 ? { marginTop: 12 } : undefined}
          />
        ))}
      </HowToScreenMultipleText>
    </GuidePage>
  );
}

/** The battery's three levels, as the headset tells and shows them. */
export function HelpCheckBatteryLife({ picturePath }: SpecialPageProps) {
  const texts = useNimboLocalizations();
  // Pairs of light picture and caption, shown in this order. `as const` keeps each entry a fixed
  // pair, so taking it apart below gives a path and a caption with their exact types. These paths
  // are the same for both picture sets, unlike `picturePath`.
  const levels = [
    ["assets/battery_high_light.png", texts.highAllCapsLabel],
    ["assets/battery_medium_light.png", texts.mediumAllCapsLabel],
    ["assets/battery_low_light.png", texts.lowAllCapsLabel],
  ] as const;
  // The levels stand between the two texts, hearing first and seeing last. They are keyed by
  // picture path, which differs for each level even if a translation gave two levels the same
  // caption.
  return (
    <GuidePage screen="HelpCheckBatteryLife">
      <HowToScreenPicture path={picturePath} fit="down" />
      <HowToScreenTitle text={texts.howToLabelGetBattery} />
      <HowToScreenMultipleText>
        <HowToScreenText text={texts.howToTextGetBatteryHearing} />
        <div className="how-to-battery-levels">
          {levels.map(([picture, caption]) => (
            <div className="how-to-battery-level" key={picture}>
              <div className="how-to-battery-level__box">
                <img src={assetUrl(picture)} data-asset={picture} width={16} height={16} alt="" />
              </div>
              <span className="how-to-battery-level__caption">{caption}</span>
            </div>
          ))}
        </div>
        <HowToScreenText text={texts.howToTextGetBatterySeeing} />
      </HowToScreenMultipleText>
    </GuidePage>
  );
}
