/*
 * Gives screens the app's texts in the language last loaded and ties that loading to the
 * localization scope. A read goes from an accessor to the process-wide lookup with an English text
 * and a key, and comes back as the catalogue's answer or that English text. Loading works the
 * other way round: the delegate passes a locale on, its catalogue is installed, and only then does
 * its name become the default locale. The installed table and the default name are shared by the
 * whole process, so one finished load changes the answers of existing objects too. Before any load
 * has finished, the accessors can already be read.
 */
import { Logger } from "../platform/logging";
import { englishForms } from "./english_forms";
import { ENGLISH_TEXTS } from "./english_texts";
import type { SimpleKey } from "./gen_messages/message_keys";
import { initializeMessages } from "./gen_messages/messages_all";
import { setDefaultLocaleName } from "./intl/default_locale";
import { lookUpMessage } from "./intl/installed_catalogues";
import { canonicalLocaleName } from "./intl/locale_names";
import type { Locale } from "./locale";
import type { LocalizationsDelegate, LocalizedType } from "./localizations_delegate";

const log = Logger.named("NimboLocalizations");

/**
 * Serves the messages that take no argument. The one key is used twice: as the index into the
 * English texts and as the name of the entry in the catalogue, so both must spell it alike. The
 * parameter type lets the compiler reject a key outside the simple ones, a check that the four
 * accessors with an argument don't get, because the lookup itself accepts any string.
 */
function text(key: SimpleKey): string {
  // The English text is read first and travels with the request, so the lookup has something to
  // return when no table is installed, the catalogue lacks the key, or its entry throws. An entry
  // that gives an empty string counts as answered, since the lookup tests only for a string; the
  // English text does not replace it.
  return lookUpMessage(ENGLISH_TEXTS[key], key);
}

/** What a screen reads the loaded objects of its localization scope from. */
export interface LocalizationsSource {
  /**
   * The class itself is the key, not a name, and it also fixes the type of the result. Null means
   * that the source has no object for this class, and callers have to handle it.
   */
  localizationsOf<T>(type: LocalizedType<T>): T | null;
}

/**
 * The app's texts in the current locale: one accessor per message the app shows. Each
 * hands the process-wide lookup its English text, its key and its argument, and returns
 * the answer of the default locale's catalogue, or the English text where none serves.
 * It holds nothing, so every object answers alike.
 */
export class NimboLocalizations {
  /** An object for code outside the screens (the notification service). */
  static readonly plain = new NimboLocalizations();

  /** The object that the localization scope of `scope` has loaded; none without a scope. */
  static of(scope: LocalizationsSource | null): NimboLocalizations | null {
    // The optional call gives undefined for a null scope, and the last part turns that into null,
    // so callers have a single empty value to test for. No object is made here and `plain` is not
    // substituted: a caller that wants texts in any case has to choose that itself.
    return scope?.localizationsOf(NimboLocalizations) ?? null;
  }

  /**
   * Loads a locale: builds its name, has the registry load and install its catalogue, and
   * makes the name the default locale. A failing load leaves the default locale as it was.
   */
  static async load(locale: Locale): Promise<NimboLocalizations> {
    // The script counts only together with a country: language "zh" with script "Hant" and country
    // "TW" gives "zh_Hant_TW", but without the country the name is just "zh".
    const name = locale.localeName;
    // Logged before anything can fail, so the log shows which locale was asked for even when the
    // load is rejected. The name is the one before canonicalisation.
    log.info(`loading locale: ${name}`);
    // One canonical name is used for both steps below, so the catalogue is installed and later
    // looked for under the same spelling. "de_at" has the rest "at", at most three characters, and
    // becomes "de_AT"; "zh_Hant_TW" has the longer rest "Hant_TW" and keeps its case; "fr" is
    // shorter than five characters and stays as it is.
    const canonical = canonicalLocaleName(name);
    // The wait has to come before the default locale changes. If the name were set first, reads
    // during the load would look for a catalogue that may not be installed yet and could fall back
    // to English in the middle of a session. A rejection leaves this method here, so the line that
    // sets the name is not reached.
    await initializeMessages(canonical);
    // From here on every request is answered in the new locale, because the table matches its
    // catalogue again once it sees a different name. For "pt_BR" it tries "pt_BR", then the short
    // form "pt", then "fallback". Plural choice follows the same name: a count of 0 is in the
    // category "one" under "fr_FR", since its integer part is at most 1, and so takes the
    // singular; under "en_US" it is "other" and takes the plural.
    setDefaultLocaleName(canonical);
    // The new object carries nothing of the locale it was loaded for. An object from an earlier
    // load answers in the new locale as well, so keeping an old one does not keep the old
    // language.
    return new NimboLocalizations();
  }

