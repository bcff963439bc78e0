/*
 * Defines the stretches of the tutorial video and maps each to its localized texts. The tutorial
 * page walks the table by index, pauses the video at each end and asks for the texts by the slot's
 * key.
 */
import type { NimboLocalizations } from "../../../localization/localizations";
import { defineEnum, type MemberOf } from "../../../utils/text_form";

export const TutorialSlotKey = defineEnum("TutorialSlotKey", [
  "WELCOME",
  "CALL_CONTROL",
  "MUTE_MIC",
  "MEDIA",
  "AMB_NC",
  "START",
] as const);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of its members.
 */
export type TutorialSlotKey = MemberOf<typeof TutorialSlotKey>;

/** One stretch of the tutorial video, in milliseconds of the video; the page reads `end`. */
export interface TutorialSlotConfig {
  readonly key: TutorialSlotKey;
  readonly start: number;
  /**
   * Playback pauses at the first frame past this position, so it must grow from slot to slot.
   */
  readonly end: number;
}

/**
 * The array order is the playing order, and its length decides when Next finishes the tutorial.
 * The short gaps are played too: after the pause near 5400 the video resumes there, not at 5500.
 */
export const TUTORIAL_SLOTS: readonly TutorialSlotConfig[] = [
  { key: TutorialSlotKey.WELCOME, start: 0, end: 5400 },
  { key: TutorialSlotKey.CALL_CONTROL, start: 5500, end: 10900 },
  { key: TutorialSlotKey.MUTE_MIC, start: 11000, end: 15800 },
  { key: TutorialSlotKey.MEDIA, start: 16000, end: 21900 },
  { key: TutorialSlotKey.AMB_NC, start: 22000, end: 26500 },
  { key: TutorialSlotKey.START, start: 26600, end: 30900 },
];

/** The label and message of a slot. */
export function tutorialSlotTexts(
  key: TutorialSlotKey,
  texts: NimboLocalizations,
): { readonly label: string; readonly message: string } {
  switch (key) {
    case TutorialSlotKey.WELCOME:
      return { label: texts.tutorialVideoWelcomeLabel, message: texts.tutorialVideoWelcomeMessage };
    case TutorialSlotKey.CALL_CONTROL:
      return {
        label: texts.tutorialVideoCallControlLabel,
        message: texts.tutorialVideoCallControlMessage,
      };
    case TutorialSlotKey.MUTE_MIC:
      return { label: texts.tutorialVideoMuteMicLabel, message: texts.tutorialVideoMuteMicMessage };
    case TutorialSlotKey.MEDIA:
      return { label: texts.tutorialVideoMediaLabel, message: texts.tutorialVideoMediaMessage };
    case TutorialSlotKey.AMB_NC:
      return {
        label: texts.tutorialVideoAmbientAndNCLabel,
        message: texts.tutorialVideoAmbientAndNCMessage,
      };
    // START has no case of its own and lands here, as would a key added to the enum without a
    // case.
    default:
      return { label: texts.tutorialVideoStartLabel, message: "" };
  }
}
