/*
 * Holds the How To guides as plain data: sections of rows, each row naming its texts, picture file
 * and page. Two small builders fill in the fields that rows have in common, one for guides on the
 * generic page and one for those with a page of their own. Texts are stored as keys and pictures
 * as bare file names, so the table can be built once at load, and whoever draws it looks up the
 * language and the headset's folder then.
 */
import { Help } from "../../../keys";
import type { NimboLocalizations } from "../../../localization/localizations";

/** The name of one of the app's fixed texts. */
type SimpleKey = {
  /**
   * A text that is a plain string maps to its own name, anything else to `never`, and the lookup
   * below joins what is left into a union. `hoursLeft`, which takes a number, drops out, so
   * `texts[key]` with such a key is a string.
   */
  [K in keyof NimboLocalizations]: NimboLocalizations[K] extends string ? K : never;
}[keyof NimboLocalizations];

/** How a guide's picture fits its box: only scaled down, or fitted to the width. */
export type PictureFit = "down" | "width";

/** The page a row opens: the generic guide page or one of the four pages of their own. */
export type GuidePage =
  | "HowToScreen"
  | "HelpPairUSBAdapter"
  | "HelpControlCalls"
  | "HelpIncomingCalls"
  | "HelpCheckBatteryLife";

export interface GuideRow {
  /**
   * Also the row's React key in the list, so a title may appear only once within a section.
   */
  readonly title: SimpleKey;
  /**
   * Not unique: the on/off and the automatic power-off guides carry the same one, so it cannot
   * identify a row.
   */
  readonly elementKey: string;
  /**
   * Selects the tile as well as the page: "HowToScreen" rows hand over a title and a text, the
   * others only what their page needs.
   */
  readonly opens: GuidePage;
  /** The picture's file in the headset's picture folder. */
  readonly picture: string;
  /**
   * "down" for all rows but the one on charging the headset, which is fitted to the width.
   */
  readonly fit: PictureFit;
  /** The generic page's text; the pages of their own have none. */
  readonly text?: SimpleKey;
  /**
   * Set by hand, not worked out from the position: whoever adds, moves or removes a row at the end
   * of a section must move the flag along. The list derives only the first section from its index.
   */
  readonly isLast: boolean;
  /** Rows that follow what the headset supports. */
  readonly watched?: "playback" | "smartSensor";
}

export interface GuideSection {
  readonly header: SimpleKey;
  /**
   * Shown in array order. A "smartSensor" row may be left out when drawn, so it should not be the
   * one that carries `isLast`.
   */
  readonly rows: readonly GuideRow[];
}

/**
 * Must stand above the catalogue, which reads these keys while the module loads.
 */
const KEYS = new Help();

/**
 * For rows on the generic page. A text is required here although `GuideRow` leaves it optional, so
 * no such row can be added without one.
 */
function guide(
  title: SimpleKey,
  elementKey: string,
  picture: string,
  text: SimpleKey,
  extra: Partial<GuideRow> = {},
): GuideRow {
  // `extra` is spread last so that it wins over the defaults: `{ fit: "width", isLast: true }`
  // replaces both values, while `{ watched: "playback" }` only adds a field and leaves "down" and
  // false in place.
  return {
    title,
    elementKey,
    opens: "HowToScreen",
    picture,
    fit: "down",
    text,
    isLast: false,
    ...extra,
  };
}

/**
 * For rows whose page brings its own texts, so neither `text` nor `watched` can be given. `opens`
 * accepts any `GuidePage`, "HowToScreen" included, which would then show an empty text.
 */
function ownPage(
  title: SimpleKey,
  elementKey: string,
  opens: GuidePage,
  picture: string,
  isLast = false,
): GuideRow {
  // `fit` is filled in because the row type requires it; the four pages set "down" themselves and
  // are not handed this value.
  return { title, elementKey, opens, picture, fit: "down", isLast };
}