  /**
   * The English sentence is built for this count before the lookup runs, also when a catalogue
   * then answers, so the English form must cope with every count that is passed in. The array is
   * spread into the catalogue's entry: [3] arrives there as the single argument 3, and its order
   * must match the entry's parameters.
   */
  dynamicLocatedHeadsetMessage(count: number): string {
    return lookUpMessage(
      englishForms.dynamicLocatedHeadsetMessage(count),
      "dynamicLocatedHeadsetMessage",
      [count],
    );
  }

  /**
   * The count goes on as it is, with no rounding and no lower limit. A count of 0 is asked for
   * like any other and does not turn into the `lessThanOneHour` text; that choice lies with the
   * caller.
   */
  hoursLeft(count: number): string {
    return lookUpMessage(englishForms.hoursLeft(count), "hoursLeft", [count]);
  }

  /**
   * The number reaches the catalogue's entry as a number, not as text, so each language's entry
   * decides how it is written. If the entry throws or returns something other than a string, the
   * English form built here is shown instead.
   */
  numberedValue(value: number): string {
    return lookUpMessage(englishForms.numberedValue(value), "numberedValue", [value]);
  }

  /**
   * The version is a string and is put into the message by the English form or the catalogue's
   * entry, so a translation can place it where its grammar needs it. The key is a plain string
   * here: a misspelt one would still compile and would show English in every language.
   */
  versionTitle(version: string): string {
    return lookUpMessage(englishForms.versionTitle(version), "versionTitle", [version]);
  }

