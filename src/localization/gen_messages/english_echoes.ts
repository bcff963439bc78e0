import type { SimpleKey, SimpleTexts } from "./message_keys";

/**
 * The keys whose English text is another key's, letter case aside, each with that key:
 * an upper-case twin, or one label used on two screens. A translation gives them that
 * key's text, unless its catalogue words one of them apart.
 */
export const ENGLISH_ECHOES = {
  audioNotificationCallEndedLabelAllCaps: "audioNotificationCallEndedLabel",
  audioNotificationCallIgnoredLabelAllCaps: "audioNotificationCallIgnoredLabel",
  audioNotificationCallRejectedLabelAllCaps: "audioNotificationCallRejectedLabel",
  audioNotificationFirstIncomingCallLabelAllCaps: "audioNotificationFirstIncomingCallLabel",
  audioNotificationMuteAndUnmuteLabelAllCaps: "audioNotificationMuteAndUnmuteLabel",
  audioNotificationMuteReminderLabelAllCaps: "audioNotificationMuteReminderLabel",
  audioNotificationSecondaryIncomingCallsLabelAllCaps:
    "audioNotificationSecondaryIncomingCallsLabel",
  cinemaAllCaps: "cinema",
  connectAllCapsLabel: "connectLabel",
  connectSuccessLabel: "connectedLabel",
  connectSuccessLabelAllCaps: "connectedLabel",
  connectedAllCapsLabel: "connectedLabel",
  deviceFoundAllCapsLabel: "deviceFoundLabel",
  deviceNotFoundAllCapsLabel: "deviceNotFoundLabel",
  helpSectionLabelHowTo: "howToLabel",
  helpSectionLabelSupport: "supportLabel",
  highAllCapsLabel: "highLabel",
  howToBatteryLabelAllCaps: "howToBatteryLabel",
  howToConnectionLabelAllCaps: "howToConnectionLabel",
  howToControlButtonsLabelAllCaps: "howToControlButtonsLabel",
  howToDeviceLabelAllCaps: "howToDeviceLabel",
  howToLabelAdjustHeadband: "adjustTheHeadbandLabel",
  howToLabelMute: "audioNotificationMuteLabel",
  languageLabelAllCaps: "audioNotificationLanguageLabel",
  lowAllCapsLabel: "lowLabel",
  lowPowerLevelLabel: "lowLabel",
  mediumAllCapsLabel: "mediumLabel",
  mediumPowerLevelLabel: "mediumLabel",
  musicAllCaps: "music",
  newFirmwareUpdateAvailableNotification: "firmwareUpdateAvailable",
  notConnected: "notConnectedLabel",
  sendLogsAppBluetooth: "bluetooth",
  sendLogsAppOther: "otherLabel",
  sendLogsAppSettings: "settingsLabel",
  sendLogsAppUpgrade: "upgradeLabel",
  sendLogsDescriptionAllCapsLabel: "submitReportDescriptionLabel",
  sendLogsDeviceOther: "otherLabel",
  sendLogsHeadsetMusic: "music",
  sendLogsHeadsetOther: "otherLabel",
  sendLogsProblemTypeAllCapsLabel: "sendLogsProblemType",
  sendLogsSendToAllCapsLabel: "submitReportSendToLabel",
  sendLogsTitle: "supportSendLogs",
  smartSensorsAllCaps: "smartSensors",
  supportAdminSupportAllCapsLabel: "supportAdminSupportLabel",
  troubleshootingAudio: "audio",
  troubleshootingCalls: "audioNotificationCallsLabel",
  troubleshootingSendFeedbackLabel: "supportSendFeedback",
  troubleshootingSendLogsLabel: "supportSendLogs",
  tutorialVideoCallControlLabel: "howToLabelControlCalls",
  tutorialVideoStartLabel: "startLabel",
  upgradeCompletedLabel: "upgradeCompleteLabel",
  upgradeFailureLabel: "upgradeFailedLabel",
  voiceTextTwo: "audioNotificationVoiceLabel",
  voiceTextTwoAllCaps: "audioNotificationVoiceLabel",
} as const satisfies { readonly [K in SimpleKey]?: SimpleKey };

export type EchoKey = keyof typeof ENGLISH_ECHOES;

/** A catalogue's texts of every simple key but the echoes. */
export type TextsBesideEchoes = { readonly [K in Exclude<SimpleKey, EchoKey>]: string };

/**
 * A catalogue's texts: its own, and each echo with the text of the key it echoes, or the
 * one the catalogue words apart for it.
 */
export function withEchoes(
  own: TextsBesideEchoes,
  wordedApart: { readonly [K in EchoKey]?: string } = {},
): SimpleTexts {
  const echoes = {} as Record<EchoKey, string>;
  for (const [key, source] of Object.entries(ENGLISH_ECHOES) as [EchoKey, SimpleKey][]) {
    echoes[key] = wordedApart[key] ?? (own as Readonly<Record<SimpleKey, string>>)[source];
  }
  return { ...own, ...echoes };
}