/** The guides, in list order. */
export const HOW_TO_CATALOGUE: readonly GuideSection[] = [
  {
    header: "howToConnectionLabelAllCaps",
    rows: [
      guide(
        "howToLabelEnterPairingMode",
        KEYS.howToPairMode,
        "bt_pairing.png",
        "howToTextPairingMode",
      ),
      guide(
        "howToLabelChangeSource",
        KEYS.howToChangeSource,
        "change_source.png",
        "howToTextChangeSource",
      ),
      guide(
        "howToLabelUseAudioCable",
        KEYS.howToUseAudioCable,
        "audio_cable.png",
        "howToTextUseAudioCable",
      ),
      guide(
        "howToLabelUseHeadsetoverUSB",
        KEYS.howToUseHeadsetOverUsb,
        "charge_headset.png",
        "howToTextUseHeadsetOverUSB",
      ),
      ownPage(
        "howToLabelPairUSBAdapter",
        KEYS.howToPairUSBAdapter,
        "HelpPairUSBAdapter",
        "usb_adapter.png",
        true,
      ),
    ],
  },
  {
    header: "howToControlButtonsLabelAllCaps",
    rows: [
      guide(
        "howToLabelControlVolume",
        KEYS.howToControlVolume,
        "control_volume.png",
        "howToTextControlVolume",
      ),
      guide(
        "howToLabelControlPlayback",
        KEYS.howToControlPlayback,
        "music_controls.png",
        "howToTextControlPlayback",
        { watched: "playback" },
      ),
      ownPage(
        "howToLabelControlCalls",
        KEYS.howToControlCalls,
        "HelpControlCalls",
        "incoming_calls.png",
      ),
      ownPage(
        "howToTextIncomingCallsLabel",
        KEYS.howToIncomingCalls,
        "HelpIncomingCalls",
        "incoming_calls.png",
      ),
      guide(
        "howToLabelTriggerDigitalAssistant",
        KEYS.howToTriggerDigitalAssistant,
        "digital_assistant.png",
        "howToTextTriggerDigitalAssistant",
      ),
      guide("howToLabelMute", KEYS.howToMute, "mute.png", "howToTextMuteTruncated"),
      guide(
        "howToLabelPresenceLEDLight",
        KEYS.howToPresenceLEDLight,
        "led_light.png",
        "howToTextPresenceLEDLight",
        { isLast: true },
      ),
    ],
  },
  {
    header: "howToDeviceLabelAllCaps",
    rows: [
      guide(
        "howToLabelTurnHeadsetOnOff",
        KEYS.howToTurnHeadsetOnOff,
        "turn_on.png",
        "howToTextHeadsetOnOff",
      ),
      // This guide has no key of its own: it shares the on/off guide's.
      guide(
        "howToLabelAutomaticPowerOff",
        KEYS.howToTurnHeadsetOnOff,
        "turn_on.png",
        "howToTextAutomaticPowerOff",
      ),
      guide(
        "howToLabelTurnNoiseCancellationOnOffLabel",
        KEYS.howToTurnNcOnOff,
        "anc_on.png",
        "howToTextTurnNCOnOff",
      ),
      guide(
        "howToLabelTurnAmbientOnOff",
        KEYS.howToTurnAmbientOnOff,
        "amb_on.png",
        "howToTextTurnAmbientModeOnOff",
      ),
      guide("howToLabelSmartSensor", KEYS.howToSmartSensor, "welcome.png", "howToTextSmartSensor", {
        watched: "smartSensor",
      }),
      guide(
        "howToLabelAdjustHeadband",
        KEYS.howToAdjustHeadband,
        "headband.png",
        "howToTextAdjustHeadband",
        {
          isLast: true,
        },
      ),
    ],
  },
  {
    header: "howToBatteryLabelAllCaps",
    rows: [
      ownPage(
        "howToLabelGetBattery",
        KEYS.howToGetCurrentBattery,
        "HelpCheckBatteryLife",
        "battery_life.png",
      ),
      guide(
        "howToLabelChargeHeadset",
        KEYS.howToChargeHeadset,
        "charge_headset.png",
        "howToTextChargeHeadset",
        {
          fit: "width",
          isLast: true,
        },
      ),
    ],
  },
];

/** The playback guide's text when the headset cannot pause and play by itself. */
export const PLAYBACK_TEXT_WITHOUT_AUTO_PLAY: SimpleKey =
  "howToTextControlPlaybackAutoPlayDisabled";