  /**
   * This and the accessors below are getters, not stored values: each read asks the lookup again.
   * A string that a screen has kept from before a change of locale stays in the old language until
   * the getter is read anew. A new simple message needs its key among the simple keys and an
   * English text; a catalogue without an entry for it still works and shows the English.
   */
  get aboutLabel(): string {
    return text("aboutLabel");
  }
  get adaptiveNoiseCancellationDescription(): string {
    return text("adaptiveNoiseCancellationDescription");
  }
  get adaptiveNoiseCancellationLabel(): string {
    return text("adaptiveNoiseCancellationLabel");
  }
  get allRightsReservedMessage(): string {
    return text("allRightsReservedMessage");
  }
  get allowLocationLabel(): string {
    return text("allowLocationLabel");
  }
  get allowLocationMessage(): string {
    return text("allowLocationMessage");
  }
  get alwaysLabel(): string {
    return text("alwaysLabel");
  }
  get answerIncomingCallsWhenPutOn(): string {
    return text("answerIncomingCallsWhenPutOn");
  }
  get appSuspended(): string {
    return text("appSuspended");
  }
  get asteriskDescriptionLabelAllCaps(): string {
    return text("asteriskDescriptionLabelAllCaps");
  }
  get asteriskSubjectLabelAllCaps(): string {
    return text("asteriskSubjectLabelAllCaps");
  }
  get audibleNotifications(): string {
    return text("audibleNotifications");
  }
  get audio(): string {
    return text("audio");
  }
  get audioNotificationBusyLightLabel(): string {
    return text("audioNotificationBusyLightLabel");
  }
  get audioNotificationCallEndedLabelAllCaps(): string {
    return text("audioNotificationCallEndedLabelAllCaps");
  }
  get audioNotificationCallIgnoredLabelAllCaps(): string {
    return text("audioNotificationCallIgnoredLabelAllCaps");
  }
  get audioNotificationCallRejectedLabelAllCaps(): string {
    return text("audioNotificationCallRejectedLabelAllCaps");
  }
  get audioNotificationCallsLabel(): string {
    return text("audioNotificationCallsLabel");
  }
  get audioNotificationFirstIncomingCallLabelAllCaps(): string {
    return text("audioNotificationFirstIncomingCallLabelAllCaps");
  }
  get audioNotificationHeadsetOffLabel(): string {
    return text("audioNotificationHeadsetOffLabel");
  }
  get audioNotificationHeadsetOnLabel(): string {
    return text("audioNotificationHeadsetOnLabel");
  }
  get audioNotificationLanguageLabel(): string {
    return text("audioNotificationLanguageLabel");
  }
  get audioNotificationLowBatteryLabel(): string {
    return text("audioNotificationLowBatteryLabel");
  }
  get audioNotificationMuteAndUnmuteLabelAllCaps(): string {
    return text("audioNotificationMuteAndUnmuteLabelAllCaps");
  }
  get audioNotificationMuteLabel(): string {
    return text("audioNotificationMuteLabel");
  }
  get audioNotificationMuteReminderLabelAllCaps(): string {
    return text("audioNotificationMuteReminderLabelAllCaps");
  }
  get audioNotificationNCAMBLabel(): string {
    return text("audioNotificationNCAMBLabel");
  }
  get audioNotificationNoNotificationLabel(): string {
    return text("audioNotificationNoNotificationLabel");
  }
  get audioNotificationSecondaryIncomingCallsLabelAllCaps(): string {
    return text("audioNotificationSecondaryIncomingCallsLabelAllCaps");
  }
  get audioNotificationToneLabel(): string {
    return text("audioNotificationToneLabel");
  }
  get audioNotificationVoiceLabel(): string {
    return text("audioNotificationVoiceLabel");
  }
  get autoAnswerCall(): string {
    return text("autoAnswerCall");
  }
  get autoLabel(): string {
    return text("autoLabel");
  }
  get autoMute(): string {
    return text("autoMute");
  }
  get autoPlayPause(): string {
    return text("autoPlayPause");
  }
  get backLabel(): string {
    return text("backLabel");
  }
  get betaFirmwareLabel(): string {
    return text("betaFirmwareLabel");
  }
  get betaFirmwareUpdateAvailable(): string {
    return text("betaFirmwareUpdateAvailable");
  }
  get betaLabel(): string {
    return text("betaLabel");
  }
  get betaSubtitleMessage(): string {
    return text("betaSubtitleMessage");
  }
  get betaTestLabel(): string {
    return text("betaTestLabel");
  }
  get bluetooth(): string {
    return text("bluetooth");
  }
  get bluetoothOffLabel(): string {
    return text("bluetoothOffLabel");
  }
  get btDeviceLimit(): string {
    return text("btDeviceLimit");
  }
  get cancelLabel(): string {
    return text("cancelLabel");
  }
  get cancelOutsideNoise(): string {
    return text("cancelOutsideNoise");
  }
  get cantConnectToHeadsetLabel(): string {
    return text("cantConnectToHeadsetLabel");
  }
  get cinema(): string {
    return text("cinema");
  }
  /**
   * The capitals form is a message of its own with its own key, not `cinema` put through an
   * upper-casing step. Changing one of the two texts therefore leaves the other as it was, and
   * each catalogue needs an entry for both. The other AllCaps accessors work the same way.
   */
  get cinemaAllCaps(): string {
    return text("cinemaAllCaps");
  }
  get clear(): string {
    return text("clear");
  }
  get closeHeadsetAppLabel(): string {
    return text("closeHeadsetAppLabel");
  }
  get closeLabel(): string {
    return text("closeLabel");
  }
  get collectingLogsEllipsesLabel(): string {
    return text("collectingLogsEllipsesLabel");
  }
  get confirmLabel(): string {
    return text("confirmLabel");
  }
  get connectFailedLabel(): string {
    return text("connectFailedLabel");
  }
  get connectFailureMessage(): string {
    return text("connectFailureMessage");
  }
  get connectLabel(): string {
    return text("connectLabel");
  }
  get connectSuccessLabel(): string {
    return text("connectSuccessLabel");
  }
  get connectSuccessLabelAllCaps(): string {
    return text("connectSuccessLabelAllCaps");
  }
  get connectedAllCapsLabel(): string {
    return text("connectedAllCapsLabel");
  }
  get connectedLabel(): string {
    return text("connectedLabel");
  }
  get connectingBannerLabel(): string {
    return text("connectingBannerLabel");
  }
  get connectingLabel(): string {
    return text("connectingLabel");
  }
  get connectionFailedBannerLabel(): string {
    return text("connectionFailedBannerLabel");
  }
  get continueLabel(): string {
    return text("continueLabel");
  }
  get copyRightMessage(): string {
    return text("copyRightMessage");
  }
  get couldNotLocateHeadsetMessage(): string {
    return text("couldNotLocateHeadsetMessage");
  }
  get deviceFoundAllCapsLabel(): string {
    return text("deviceFoundAllCapsLabel");
  }
  get deviceInfoLabel(): string {
    return text("deviceInfoLabel");
  }
  get deviceNotFoundAllCapsLabel(): string {
    return text("deviceNotFoundAllCapsLabel");
  }
  get disconnectLabel(): string {
    return text("disconnectLabel");
  }
  get disconnectUsbAdapterMessage(): string {
    return text("disconnectUsbAdapterMessage");
  }
  get discoveringHeadsetInstructionMessage(): string {
    return text("discoveringHeadsetInstructionMessage");
  }
  get discoveringHeadsetTitle(): string {
    return text("discoveringHeadsetTitle");
  }
  get dockEvent(): string {
    return text("dockEvent");
  }
  get doneLabel(): string {
    return text("doneLabel");
  }
  get downloadingUpgradeImage(): string {
    return text("downloadingUpgradeImage");
  }
  get enableVoiceAssistant(): string {
    return text("enableVoiceAssistant");
  }
  get enableVoiceAssistantSubtitleLabel(): string {
    return text("enableVoiceAssistantSubtitleLabel");
  }
  get endCall(): string {
    return text("endCall");
  }
  get endCallOnDockDescription(): string {
    return text("endCallOnDockDescription");
  }
  get enterAdminEmailMessage(): string {
    return text("enterAdminEmailMessage");
  }
  get equalizerLabel(): string {
    return text("equalizerLabel");
  }
  get firmwareUpdateAvailable(): string {
    return text("firmwareUpdateAvailable");
  }
  get firmwareUpgrade(): string {
    return text("firmwareUpgrade");
  }
  get forgetDeviceLabel(): string {
    return text("forgetDeviceLabel");
  }
  get forgetHeadsetLabel(): string {
    return text("forgetHeadsetLabel");
  }
  get forgetHeadsetNotificationMessage(): string {
    return text("forgetHeadsetNotificationMessage");
  }
  get forgetHeadsetiOSDisconnectMessage(): string {
    return text("forgetHeadsetiOSDisconnectMessage");
  }
  get forgetUsbAdapterMessage(): string {
    return text("forgetUsbAdapterMessage");
  }
  get general(): string {
    return text("general");
  }
  get headsetRebootingLabel(): string {
    return text("headsetRebootingLabel");
  }
  get hearVoiceWhenSpeaking(): string {
    return text("hearVoiceWhenSpeaking");
  }
  get helpLabel(): string {
    return text("helpLabel");
  }
  get helpSectionLabelSupport(): string {
    return text("helpSectionLabelSupport");
  }
  get highAllCapsLabel(): string {
    return text("highAllCapsLabel");
  }
  get highLabel(): string {
    return text("highLabel");
  }
  get historyLabel(): string {
    return text("historyLabel");
  }
  get homeLabel(): string {
    return text("homeLabel");
  }
  get homeScreenConnectingMessage(): string {
    return text("homeScreenConnectingMessage");
  }
  get howToBatteryLabelAllCaps(): string {
    return text("howToBatteryLabelAllCaps");
  }
  get howToConnectionLabelAllCaps(): string {
    return text("howToConnectionLabelAllCaps");
  }
  get howToControlButtonsLabelAllCaps(): string {
    return text("howToControlButtonsLabelAllCaps");
  }
  get howToDeviceLabelAllCaps(): string {
    return text("howToDeviceLabelAllCaps");
  }
  get howToLabel(): string {
    return text("howToLabel");
  }
  get howToLabelAdjustHeadband(): string {
    return text("howToLabelAdjustHeadband");
  }
  get howToLabelAutomaticPowerOff(): string {
    return text("howToLabelAutomaticPowerOff");
  }
  get howToLabelChangeSource(): string {
    return text("howToLabelChangeSource");
  }
  get howToLabelChargeHeadset(): string {
    return text("howToLabelChargeHeadset");
  }
  get howToLabelControlCalls(): string {
    return text("howToLabelControlCalls");
  }
  get howToLabelControlPlayback(): string {
    return text("howToLabelControlPlayback");
  }
  get howToLabelControlVolume(): string {
    return text("howToLabelControlVolume");
  }
  get howToLabelEnterPairingMode(): string {
    return text("howToLabelEnterPairingMode");
  }
  get howToLabelGetBattery(): string {
    return text("howToLabelGetBattery");
  }
  get howToLabelMute(): string {
    return text("howToLabelMute");
  }
  get howToLabelPairUSBAdapter(): string {
    return text("howToLabelPairUSBAdapter");
  }
  get howToLabelPresenceLEDLight(): string {
    return text("howToLabelPresenceLEDLight");
  }
  get howToLabelSmartSensor(): string {
    return text("howToLabelSmartSensor");
  }
  get howToLabelTriggerDigitalAssistant(): string {
    return text("howToLabelTriggerDigitalAssistant");
  }
  get howToLabelTurnAmbientOnOff(): string {
    return text("howToLabelTurnAmbientOnOff");
  }
  get howToLabelTurnHeadsetOnOff(): string {
    return text("howToLabelTurnHeadsetOnOff");
  }
  get howToLabelTurnNoiseCancellationOnOffLabel(): string {
    return text("howToLabelTurnNoiseCancellationOnOffLabel");
  }
  get howToLabelUseAudioCable(): string {
    return text("howToLabelUseAudioCable");
  }
  get howToLabelUseHeadsetoverUSB(): string {
    return text("howToLabelUseHeadsetoverUSB");
  }
  get howToTextAdjustHeadband(): string {
    return text("howToTextAdjustHeadband");
  }
  get howToTextAutomaticPowerOff(): string {
    return text("howToTextAutomaticPowerOff");
  }
  get howToTextCallControlAnswerIncomingCall(): string {
    return text("howToTextCallControlAnswerIncomingCall");
  }
  get howToTextCallControlEndCall(): string {
    return text("howToTextCallControlEndCall");
  }
  get howToTextCallControlHoldActiveCall(): string {
    return text("howToTextCallControlHoldActiveCall");
  }
  get howToTextCallControlRejectIncomingCall(): string {
    return text("howToTextCallControlRejectIncomingCall");
  }
  get howToTextChangeSource(): string {
    return text("howToTextChangeSource");
  }
  get howToTextChargeHeadset(): string {
    return text("howToTextChargeHeadset");
  }
  get howToTextControlCalls(): string {
    return text("howToTextControlCalls");
  }
  get howToTextControlPlayback(): string {
    return text("howToTextControlPlayback");
  }
  /**
   * A separate message beside `howToTextControlPlayback`. Nothing here reads the auto-play
   * setting, so the screen has to pick between the two.
   */
  get howToTextControlPlaybackAutoPlayDisabled(): string {
    return text("howToTextControlPlaybackAutoPlayDisabled");
  }
  get howToTextControlVolume(): string {
    return text("howToTextControlVolume");
  }
  get howToTextGetBatteryHearing(): string {
    return text("howToTextGetBatteryHearing");
  }
  get howToTextGetBatterySeeing(): string {
    return text("howToTextGetBatterySeeing");
  }
  get howToTextHeadsetOnOff(): string {
    return text("howToTextHeadsetOnOff");
  }
  get howToTextHoldButtonPairUSB(): string {
    return text("howToTextHoldButtonPairUSB");
  }
  get howToTextIncomingCallsAnswer(): string {
    return text("howToTextIncomingCallsAnswer");
  }
  get howToTextIncomingCallsConfigure(): string {
    return text("howToTextIncomingCallsConfigure");
  }
  get howToTextIncomingCallsLabel(): string {
    return text("howToTextIncomingCallsLabel");
  }
  get howToTextIncomingCallsReject(): string {
    return text("howToTextIncomingCallsReject");
  }
  get howToTextIncomingCallsSilence(): string {
    return text("howToTextIncomingCallsSilence");
  }
  get howToTextMuteTruncated(): string {
    return text("howToTextMuteTruncated");
  }
  get howToTextPairUSBAdapter(): string {
    return text("howToTextPairUSBAdapter");
  }
  get howToTextPairingMode(): string {
    return text("howToTextPairingMode");
  }
  get howToTextPenPress(): string {
    return text("howToTextPenPress");
  }
  get howToTextPlugInUSB(): string {
    return text("howToTextPlugInUSB");
  }
  get howToTextPresenceLEDLight(): string {
    return text("howToTextPresenceLEDLight");
  }
  get howToTextSmartSensor(): string {
    return text("howToTextSmartSensor");
  }
  get howToTextTriggerDigitalAssistant(): string {
    return text("howToTextTriggerDigitalAssistant");
  }
  get howToTextTurnAmbientModeOnOff(): string {
    return text("howToTextTurnAmbientModeOnOff");
  }
  get howToTextTurnNCOnOff(): string {
    return text("howToTextTurnNCOnOff");
  }
  get howToTextUseAudioCable(): string {
    return text("howToTextUseAudioCable");
  }
  get howToTextUseHeadsetOverUSB(): string {
    return text("howToTextUseHeadsetOverUSB");
  }
  get increaseSidetoneLevelWithSpeech(): string {
    return text("increaseSidetoneLevelWithSpeech");
  }
  get infoFirmwareLabel(): string {
    return text("infoFirmwareLabel");
  }
  get infoModelLabel(): string {
    return text("infoModelLabel");
  }
  get infoNameLabel(): string {
    return text("infoNameLabel");
  }
  get infoSerialLabel(): string {
    return text("infoSerialLabel");
  }
  get issueDescriptionMessage(): string {
    return text("issueDescriptionMessage");
  }
  get issueFrequencyLabelAllCaps(): string {
    return text("issueFrequencyLabelAllCaps");
  }
  get issueSubjectMessage(): string {
    return text("issueSubjectMessage");
  }
  get keepHeadsetNearbyLabel(): string {
    return text("keepHeadsetNearbyLabel");
  }
  get keepYourAppOpen(): string {
    return text("keepYourAppOpen");
  }
  get keepYourCableUnplugged(): string {
    return text("keepYourCableUnplugged");
  }
  get keepYourHeadsetOn(): string {
    return text("keepYourHeadsetOn");
  }
  get languageLabelAllCaps(): string {
    return text("languageLabelAllCaps");
  }
  get languageUnknown(): string {
    return text("languageUnknown");
  }
  get learnMoreLabel(): string {
    return text("learnMoreLabel");
  }
  /**
   * Takes no count, unlike `hoursLeft`, so it is looked up as a fixed text and no plural form is
   * chosen for it.
   */
  get lessThanOneHour(): string {
    return text("lessThanOneHour");
  }
  get lowAllCapsLabel(): string {
    return text("lowAllCapsLabel");
  }
  get lowLabel(): string {
    return text("lowLabel");
  }
  get lowerYourVoice(): string {
    return text("lowerYourVoice");
  }
  get makeSureChargedAndRange(): string {
    return text("makeSureChargedAndRange");
  }
  get manageDeviceHistory(): string {
    return text("manageDeviceHistory");
  }
  get mediumAllCapsLabel(): string {
    return text("mediumAllCapsLabel");
  }
  get mediumLabel(): string {
    return text("mediumLabel");
  }
  get mostOfTheTimeLabel(): string {
    return text("mostOfTheTimeLabel");
  }
  get music(): string {
    return text("music");
  }
  get musicAllCaps(): string {
    return text("musicAllCaps");
  }
  get muteHeadsetWhenOff(): string {
    return text("muteHeadsetWhenOff");
  }
  get needHelpLabel(): string {
    return text("needHelpLabel");
  }
  get needSomeHelpAllCapsLabel(): string {
    return text("needSomeHelpAllCapsLabel");
  }
  get newFirmwareUpdateAvailable(): string {
    return text("newFirmwareUpdateAvailable");
  }
  get newFirmwareUpdateAvailableNotification(): string {
    return text("newFirmwareUpdateAvailableNotification");
  }
  get nextLabel(): string {
    return text("nextLabel");
  }
  get noiseCancellationLabel(): string {
    return text("noiseCancellationLabel");
  }
  get notConnectedLabelAllCaps(): string {
    return text("notConnectedLabelAllCaps");
  }
  get noticeDisclaimerLabel(): string {
    return text("noticeDisclaimerLabel");
  }
  get offLabel(): string {
    return text("offLabel");
  }
  get okLabel(): string {
    return text("okLabel");
  }
  get oneTimeLabel(): string {
    return text("oneTimeLabel");
  }
  get otherLabel(): string {
    return text("otherLabel");
  }
  get pairingTroubleshootingGoToSupportLabel(): string {
    return text("pairingTroubleshootingGoToSupportLabel");
  }
  get pairingTroubleshootingLabel(): string {
    return text("pairingTroubleshootingLabel");
  }
  get pairingTroubleshootingStep1Text(): string {
    return text("pairingTroubleshootingStep1Text");
  }
  get pairingTroubleshootingStep2Text(): string {
    return text("pairingTroubleshootingStep2Text");
  }
  get pairingTroubleshootingStep3Text(): string {
    return text("pairingTroubleshootingStep3Text");
  }
  get playMusicWhenPutOnPauseWhenOff(): string {
    return text("playMusicWhenPutOnPauseWhenOff");
  }
  get pleaseTryAgainMessage(): string {
    return text("pleaseTryAgainMessage");
  }
  get privacyStatementLabel(): string {
    return text("privacyStatementLabel");
  }
  get rarelyLabel(): string {
    return text("rarelyLabel");
  }
  get rateHeadsetLabel(): string {
    return text("rateHeadsetLabel");
  }
  get resetSettings(): string {
    return text("resetSettings");
  }
  get resetSettingsNotificationMessage(): string {
    return text("resetSettingsNotificationMessage");
  }
  get retryLabel(): string {
    return text("retryLabel");
  }
  get saveLabel(): string {
    return text("saveLabel");
  }
  get scanForHeadset(): string {
    return text("scanForHeadset");
  }
  get searchingBannerLabel(): string {
    return text("searchingBannerLabel");
  }
  get searchingForHeadsetLabel(): string {
    return text("searchingForHeadsetLabel");
  }
  get selectAndContinueMessage(): string {
    return text("selectAndContinueMessage");
  }
  get sendEmailNoEmailClientConfiguredMessage(): string {
    return text("sendEmailNoEmailClientConfiguredMessage");
  }
  get sendLabel(): string {
    return text("sendLabel");
  }
  get sendLogsDeviceAndroid(): string {
    return text("sendLogsDeviceAndroid");
  }
  get sendLogsDeviceIphone(): string {
    return text("sendLogsDeviceIphone");
  }
  get sendLogsDeviceMac(): string {
    return text("sendLogsDeviceMac");
  }
  get sendLogsDeviceOther(): string {
    return text("sendLogsDeviceOther");
  }
  get sendLogsDevicePC(): string {
    return text("sendLogsDevicePC");
  }
  get sendLogsInstructionMessage(): string {
    return text("sendLogsInstructionMessage");
  }
  get sendLogsSendToAllCapsLabel(): string {
    return text("sendLogsSendToAllCapsLabel");
  }
  get sendLogsUsedDevicesAllCapsLabel(): string {
    return text("sendLogsUsedDevicesAllCapsLabel");
  }
  get sendToDefaultTarvikLabel(): string {
    return text("sendToDefaultTarvikLabel");
  }
  /**
   * Keys are compared exactly, upper and lower case included. The small "l" in this key, unlike in
   * its `sendLogsDevice` neighbours, has to be the same in the English texts and in the
   * catalogues; a catalogue that spells it differently would not be found to have the entry, and
   * the English text would show.
   */
  get sendlogsDeviceVideo(): string {
    return text("sendlogsDeviceVideo");
  }
  get setFriendNamePageTiele(): string {
    return text("setFriendNamePageTiele");
  }
  get settingsLabel(): string {
    return text("settingsLabel");
  }
  get sideToneLabel(): string {
    return text("sideToneLabel");
  }
  get skipAll(): string {
    return text("skipAll");
  }
  get smartSensorsAllCaps(): string {
    return text("smartSensorsAllCaps");
  }
  get sometimesLabel(): string {
    return text("sometimesLabel");
  }
  get startLabel(): string {
    return text("startLabel");
  }
  get stepOneAllCapsLabel(): string {
    return text("stepOneAllCapsLabel");
  }
  get stepThreeAllCapsLabel(): string {
    return text("stepThreeAllCapsLabel");
  }
  get stepTwoAllCapsLabel(): string {
    return text("stepTwoAllCapsLabel");
  }
  get supportCollectingdescription(): string {
    return text("supportCollectingdescription");
  }
  get supportLabel(): string {
    return text("supportLabel");
  }
  get supportSendFeedback(): string {
    return text("supportSendFeedback");
  }
  get supportSendLogs(): string {
    return text("supportSendLogs");
  }
  get tapToInstall(): string {
    return text("tapToInstall");
  }
  get termsOfServiceLabel(): string {
    return text("termsOfServiceLabel");
  }
  get turnHeadsetOnOffLabel(): string {
    return text("turnHeadsetOnOffLabel");
  }
  get turnOnBluetoothLabel(): string {
    return text("turnOnBluetoothLabel");
  }
  get turnOnDeviceBluetoothInSettings(): string {
    return text("turnOnDeviceBluetoothInSettings");
  }
  get tutorialVideoAmbientAndNCLabel(): string {
    return text("tutorialVideoAmbientAndNCLabel");
  }
  get tutorialVideoAmbientAndNCMessage(): string {
    return text("tutorialVideoAmbientAndNCMessage");
  }
  get tutorialVideoCallControlLabel(): string {
    return text("tutorialVideoCallControlLabel");
  }
  get tutorialVideoCallControlMessage(): string {
    return text("tutorialVideoCallControlMessage");
  }
  get tutorialVideoMediaLabel(): string {
    return text("tutorialVideoMediaLabel");
  }
  get tutorialVideoMediaMessage(): string {
    return text("tutorialVideoMediaMessage");
  }
  get tutorialVideoMuteMicLabel(): string {
    return text("tutorialVideoMuteMicLabel");
  }
  get tutorialVideoMuteMicMessage(): string {
    return text("tutorialVideoMuteMicMessage");
  }
  get tutorialVideoStartLabel(): string {
    return text("tutorialVideoStartLabel");
  }
  get tutorialVideoWelcomeLabel(): string {
    return text("tutorialVideoWelcomeLabel");
  }
  get tutorialVideoWelcomeMessage(): string {
    return text("tutorialVideoWelcomeMessage");
  }
  get update(): string {
    return text("update");
  }
  get updateInProgress(): string {
    return text("updateInProgress");
  }
  get updatedBetaWarningMessage(): string {
    return text("updatedBetaWarningMessage");
  }
  get updatedLanguageSelectMessage(): string {
    return text("updatedLanguageSelectMessage");
  }
  get upgradeCompletedLabel(): string {
    return text("upgradeCompletedLabel");
  }
  get upgradeErrorDeviceUnresponsive(): string {
    return text("upgradeErrorDeviceUnresponsive");
  }
  get upgradeErrorDisconnect(): string {
    return text("upgradeErrorDisconnect");
  }
  /**
   * A fixed text without an argument. A code to be shown with it has to be added by the caller,
   * outside the translated message.
   */
  get upgradeErrorErrorCode(): string {
    return text("upgradeErrorErrorCode");
  }
  get upgradeErrorImageDownload(): string {
    return text("upgradeErrorImageDownload");
  }
  get upgradeErrorInvalidImageData(): string {
    return text("upgradeErrorInvalidImageData");
  }
  get upgradeErrorLowBatteryRevised(): string {
    return text("upgradeErrorLowBatteryRevised");
  }
  get upgradeErrorVersionRejected(): string {
    return text("upgradeErrorVersionRejected");
  }
  get upgradeFailedLabel(): string {
    return text("upgradeFailedLabel");
  }
  get upgradeWarningMessage(): string {
    return text("upgradeWarningMessage");
  }
  /**
   * Only the fixed label; `versionTitle` is the accessor that takes the version and works it into
   * the message.
   */
  get versionLabel(): string {
    return text("versionLabel");
  }
  get voiceTextTwo(): string {
    return text("voiceTextTwo");
  }
  get voiceTextTwoAllCaps(): string {
    return text("voiceTextTwoAllCaps");
  }
  get welcomeMessage(): string {
    return text("welcomeMessage");
  }
  get welcomeTitle(): string {
    return text("welcomeTitle");
  }
}

/** The language codes the app has texts for. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = [
  "en",
  "es",
  "de",
  "fr",
  "it",
  "ru",
  "zh",
  "ja",
  "pt",
  "ko",
];

/** The app's own delegate to the localization scope; it holds nothing. */
export class NimboLocalizationsDelegate implements LocalizationsDelegate<NimboLocalizations> {
  /**
   * One shared object is enough, because the delegate's only field is the same for every instance
   * and what a load changes is kept for the whole process, not in the delegate.
   */
  static readonly instance = new NimboLocalizationsDelegate();
  /**
   * The class under which the loaded object is asked for. `NimboLocalizations.of` passes the same
   * class to its source, so the two have to name one class for a screen to find what this delegate
   * loaded.
   */
  readonly type = NimboLocalizations;

  /** Whether the app has texts in the locale's language; the country is not looked at. */
  isSupported(locale: Locale): boolean {
    // The comparison is exact, so the code must be in lower case. `Locale.parse` sees to that
    // ("PT-br" gives "pt"), while the `Locale` constructor only replaces deprecated codes and
    // keeps the case it is given. Each code in the list also has a plural rule; a language added
    // without one would put every count in "other", and only a count of exactly 1 would still take
    // the singular.
    return SUPPORTED_LANGUAGE_CODES.includes(locale.languageCode);
  }

  /**
   * The promise is handed on as it is. A rejected load is not caught here and reaches whoever
   * called this method, who can then turn to `fallback`.
   */
  load(locale: Locale): Promise<NimboLocalizations> {
    return NimboLocalizations.load(locale);
  }

  /**
   * The old delegate is not looked at: a delegate has no settings that could differ, so swapping
   * one for another gives no reason to load the texts again.
   */
  shouldReload(_old: LocalizationsDelegate<NimboLocalizations>): boolean {
    return false;
  }

  /** After a failed load the default locale is unchanged: English on a first start. */
  fallback(): NimboLocalizations {
    // Available at once, with no loading and no waiting. It answers in whatever locale was loaded
    // last: if "de_DE" loaded earlier and "fr_FR" then fails, the texts stay German and do not go
    // back to English.
    return NimboLocalizations.plain;
  }
}
