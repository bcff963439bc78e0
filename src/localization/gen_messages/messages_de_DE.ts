/*
 * Holds the German wording of the app's messages and wraps it in a catalogue that is built only
 * when first read. On import, the shared strings are evaluated first, then the table of fixed
 * texts that refers to them, then the static routines for messages that carry a value. Importing
 * builds no map. The first read of the exported unit's `messages` constructs the catalogue, whose
 * field initializer joins table and routines into one map by key. The registry imports this module
 * on demand and keeps the unit, so later reads get the same catalogue.
 */
import { ENGLISH_TEXTS } from "../english_texts";
import {
  buildMessageMap,
  lazyCatalogueUnit,
  MessageLookupByLibrary,
  type MessageMap,
  pluralForms,
  routinesOf,
} from "./catalogue_base";
import type { SimpleTexts } from "./message_keys";

// Texts that more than one key shows, each written once; a text kept in English is the English one.
const sharedAdjustTheHeadbandLabel = "Kopfhörerbügel anpassen";
/**
 * Shared by `asteriskDescriptionLabelAllCaps` and `sendLogsDescriptionAllCapsLabel`.
 * `ENGLISH_ECHOES` ties the second key to the plain `submitReportDescriptionLabel`, but this
 * catalogue does not go through `withEchoes`, so it can give that key the form with the asterisk.
 * The plain "Beschreibung" stays a literal of its own, and editing either one leaves the other as
 * it is.
 */
const sharedAsteriskDescriptionLabelAllCaps = "* BESCHREIBUNG";
/**
 * Read from the English table once, while this module is evaluated, so `ENGLISH_TEXTS` has to be
 * initialised by then; an import cycle between the two modules would break that. An edit to the
 * English `audio` text also changes the German `audio` and `troubleshootingAudio`. To word the
 * German apart, put a literal here.
 */
const sharedAudio = ENGLISH_TEXTS.audio;
/**
 * Serves the notification setting and the troubleshooting topic `troubleshootingCalls`.
 * `howToTextIncomingCallsConfigure` quotes this word inside its own literal as the last step of a
 * settings path, so a new wording here has to be repeated there or the instructions name an entry
 * the user can't find.
 */
const sharedAudioNotificationCallsLabel = "Anrufe";
/**
 * One German word covers two English ideas, language and voice. It is the text of
 * `audioNotificationLanguageLabel`, but also of `audioNotificationVoiceLabel` and `voiceTextTwo`.
 * A change meant for the language setting, such as "Sprachauswahl", would therefore relabel the
 * voice option too; give the voice keys a constant of their own before making one.
 */
const sharedAudioNotificationLanguageLabel = "Sprache";
/**
 * Used for the notification entry and for the guide title `howToLabelMute`, so it has to work both
 * as a setting's name and as a heading. The opposite label, "Stummschaltung aufheben", is a
 * separate literal and does not follow a change here.
 */
const sharedAudioNotificationMuteLabel = "Stummschalten";
/**
 * Taken from the English table for both the general key and the problem area
 * `sendLogsAppBluetooth`. Longer German texts spell the word out inside their sentences, for
 * example "Bluetooth einschalten", and do not read this constant.
 */
const sharedBluetooth = ENGLISH_TEXTS.bluetooth;
/**
 * The label and the banner for a failed connection show the same words. `failedToConnectToHeadset`
 * is a longer literal of its own that names the headset, so rewording the failure in general means
 * editing both places.
 */
const sharedConnectFailedLabel = "Verbindung fehlgeschlagen";
/**
 * Shown under a failure key, `connectFailureMessage`, and under a search key,
 * `discoveringHeadsetMessage`. The wording is a bare instruction that fits both moments; adding a
 * phrase such as "Verbindung fehlgeschlagen" would make it wrong while a search is still running.
 */
const sharedConnectFailureMessage =
  "Schalten Sie das Headset ein und versetzen Sie es in den Kopplungsmodus.";
/**
 * The state word for `connectSuccessLabel` and `connectedLabel`. It must not be confused with
 * "Verbinden", the action text of `connectLabel`, which differs by a single letter and is written
 * directly in the table.
 */
const sharedConnectSuccessLabel = "Verbunden";
/**
 * Upper-case texts are written out by hand; nothing in this module derives them from the
 * mixed-case constant. Changing "Verbunden" above therefore needs the same change here, or
 * `connectedLabel` and `connectedAllCapsLabel` drift apart.
 */
const sharedConnectSuccessLabelAllCaps = "VERBUNDEN";
/**
 * German uses one word where the keys separate continuing from going to the next step, so
 * `continueLabel` and `nextLabel` share it. `ENGLISH_ECHOES` does not pair these two keys: the
 * sharing belongs to this catalogue and says nothing about other languages. `proceed` has its own
 * text, "Fortfahren".
 */
const sharedContinueLabel = "Weiter";
/**
 * Two keys, `defaultLabel` and `standard`, take the English text of `standard`. The source key
 * matters: reading `ENGLISH_TEXTS.defaultLabel` instead would tie the German to a different
 * English entry. Phrases such as "Auf Standard zurücksetzen" contain the German word in their own
 * literals and are not built from this constant.
 */
const sharedDefaultLabel = ENGLISH_TEXTS.standard;
/**
 * Title both for starting a discovery and for one in progress, since the infinitive form fits
 * either state. The progress wording is a separate key, `headsetDiscoveryInProgress`, so this
 * title does not need to say that a search is running.
 */
const sharedDiscoverHeadsetTitle = "Headset erkennen";
/**
 * A complete sentence with its full stop, used for the in-app text and for the notification key
 * `newFirmwareUpdateAvailableNotification`. The similarly named `newFirmwareUpdateAvailable` is
 * not part of the pair: it has a longer literal that names the product, and it does not change
 * with this one.
 */
const sharedFirmwareUpdateAvailable = "Ein neues Firmware-Update ist verfügbar.";
/**
 * Used by the help section entry and by `howToLabel`, which the English table of echoes also
 * pairs. Keeping one constant makes the entry in the help list read the same as the label it
 * corresponds to.
 */
const sharedHelpSectionLabelHowTo = "Anleitung";
/**
 * The German keeps the English label for the help section and for `supportLabel`. Several
 * sentences mention the support tab by name in their own literals, among them
 * `betaSubtitleMessage` and `betaWarningNotification`. A change to the English label reaches this
 * constant but not those sentences, which would then point to a tab with another name.
 */
const sharedHelpSectionLabelSupport = ENGLISH_TEXTS.helpSectionLabelSupport;
/**
 * Both the `howToChargeByStandText` and `howToTextChargingStand` keys carry this instruction. It
 * is about the stand's LED; charging by cable is described by separate texts that refer to the
 * headset's own LED, so the two descriptions should not be merged.
 */
const sharedHowToChargeByStandText =
  "Befolgen Sie die Anweisungen, um den Ladestand anzuzeigen. Ihr Headset wird geladen, wenn die LED an der Halterung aufleuchtet.";
/**
 * Title of the call guide and of the matching tutorial video. The body texts differ by key:
 * `howToTextControlCalls` tells where the button is, while `tutorialVideoCallControlMessage` tells
 * what it does. Only the heading is common to both.
 */
const sharedHowToLabelControlCalls = "Anrufsteuerung";
const sharedHowToTextPairingMode =
  "Schieben Sie den Schalter für Stromversorgung/Bluetooth nach oben und halten Sie ihn dort für zwei Sekunden, bis Sie \u201eKopplungsmodus\u201c hören und die Bluetooth-LED blinkt. Das Headset befindet sich jetzt im Kopplungsmodus und kann erkannt werden.";
/**
 * The upper-case twin of the language and voice word, again for both ideas: `languageLabelAllCaps`
 * and `voiceTextTwoAllCaps`. If the mixed-case constant is ever split into two words, this one
 * needs the same split.
 */
const sharedLanguageLabelAllCaps = "SPRACHE";
/**
 * Two keys, the second with the prefix `updated`, show the same text in German. The second
 * sentence warns that choosing a language starts an upgrade of the headset, so a shorter wording
 * should keep that consequence in view.
 */
const sharedLanguageSelectMessage =
  "Wählen Sie die bevorzugte Sprache aus. Durch Änderung der Sprache wird ein Upgrade für Ihr Headset durchgeführt.";
/**
 * One adjective for a general level and for the battery level `lowPowerLevelLabel`. It stands
 * alone, not before a noun, so it needs no ending and fits both places. The form "NIEDRIG" is a
 * separate literal.
 */
const sharedLowLabel = "Niedrig";
/**
 * Follows the same pairing as the low level: a setting's middle value and `mediumPowerLevelLabel`.
 * The high and full levels are not shared, because "Hoch" and "Voll" are two different texts in
 * the table.
 */
const sharedMediumLabel = "Mittel";
/**
 * Used for the `music` key and for the problem area `sendLogsHeadsetMusic`. The multifunction
 * button's mode is a separate literal, "Musikmodus", so rewording this constant does not rename
 * that mode.
 */
const sharedMusic = "Musik";
/**
 * Covers `notConnected` and `notConnectedLabel`. The key `notConnectedLabelAllCaps` is not this
 * text in capitals: it says "KEINE VERBINDUNGEN", that is, there are no connections. Replacing it
 * with an upper-cased copy of this constant would change its meaning.
 */
const sharedNotConnected = "Nicht verbunden";
/**
 * The catch-all choice for four keys: the general `otherLabel` and the app, device and headset
 * lists of the log form. A wording that suits only one list, such as "Sonstiges Gerät", would be
 * wrong in the others, so keep it neutral or separate that key first.
 */
const sharedOtherLabel = "Sonstiges";
/**
 * Names the pairing action and also heads the pairing troubleshooting through
 * `pairingTroubleshootingLabel`. The title for navigating there is the distinct
 * `pairingTroubleshootingNavigationLabel`, which speaks of troubleshooting, so the two should not
 * be swapped.
 */
const sharedPairHeadset = "Headset koppeln";
/**
 * Source and first user have different names: the value comes from the English
 * `sendLogsProblemApp`, and `sendLogsAppProblemTypeLabel` receives it as well. Both German keys
 * thus follow one English entry, even if the English table words its two entries apart.
 */
const sharedSendLogsAppProblemTypeLabel = ENGLISH_TEXTS.sendLogsProblemApp;
/**
 * The settings name shown by `settingsLabel` and offered as a problem area. Many instructions
 * quote it in literals as the start of a path, for example "Einstellungen > Allgemein >
 * Vantra-Taste". Renaming it here leaves those paths with the old name, so search the table for
 * the word before changing it.
 */
const sharedSendLogsAppSettings = "Einstellungen";
/**
 * Shared by `upgradeLabel` and the problem area. Other German texts choose between
 * "Aktualisierung", "Update" and "Upgrade" key by key: `upgradeCompleteLabel` is "Upgrade
 * abgeschlossen", while `upgradeCompletedLabel` is "Aktualisierung abgeschlossen", although the
 * English echoes pair those two. Deriving one from the other would lose that difference.
 */
const sharedSendLogsAppUpgrade = "Aktualisierung";
/**
 * The headset counterpart of the app problem label, with the value read from the English
 * `sendLogsProblemHeadset`. The two must keep their order in mind when edited: exchanging the
 * sources would compile, since both are plain strings, and would show the app's label over headset
 * problems.
 */
const sharedSendLogsHeadsetProblemTypeLabel = ENGLISH_TEXTS.sendLogsProblemHeadset;
/**
 * Appears under three keys: the title of the log form, the support entry and the troubleshooting
 * entry. An entry and the title it leads to thus read alike, and the equality lasts only as long
 * as all three refer to this constant.
 */
const sharedSendLogsTitle = "Protokolle senden";
/**
 * The verb "Starten" for `startLabel` and the tutorial's start key. It is not the same as
 * `homeLabel`, whose "Start" is a noun naming the home tab; merging them would give the tab the
 * name of an action.
 */
const sharedStartLabel = "Starten";
/**
 * Common to the support entry and the troubleshooting entry for feedback. Like the constants
 * above, it has to stand before the text table: a `const` read earlier in the module than its
 * declaration throws when the module is evaluated, and the import of this catalogue would fail.
 */
const sharedSupportSendFeedback = "Feedback senden";

/**
 * The German texts. They speak to the user formally, quote names with the German marks and
 * keep the product names as the maker writes them in German ("Tarvik-Headset").
 */
const GERMAN_TEXTS: SimpleTexts = {
  aboutLabel: "Info",
  activateVoiceAssistant:
    "Aktivieren Sie Ihren Sprachassistenten. Drücken Sie lange die mittlere Taste an der rechten Hörmuschel.",
  adaptiveNoiseCancellationDescription:
    "Passt das Niveau der Umgebungsgeräuschunterdrückung automatisch an die Umgebung an",
  adaptiveNoiseCancellationLabel: "Auto-Umgebungsgeräuschunterdrück.",
  addNewHeadset: "Hinzu.",
  adjustTheHeadbandLabel: sharedAdjustTheHeadbandLabel,
  adminEmailAddressLabel: "E-Mail-Adresse des Administrators",
  allRightsReservedMessage: "Alle Rechte vorbehalten.",
  allowLocationLabel: "Standortzugriff erlauben",
  allowLocationMessage: "Erlauben Sie den Standortzugriff, um Ihr Headset zu erkennen",
  alwaysLabel: "Immer",
  ancText: "Nebengeräuschdämpfung",
  answerIncomingCallsWhenPutOn: "Eingehende Anrufe annehmen, wenn Sie das Headset aufsetzen.",
  appSuspended: "App gesperrt",
  asteriskDescriptionLabelAllCaps: sharedAsteriskDescriptionLabelAllCaps,
  asteriskSubjectLabelAllCaps: "* BETREFF",
  audibleNotifications: "Hörbare Benachrichtigungen",
  audio: sharedAudio,
  audioEqualizerLabel: "Audioequalizer",
  audioNotificationBusyLightLabel: "Besetztzeichen",
  audioNotificationCallEndedLabel: "Anruf beendet",
  audioNotificationCallEndedLabelAllCaps: "ANRUF BEENDET",
  audioNotificationCallIgnoredLabel: "Anruf ignoriert",
  audioNotificationCallIgnoredLabelAllCaps: "ANRUF IGNORIERT",
  audioNotificationCallRejectedLabel: "Anruf abgelehnt",
  audioNotificationCallRejectedLabelAllCaps: "ANRUF ABGELEHNT",
  audioNotificationCallerIdLabel: "Anrufer-ID",
  audioNotificationCallsLabel: sharedAudioNotificationCallsLabel,
  audioNotificationFirstIncomingCallLabel: "Erster eingehender Anruf",
  audioNotificationFirstIncomingCallLabelAllCaps: "ERSTER EINGEHENDER ANRUF",
  audioNotificationHeadsetOffLabel: "Headset abgesetzt",
  audioNotificationHeadsetOnLabel: "Headset aufgesetzt",
  audioNotificationLanguageLabel: sharedAudioNotificationLanguageLabel,
  audioNotificationLowBatteryLabel: "Batterie schwach",
  audioNotificationMuteAndUnmuteLabel: "Stummschaltung & Stummschaltung aufheben",
  audioNotificationMuteAndUnmuteLabelAllCaps: "STUMMSCHALTUNG UND STUMMSCHALTUNG AUFHEBEN",
  audioNotificationMuteLabel: sharedAudioNotificationMuteLabel,
  audioNotificationMuteReminderLabel: "Erinnerung stummschalten",
  audioNotificationMuteReminderLabelAllCaps: "ERINNERUNG STUMMSCHALTEN",
  audioNotificationNCAMBLabel: "NC und AMB",
  audioNotificationNoNotificationLabel: "Keine Benachrichtigung",
  audioNotificationOutOfRangeLabel: "Außer Reichweite",
  audioNotificationRingtoneLabel: "Rufton",
  audioNotificationSecondaryIncomingCallsLabel: "Sekundäre eingehende Anrufe",
  audioNotificationSecondaryIncomingCallsLabelAllCaps: "SEKUNDÄRE EINGEHENDE ANRUFE",
  audioNotificationToneLabel: "Ton",
  audioNotificationUnmuteLabel: "Stummschaltung aufheben",
  audioNotificationVoiceLabel: sharedAudioNotificationLanguageLabel,
  autoAnswerCall: "Auto. Annehmen von Anrufen",
  autoLabel: "Automatisch",
  autoMute: "Automatisches Stummschalten",
  autoPlayPause: "Auto. Wiedergeben/Pausieren",
  backLabel: "Zurück",
  betaDescriptionMessage:
    "Bitte beachten Sie: Wenn Sie die Beta aktivieren, können Sie unsere neuesten Funktionen testen. Als Beta-Tester erhalten Sie unsere neuesten Updates. Sie nehmen zur Kenntnis, dass die Software des Headsets aufgrund der Verwendung der Vorabversion möglicherweise nicht oder nicht in gleicher Weise funktioniert.",
  betaFirmwareLabel: "Beta-Firmware",
  betaFirmwareUpdateAvailable: "Neue Beta-Firmware verfügbar. Zum Installieren tippen",
  betaLabel: ENGLISH_TEXTS.betaLabel,
  betaPrecautionAllCapsLabel: "VORSICHTSMASSNAHMEN FÜR DIE VERWENDUNG VON BETA",
  betaSubtitleMessage:
    "Mit Beta-Tests können Sie die neuesten Headset-Funktionen und Einstellungen testen, bevor sie allen Tarvik-Headset-Benutzern zur Verfügung stehen. Als Beta-Tester haben Sie Zugriff auf die neuesten Headset-Firmware-Updates und können unseren Entwicklern wertvolles Feedback bereitstellen. Haben Sie bitte Verständnis, dass diese Firmware-Aktualisierungen nicht vollständig getestet sind und möglicherweise Fehler aufweisen, an deren Lösung wir noch arbeiten. Die Beta-Firmware wird von Tarvik Kordo nicht unterstützt. Wenn Probleme mit der Beta-Firmware auftreten, stellen Sie die Protokolle über die Registerkarte \u201eSupport\u201c der App bereit.",
  betaTestLabel: "Beta-Test",
  betaWarningNotification:
    "Die Beta-Firmware ist nicht vollständig getestet und kann Fehler enthalten. Wenn mit der Beta-Firmware Probleme auftreten, senden Sie Ihre Protokolle über die Registerkarte Support der App. Sie können die Beta jederzeit verlassen.",
  bluetooth: sharedBluetooth,
  bluetoothOffLabel: "Bluetooth aus",
  bright: "Hell",
  btDeviceLimit:
    "Sie können bis zu zwei Bluetooth-Geräte gleichzeitig mit Ihrem Headset verbinden.",
  cancelLabel: "Abbrechen",
  cancelOutsideNoise: "Umgebungsgeräusche unterdrücken",
  cantConnectToHeadsetLabel: "Keine Verbindung zum Headset möglich?",
  checkBluetoothConnection: "Überprüfen Sie Ihre Bluetooth-Verbindung.",
  chooseDifferentDevice: "Anderes Gerät auswählen",
  chooseEQMode: "EQ-Modus auswählen",
  cinema: "Kino",
  cinemaAllCaps: "KINO",
  clear: "Klar",
  closeHeadsetAppLabel: "Schließen Sie die Tarvik-Headsets-App und öffnen Sie sie erneut.",
  closeLabel: "Schließen",
  collectingLogsEllipsesLabel: "Protokolle werden gesammelt...",
  confirmLabel: "Bestätigen",
  connectAllCapsLabel: "VERBINDEN",
  connectFailedLabel: sharedConnectFailedLabel,
  connectFailureMessage: sharedConnectFailureMessage,
  connectLabel: "Verbinden",
  connectSuccessLabel: sharedConnectSuccessLabel,
  connectSuccessLabelAllCaps: sharedConnectSuccessLabelAllCaps,
  connectedAllCapsLabel: sharedConnectSuccessLabelAllCaps,
  connectedLabel: sharedConnectSuccessLabel,
  connectingBannerLabel: "Verbinden...",
  connectingLabel: "Wird verbunden",
  connectingToHeadset: "Verbindung mit Ihrem Headset wird hergestellt",
  connectionFailedBannerLabel: sharedConnectFailedLabel,
  connectionsLabel: "Verbindungen",
  continueLabel: sharedContinueLabel,
  copyRightMessage: "Urheberrecht \u00a9 2024 Tarvik",
  couldNotLocateHeadsetMessage: "Es wurde kein Headset in der Nähe gefunden",
  defaultLabel: sharedDefaultLabel,
  defaultNoHeadsetName: "Tarvik-Headset",
  depthOfSound: "Klangtiefe",
  deviceFoundAllCapsLabel: "GERÄT GEFUNDEN",
  deviceFoundLabel: "Gerät gefunden",
  deviceInfoLabel: "Geräteinformationen",
  deviceNotFoundAllCapsLabel: "GERÄT NICHT GEFUNDEN",
  deviceNotFoundLabel: "Gerät nicht gefunden",
  disconnectLabel: "Trennen",
  disconnectUsbAdapterMessage: "Ziehen Sie den USB-Adapter ab, um die Verbindung zu trennen.",
  discoverHeadsetTitle: sharedDiscoverHeadsetTitle,
  discoveringHeadsetInstructionMessage:
    "Schieben Sie den Netz-/Bluetooth-Schalter nach oben und halten Sie ihn zwei Sekunden lang, bis die Bluetooth-LED blinkt.",
  discoveringHeadsetMessage: sharedConnectFailureMessage,
  discoveringHeadsetTitle: sharedDiscoverHeadsetTitle,
  doNotDisturbDescription: "Manuell das Beschäftigt-Licht einschalten",
  doNotDisturbLabel: "Nicht stören",
  dockEvent: "DOCK-EREIGNIS",
  doneLabel: "Fertig",
  doublePressLabel: "Zweimal drücken: nächster Titel",
  doubleTap: "Zweimal tippen",
  downloadCompanionAppNotification:
    "Laden Sie die begleitende App für das Tarvik-Headset herunter, um Ihr Headset Ihren Wünschen anzupassen.",
  downloadingUpgradeImage: "Herunterladen von Image",
  dragAndDropForToneChange: "Ziehen und ablegen, um den Klang zu ändern.",
  dynamicANC: "Dynamische Nebengeräuschdämpfung",
  dynamicANCDescription: "Passen Sie die Nebengeräuschdämpfung an.",
  eQMode: "EQ-Modus",
  enableVoiceAssistant: "Sprachassistent aktivieren",
  enableVoiceAssistantSubtitleLabel:
    "Drücken Sie zweimal auf das rechte Ohrpolster, um den Sprachassistenten Ihres Telefons zu aktivieren.",
  endCall: "Anruf beenden",
  endCallOnDock: "Anruf in der Halterung beenden",
  endCallOnDockDescription:
    "Einen laufenden Anruf beenden, wenn das Headset in die Halterung gestellt wird.",
  enterAdminEmailMessage: "Geben Sie die Support-E-Mail-Adresse Ihres Administrators ein.",
  enterAnEmailMessage: "Geben Sie eine E-Mail-Adresse ein.",
  equalizerLabel: "Klangregelung",
  excited: "Lebhaft",
  failedToConnectToHeadset: "Verbindung mit dem Headset fehlgeschlagen",
  firmwareUpdateAvailable: sharedFirmwareUpdateAvailable,
  firmwareUpdateLabel: "Firmware-Aktualisierung",
  firmwareUpgrade: "Firmware-Upgrade",
  firstUpgradeWarning:
    "Für Ihr Headset ist ein Firmware-Update erforderlich, bevor Sie die App verwenden können.",
  forgetDeviceLabel: "Dieses Gerät vergessen",
  forgetHeadsetLabel: "Headset vergessen",
  forgetHeadsetNotificationMessage:
    "Die Verbindung zum verbundenen Headset wird getrennt. Das neue Headset kann sich dann verbinden.",
  forgetHeadsetiOSDisconnectMessage:
    "Um das Headset vollständig zu entkoppeln, öffnen Sie die iPhone-Einstellungen. Gehen Sie zu Bluetooth und suchen Sie den Eintrag des Headsets. Tippen Sie auf \u24d8 und dann auf \u201eDieses Gerät vergessen\u201c.",
  forgetUsbAdapterMessage:
    "Die Verbindung zum USB-Adapter wird getrennt und aus dem Geräteverlauf entfernt. Um die Verbindung erneut herzustellen, versetzen Sie sowohl das Headset als auch den USB-Adapter in den Kopplungsmodus.",
  fullPowerLevelLabel: "Voll",
  general: "Allgemein",
  headsetConnectedLabel: "Headset verbunden",
  headsetDiscoveryInProgress: "Headset wird ermittelt\u00a0...",
  headsetRebootingLabel: "Headset wird neugestartet...",
  headsetsListPageTitle: "Tarvik-Headsets",
  hearOutsideNoise: "Umgebungsgeräusche hören",
  hearVoiceWhenSpeaking: "Eigene Stimme beim Sprechen hören",
  helpLabel: "Hilfe",
  helpSectionLabelFindMyHeadset: "Mein Headset suchen",
  helpSectionLabelHowTo: sharedHelpSectionLabelHowTo,
  helpSectionLabelSupport: sharedHelpSectionLabelSupport,
  helpSectionLabelTroubleshooting: "Fehlerbehebung",
  highAllCapsLabel: "HOCH",
  highLabel: "Hoch",
  historyLabel: "VERLAUF",
  hold: "Halten",
  homeLabel: "Start",
  homeScreenConnectingMessage: "Lassen Sie Ihr Tarvik-Headset eingeschaltet und in Ihrer Nähe.",
  howToBatteryLabel: "Akku",
  howToBatteryLabelAllCaps: "AKKU",
  howToChangeSourceText:
    "Sie können 2 Bluetooth-Geräte gleichzeitig mit Ihrem Headset verbinden. Wenn Sie auf einem verbundenen Gerät Musik abspielen, einen Anruf beginnen oder annehmen, wechselt das Headset automatisch zu dieser Quelle. Aktive Anrufe werden beim Wechsel automatisch gehalten und die Musikwiedergabe pausiert.",
  howToChargeByStandText: sharedHowToChargeByStandText,
  howToChargeByUSBText:
    "Schließen Sie das Headset mit dem enthaltenen USB-C-Kabel an einen USB-Anschluss an, um es zu laden.",
  howToConnectionLabel: "Verbindung",
  howToConnectionLabelAllCaps: "VERBINDUNG",
  howToControlButtonsLabel: "Tasten",
  howToControlButtonsLabelAllCaps: "TASTEN",
  howToControlPlaybackText:
    "Um die Musiksteuerung Ihres Headsets zu aktivieren, gehen Sie zu \u201eEinstellungen > Allgemein > Multifunktionstaste\u201c, und wählen Sie die Voreinstellung \u201eMusik\u201c aus. ",
  howToDeviceLabel: "Gerät",
  howToDeviceLabelAllCaps: "GERÄT",
  howToEnableVantraMeetingText:
    "Um die Funktion zum Konferenzbeitrtitt über die Vantra-Taste zu deaktivieren, gehen Sie zu \u201eEinstellungen > Allgemein > Vantra-Taste\u201c.",
  howToLabel: sharedHelpSectionLabelHowTo,
  howToLabelAdjustHeadband: sharedAdjustTheHeadbandLabel,
  howToLabelAutomaticPowerOff: "Automatisches Ausschalten",
  howToLabelChangeSource: "Quelle wechseln",
  howToLabelChargeHeadset: "Headset laden",
  howToLabelChargingStand: "Ladestand verwenden",
  howToLabelControlCalls: sharedHowToLabelControlCalls,
  howToLabelControlPlayback: "Steuerung der Musikwiedergabe",
  howToLabelControlVolume: "Lautstärke regeln",
  howToLabelEnterPairingMode: "Bluetooth-Kopplungsmodus",
  howToLabelGetBattery: "Akkulaufzeit des Headsets prüfen",
  howToLabelMute: sharedAudioNotificationMuteLabel,
  howToLabelPairUSBAdapter: "USB-Adapter koppeln",
  howToLabelPresenceLEDLight: "Präsenz-LED ein- und ausschalten",
  howToLabelSmartSensor: "Intelligenter Sensor",
  howToLabelTriggerDigitalAssistant: "Digitalen Assistenten aktivieren",
  howToLabelTurnANCOnOff: "ANC ein- und ausschalten",
  howToLabelTurnAmbientOnOff: "Umgebungsgeräuschemodus (AMB) ein- und ausschalten",
  howToLabelTurnHeadsetOnOff: "Headset ein- und ausschalten",
  howToLabelTurnNoiseCancellationOnOffLabel:
    "Umgebungsgeräuschunterdrückung (NC) ein- und ausschalten",
  howToLabelUseAudioCable: "3,5-mm-Audiokabel verwenden",
  howToLabelUseHeadsetoverUSB: "Headset über USB verwenden",
  howToMultifunctionbuttonText:
    "Die Multifunktionstaste befindet sich auf der Vorderseite des linken Hörmuschel. Sie können die Tastenfunktion anpassen, indem Sie zu \u201eEinstellungen > Allgemein > Multifunktionstaste\u201c gehen. Standardmäßig ist die Multifunktionstaste auf \u201eMusik\u201c festgelegt.",
  howToTextAdjustHeadband:
    "Schieben Sie jede Hörmuschel am Bügel nach oben oder unten, bis die Ohrpolster bequem auf Ihren Ohren sitzen.",
  howToTextAutomaticPowerOff:
    "Um Akku zu sparen, schaltet sich das Headset automatisch aus, wenn es eine Weile mit keinem Gerät verbunden war. Schieben Sie den Netz-/Bluetooth-Schalter nach unten und wieder nach oben, um das Headset wieder einzuschalten, wenn Sie es verwenden möchten.",
  howToTextCallControlAnswerIncomingCall:
    "Eingehenden Anruf annehmen: Drücken Sie die Anruftaste einmal.",
  howToTextCallControlEndCall: "Anruf beenden: Drücken Sie die Anruftaste einmal.",
  howToTextCallControlHoldActiveCall:
    "Aktiven Anruf halten: Halten Sie die Anruftaste zwei Sekunden lang gedrückt.",
  howToTextCallControlRejectIncomingCall:
    "Eingehenden Anruf ablehnen: Drücken Sie die Anruftaste zweimal.",
  howToTextChangeSource:
    "Sie können 2 Bluetooth-Geräte gleichzeitig mit Ihrem Headset verbinden. Wenn Sie auf einem verbundenen Gerät Musik abspielen, einen Anruf beginnen oder annehmen, wechselt das Headset zu diesem Gerät. Ein aktiver Anruf auf dem anderen Gerät wird gehalten, die Musikwiedergabe dort pausiert.",
  howToTextChargeHeadset:
    "Laden Sie Ihr Headset mit dem enthaltenen USB-C-Kabel. Die Netz-LED blinkt, während das Headset geladen wird, und leuchtet dauerhaft, wenn es vollständig geladen ist.",
  howToTextChargingStand: sharedHowToChargeByStandText,
  howToTextControlCalls: "Die Anruftaste befindet sich auf der Vorderseite der linken Hörmuschel.",
  howToTextControlPlayback:
    "Die Tasten für den nächsten und den vorherigen Titel befinden sich auf der Vorderseite der rechten Hörmuschel. Drücken Sie die mittlere Taste, um die Musikwiedergabe zu pausieren und fortzusetzen. Wenn Sie das automatische Wiedergeben/Pausieren aktiviert haben, wird Ihre Musik pausiert, wenn Sie das Headset abnehmen, und fortgesetzt, wenn Sie es wieder aufsetzen.",
  howToTextControlPlaybackAutoPlayDisabled:
    "Die Tasten für den nächsten und den vorherigen Titel befinden sich auf der Vorderseite der rechten Hörmuschel. Drücken Sie die mittlere Taste, um die Musikwiedergabe zu pausieren und fortzusetzen.",
  howToTextControlVolume:
    "Die Lautstärkeregler befinden sich auf der Vorderseite der rechten Hörmuschel. Drücken Sie \u201e+\u201c, um die Lautstärke zu erhöhen und \u201e-\u201c, um sie zu reduzieren.",
  howToTextGetBattery:
    "Schieben Sie den Netz-/Bluetooth-Schalter nach oben und lassen Sie ihn los. Wenn Sie das Headset tragen, hören Sie, wie viel Akkulaufzeit noch verbleibt. Wenn Sie das Headset nicht tragen, erkennen Sie den Akkustand an der Farbe der Netz-LED.",
  howToTextGetBatteryHearing:
    "Schieben Sie den Netz-/Bluetooth-Schalter nach oben und lassen Sie ihn los. Wenn Sie das Headset tragen, hören Sie, wie viel Akkulaufzeit noch verbleibt.",
  howToTextGetBatterySeeing:
    "Wenn Sie das Headset nicht tragen, erkennen Sie den Akkustand an der Farbe der Netz-LED.",
  howToTextHeadsetOnOff:
    "Schieben Sie den Schalter für Stromversorgung/Bluetooth auf der Rückseite der rechten Hörmuschel nach oben, um das Headset einzuschalten. Sie hören eine Sprachansage und die Netz-LED leuchtet auf. Schieben Sie den Schalter nach unten, um das Headset auszuschalten.",
  howToTextHoldButtonPairUSB:
    "Schieben Sie den Netz-/Bluetooth-Schalter des Headsets nach oben und halten Sie ihn zwei Sekunden lang, bis die Bluetooth-LED blinkt. Das Headset und der USB-Adapter werden automatisch gekoppelt und verbunden; die LED am Adapter leuchtet dann dauerhaft.",
  howToTextIncomingCallsAnswer:
    "Um einen eingehenden Anruf anzunehmen, drücken Sie die Anruftaste oder setzen Sie das Headset auf.",
  howToTextIncomingCallsConfigure:
    "Konfigurieren Sie alle Ruftoneinstellungen für eingehende Anrufe unter \u201eEinstellungen\u201c > \u201eHörbare Benachrichtigungen\u201c > \u201eAnrufe\u201c.",
  howToTextIncomingCallsLabel: "Eingehende Anrufe",
  howToTextIncomingCallsReject:
    "Um einen eingehenden Anruf abzulehnen, drücken Sie die Anruftaste zweimal.",
  howToTextIncomingCallsSilence:
    "Um den Rufton eines eingehenden Anrufs stummzuschalten, drücken Sie die Taste zum Verringern der Lautstärke.",
  howToTextMute:
    "Die Stummtaste befindet sich auf der Vorderseite der linken Hörmuschel. Drücken Sie die Stummtaste während eines Anrufs, um Ihr Mikrofon stummzuschalten. Wenn das automatische Stummschalten aktiviert ist, wird das Headset auch stummgeschaltet, wenn Sie es während eines Anrufs abnehmen.",
  howToTextMuteTruncated:
    "Die Stummtaste befindet sich auf der Vorderseite der linken Hörmuschel. Drücken Sie die Stummtaste während eines Anrufs, um Ihr Mikrofon stummzuschalten, und drücken Sie sie erneut, um die Stummschaltung aufzuheben. Das Headset teilt Ihnen mit, ob es stummgeschaltet ist.",
  howToTextPairUSBAdapter:
    "Der USB-Adapter verbindet Ihr Headset mit Ihrem Computer. Er ist bei Lieferung bereits mit Ihrem Headset gekoppelt; koppeln Sie ihn erneut, wenn Sie den Adapter oder das Headset ersetzt haben.",
  howToTextPairingMode: sharedHowToTextPairingMode,
  howToTextPenPress:
    "Halten Sie die Taste an der Seite des USB-Adapters mit einem Stift 5 Sekunden lang gedrückt, bis die LED am Adapter rot und blau blinkt. Der Adapter befindet sich jetzt im Kopplungsmodus und sucht nach Ihrem Headset in der Nähe.",
  howToTextPlugInUSB: "Stecken Sie den USB-Adapter in einen USB-Anschluss Ihres Computers.",
  howToTextPresenceLEDLight:
    "Die Präsenz-LEDs an den Hörmuscheln zeigen anderen, dass Sie telefonieren. Um sie ein- oder auszuschalten, halten Sie die Wiedergabetaste zwei Sekunden lang gedrückt.",
  howToTextSmartSensor:
    "Um die intelligenten Sensorfunktionen zu aktivieren, wählen Sie \u201eEinstellungen\u201c > \u201eAllgemein\u201c.",
  howToTextSmartSensorExtraInfo:
    "Mit den intelligenten Sensoren können Sie Ihre Musik pausieren oder einen Anruf stummschalten, wenn Sie das Headset abnehmen. Sie können auch einen eingehenden Anruf annehmen, wenn Sie das Headset aufnehmen.",
  howToTextTriggerDigitalAssistant:
    "Sie können über Ihr Headset auf den Google-Assistenten, Siri oder Cortana zuzugreifen. Drücken Sie die mittlere Taste auf der Vorderseite der rechten Hörmuschel, um den Sprachassistenten zu aktivieren. Das Headset muss mit einem Gerät mit intergriertem digitalen Assistenten verbunden sein, um diese Funktion nutzen zu können.",
  howToTextTurnAmbientModeOnOff:
    "Der Schalter für den Umgebungsgeräuschemodus (AMB) befindet sich auf der Rückseite der rechten Hörmuschel. Schieben Sie den Schalter nach oben, um AMB einzuschalten und zu hören, was um Sie herum geschieht, ohne das Headset abzunehmen. Schieben Sie den Schalter in die mittlere Position, um den Umgebungsgeräuschemodus auszuschalten.",
  howToTextTurnListenInOnOff:
    "Der Schalter für das Mithören befindet sich auf der Rückseite der rechten Hörmuschel. Schieben Sie den Schalter nach oben, um das Mithören einzuschalten und die Menschen um Sie herum zu hören, ohne das Headset abzunehmen. Schieben Sie den Schalter in die mittlere Position, um das Mithören auszuschalten.",
  howToTextTurnNCOnOff:
    "Der Schalter für die Umgebungsgeräuschunterdrückung (NC) befindet sich auf der Rückseite der rechten Hörmuschel. Schieben Sie den Schalter nach unten, um die NC einzuschalten. Wenn die ANC (Auto-Umgebungsgeräuschunterdrückung) in den Audioeinstellungen aktiviert ist, passt das Headset das Niveau der Umgebungsgeräuschunterdrückung automatisch an Ihre Umgebung an. Wenn die ANC ausgeschaltet ist, verwendet das Headset den in Tarvik-Headsets angegebenen Umgebungsgeräuschunterdrückungswert. Schieben Sie den Schalter in die mittlere Position, um die Umgebungsgeräuschunterdrückung auszuschalten.",
  howToTextUseAudioCable:
    "Verwenden Sie das enthaltene 3,5-mm-Audiokabel, um Ihr Headset an ein Gerät ohne Bluetooth anzuschließen. Wenn das Kabel eingesteckt ist, wird die Bluetooth-Audiowiedergabe pausiert und das Headset gibt den Ton über das Kabel wieder. Ziehen Sie das Kabel ab, um zu Bluetooth zurückzukehren.",
  howToTextUseHeadsetOverUSB:
    "Verwenden Sie das enthaltene USB-C-Kabel, um das Headset an einen Laptop, ein Tarvik IP-Telefon oder ein Tarvik Vantra Orbit-Gerät anzuschließen. Verbundene Bluetooth-Audioquellen haben Priorität gegenüber der USB-C-Verbindung. Sobald Sie das Headset angeschlossen haben, schauen Sie nach Tarvik-Headset-USB in den Toneinstellungen Ihres Geräts.",
  howToTurnOnAndOffText:
    "Der Netz-/Bluetooth-Schalter befindet sich auf der Rückseite der rechten Hörmuschel.",
  howToVantraCallDesktopAppText:
    "Drücken Sie die Vantra-Taste einmal außerhalb eines Anrufs, um die Vantra-App im Vordergrund des Bildschirms zu öffnen.",
  howToVantraJoinMeetingText:
    "Drücken Sie die Vantra-Taste einmal, um Konferenzen beizutreten, wenn Sie über das Headset darüber informiert werden, dass es Zeit dafür ist.",
  importSettings: "Einstellungen importieren",
  increaseSidetoneLevelWithSpeech: "Eigene Stimme hören, wenn Sie lauter sprechen",
  infoAppVersionLabel: "App-Version",
  infoFirmwareLabel: "Firmwareversion",
  infoModelLabel: "Modell",
  infoNameLabel: ENGLISH_TEXTS.infoNameLabel,
  infoSerialLabel: "Seriennummer",
  infoTitle: "Information",
  instructions: "Anweisungen",
  invalidHeadsetNameEntry: "Geben Sie einen gültigen Headset-Namen ein.",
  iosBluetoothAlways:
    "Tarvik-Headsets verwendet Bluetooth, um eine Verbindung mit Ihrem Headset herzustellen.",
  iosBluetoothLocation:
    "Tarvik-Headsets benötigen Standortberechtigungen für die Erkennung von Geräten.",
  iosBluetoothPeripheralUsage:
    "Bluetooth wird für die Kommunikation mit dem Headset, die Konfiguration der Headset-Optionen und die Aktualisierung der Headset-Firmware verwendet.",
  iosMediaPermission:
    "Tarvik-Headsets benötigen Medienberechtigungen zum Senden von Diagnoseinformationen.",
  issueDescriptionMessage: "Beschreiben Sie das Problem bitte ausführlich.",
  issueFrequencyLabelAllCaps: "WIE HÄUFIG TRITT DAS PROBLEM AUF?",
  issueSubjectMessage: "Fügen Sie eine kurze Zusammenfassung des Problems hinzu.",
  keepHeadsetNearbyLabel: "Achten Sie darauf, dass sich Ihr Headset in der Nähe befindet.",
  keepYourAppOpen: "Lassen Sie Ihre Tarvik-Headset-App geöffnet.",
  keepYourCableUnplugged: "Lassen Sie Ihr 3,5-mm-Audiokabel ausgesteckt",
  keepYourHeadsetOn: "Lassen Sie Ihr Headset eingeschaltet",
  languageLabelAllCaps: sharedLanguageLabelAllCaps,
  languageSelectMessage: sharedLanguageSelectMessage,
  languageUnknown: "Sprache unbekannt",
  learnMoreLabel: "Weitere Informationen",
  lessThanOneHour: "< 1 Stunde übrig",
  limitReachedLabel: "Grenzwert erreicht",
  listenIn: "Mithören",
  locatedHeadsetMessage: "Es wurde ein Headset in der Nähe gefunden",
  logCollectionMaxTime: "Die Protokollsammlung kann bis zu 5 Minuten dauern.",
  longPressLabel: "Lange drücken: vorheriger Titel",
  lowAllCapsLabel: "NIEDRIG",
  lowLabel: sharedLowLabel,
  lowPowerLevelLabel: sharedLowLabel,
  lowerYourVoice: "Sprechen Sie leiser",
  makeSureChargedAndRange:
    "Stellen Sie vor der Aktualisierung sicher, dass Ihr Headset geladen ist und sich in Reichweite befindet.",
  manageDeviceHistory: "Verwalten Sie den Geräteverlauf Ihres Headsets.",
  maximumSourcesConnectedMessage:
    "Die maximale Anzahl an Quellen ist verbunden. Trennen Sie eine Quelle, um eine andere zu verbinden.",
  mediumAllCapsLabel: "MITTEL",
  mediumLabel: sharedMediumLabel,
  mediumPowerLevelLabel: sharedMediumLabel,
  moreFeatureInfoInHelp: 'Weitere Informationen zu den Funktionen erhalten Sie unter "Hilfe".',
  mostOfTheTimeLabel: "Meistens",
  multifunctionButtonModeAssistantLabel: "Assistent",
  multifunctionButtonModeMusicLabel: "Musikmodus",
  multifunctionbuttonLabel: "Multifunktionstaste",
  music: sharedMusic,
  musicAllCaps: "MUSIK",
  muteHeadsetWhenOff: "Das Headset stummschalten, wenn Sie es während eines Anrufs abnehmen.",
  myDevices: "Meine Geräte",
  nearbyHeadsetFound: "Es wurde ein Headset in der Nähe gefunden.",
  needHelpLabel: "Benötigen Sie Hilfe?",
  needSomeHelpAllCapsLabel: "BENÖTIGEN SIE HILFE?",
  newFirmwareUpdateAvailable: "Für Ihr Tarvik-Headset ist ein neues Firmware-Update verfügbar.",
  newFirmwareUpdateAvailableNotification: sharedFirmwareUpdateAvailable,
  newHeadsetName: "Tarvik-Headset Brisa",
  nextLabel: sharedContinueLabel,
  noHeadsetsFoundOnScan: "Keine Headsets gefunden",
  noiseCancellationLabel: "Umgebungsgeräuschunterdrückung",
  notConnected: sharedNotConnected,
  notConnectedLabel: sharedNotConnected,
  notConnectedLabelAllCaps: "KEINE VERBINDUNGEN",
  noticeDisclaimerLabel: "Hinweise und Haftungsausschlüsse",
  offLabel: "Aus",
  okLabel: ENGLISH_TEXTS.okLabel,
  oneTimeLabel: "Einmal",
  otherLabel: sharedOtherLabel,
  pairHeadset: sharedPairHeadset,
  pairToHeadsetInSettings:
    "Koppeln Sie Ihr Telefon in den Bluetooth-Einstellungen mit dem Headset.",
  pairingTroubleshootingGoToSupportLabel: "Zum Support",
  pairingTroubleshootingLabel: sharedPairHeadset,
  pairingTroubleshootingNavigationLabel: "Fehlerbehebung bei der Kopplung",
  pairingTroubleshootingStep1Text:
    "Stellen Sie sicher, dass Sie nach dem richtigen Headset suchen. Das Headset wird in der Liste als Tarvik-Headset Arden\u00a0xxx angezeigt. xxx entspricht den letzten 3\u00a0Ziffern der Seriennummer des Headsets, die sich auf der Innenseite des Bügels befindet.",
  pairingTroubleshootingStep2Text: sharedHowToTextPairingMode,
  pairingTroubleshootingStep3Text:
    "Wenn Ihr Headset nicht in der Liste aufgeführt wird, versuchen Sie, alle Bluetooth-Datensätze zu löschen. Schieben Sie den Schalter für die Stromversorung/Bluetooth nach oben und halten Sie ihn gedrückt, bis Sie \u201eBluetooth-Datensätze gelöscht\u201c hören. Koppeln Sie dann mit dieser App, bevor Sie mit einem anderen Gerät koppeln.",
  patienceRequest: "Bitte haben Sie etwas Geduld.",
  playMusicWhenPutOnPauseWhenOff:
    "Musik abspielen, wenn Sie das Headset aufsetzen, und pausieren, wenn Sie es abnehmen.",
  pleaseTryAgainMessage: "Versuchen Sie es bitte erneut",
  plugInHeadsetLabel: "Headset anschließen",
  plugInHeadsetMessage: "Schließen Sie Ihr Headset an, um es während des Upgrades zu laden.",
  pressButtonToMute: "Drücken Sie die Taste zum Stummschalten",
  privacyStatementLabel: "Datenschutzerklärung",
  proceed: "Fortfahren",
  putHeadsetInPairingMode: "Versetzen Sie Ihr Headset in den Kopplungsmodus",
  putOnHeadsetToLearnFeatures: "Setzen Sie Ihr Headset auf, um seine Funktionen kennenzulernen.",
  putOnToResumeMusic: "Setzen Sie das Headset auf, um Ihre Musik fortzusetzen.",
  rarelyLabel: "Selten",
  rateHeadsetLabel: "Tarvik-Headsets bewerten",
  rebootingLabel: "Gerät wird neugestartet",
  renameHeadset: "Headset umbenennen",
  resetSettings: "Einstellungen zurücksetzen",
  resetSettingsNotificationMessage:
    "Dadurch werden die Audio-, Audiobenachrichtigungs- und allgemeinen Einstellungen zurückgesetzt.",
  resetToDefault: "Auf Standard zurücksetzen",
  retryLabel: "Wiederh.",
  saveLabel: "Speichern",
  scanForHeadset: "Nach Headset scannen",
  searchingBannerLabel: "Suchen...",
  searchingForHeadsetLabel: "Suche nach Headset... Zum Aktualisieren tippen",
  selectAndContinueMessage: "Bitte auswählen und fortfahren",
  selectHeadset: "Headset auswählen",
  sendEmailActiveRequestInProgress:
    "Eine Protokollanforderung wird bereits bearbeitet. Bitte warten Sie, bis sie abgeschlossen ist.",
  sendEmailNoEmailClientConfiguredMessage:
    "Es ist kein E-Mail-Konto eingerichtet. Richten Sie Ihr E-Mail-Konto ein und versuchen Sie es erneut.",
  sendEmailNoLogToSend: "Es sind keine Protokolle zum Senden vorhanden.",
  sendEmailUnknownError:
    "Beim Senden der E-Mail ist ein Fehler aufgetreten. Versuchen Sie es bitte erneut.",
  sendEmailUnknownHeadsetError:
    "Die Headset-Protokolle konnten nicht gesammelt werden. Versuchen Sie es bitte erneut.",
  sendLabel: "Senden",
  sendLogsAppBluetooth: sharedBluetooth,
  sendLogsAppOther: sharedOtherLabel,
  sendLogsAppProblemTypeLabel: sharedSendLogsAppProblemTypeLabel,
  sendLogsAppSettings: sharedSendLogsAppSettings,
  sendLogsAppUX: "Benutzeroberfläche",
  sendLogsAppUpgrade: sharedSendLogsAppUpgrade,
  sendLogsCollectedLogsAllCapsLabel: "GESAMMELTE PROTOKOLLE",
  sendLogsDescriptionAllCapsLabel: sharedAsteriskDescriptionLabelAllCaps,
  sendLogsDescrptionRequiredMessage: "Eine Beschreibung ist erforderlich.",
  sendLogsDeviceAndroid: "Android-Telefon",
  sendLogsDeviceIphone: ENGLISH_TEXTS.sendLogsDeviceIphone,
  sendLogsDeviceMac: ENGLISH_TEXTS.sendLogsDeviceMac,
  sendLogsDeviceOther: sharedOtherLabel,
  sendLogsDevicePC: ENGLISH_TEXTS.sendLogsDevicePC,
  sendLogsDevices: "Geräte",
  sendLogsHeadsetCalling: "Telefonieren",
  sendLogsHeadsetMusic: sharedMusic,
  sendLogsHeadsetOther: sharedOtherLabel,
  sendLogsHeadsetProblemTypeLabel: sharedSendLogsHeadsetProblemTypeLabel,
  sendLogsInstructionMessage:
    "Headset-Protokolle liefern Tarvik-Technikern wertvolle Diagnoseinformationen, die uns helfen, das Tarvik-Headset Arden zu verbessern. Füllen Sie das folgende Formular so vollständig wie möglich aus und drücken Sie nach Abschluss der Protokollsammlung \u201eSenden\u201c.",
  sendLogsInvalid: "Ungültig",
  sendLogsIssueAreasAllCapsLabel: "PROBLEMBEREICH(E)",
  sendLogsProblemApp: sharedSendLogsAppProblemTypeLabel,
  sendLogsProblemArea: "Problembereich",
  sendLogsProblemHeadset: sharedSendLogsHeadsetProblemTypeLabel,
  sendLogsProblemType: "Problemtyp",
  sendLogsProblemTypeAllCapsLabel: "PROBLEMTYP",
  sendLogsSendToAllCapsLabel: "SENDEN AN",
  sendLogsSendToMessage: "Wählen Sie aus, wohin die Protokolle gesendet werden sollen.",
  sendLogsTitle: sharedSendLogsTitle,
  sendLogsUsedDevicesAllCapsLabel: "WELCHE GERÄTE VERWENDEN SIE?",
  sendToDefaultTarvikLabel: "Standard \u2013 an Tarvik senden",
  sendlogsDeviceVideo: "Tarvik-Videoendpunkt",
  setFriendNamePageTiele: "Gerätename",
  settingsLabel: sharedSendLogsAppSettings,
  sideToneLabel: "Eigene Stimme ausblenden",
  singlePressLabel: "Einmal drücken: Wiedergabe/Pause",
  singleTap: "Einmal tippen",
  skipAll: "Alle überspringen",
  slideDown: "Nach unten schieben",
  slideUp: "Nach oben schieben",
  smartSensors: "Intelligente Sensoren",
  smartSensorsAllCaps: "INTELLIGENTE SENSOREN",
  sometimesLabel: "Manchmal",
  standard: sharedDefaultLabel,
  startLabel: sharedStartLabel,
  stepOneAllCapsLabel: "SCHRITT\u00a01",
  stepThreeAllCapsLabel: "SCHRITT\u00a03",
  stepTwoAllCapsLabel: "SCHRITT\u00a02",
  stopScanning: "Scannen beenden",
  submitReportDescriptionHintMessage: "Beschreiben Sie das Problem",
  submitReportDescriptionLabel: "Beschreibung",
  submitReportNoDescriptionMessage: "Fügen Sie bitte eine Beschreibung des Problems hinzu.",
  submitReportSendToLabel: "Senden an",
  supportAdminSupportAllCapsLabel: "ADMIN-SUPPORT",
  supportAdminSupportLabel: "Admin-Support",
  supportCollectingLogsLabel: "Protokolle werden gesammelt",
  supportCollectingLogsMessage:
    "Das Sammeln der Protokolldateien kann einige Minuten dauern. Beantworten Sie bitte die folgenden Fragen und senden Sie die Protokolle an den technischen Support.",
  supportCollectingLogsNotificationMessage:
    "Die Protokolle werden gesammelt. Wir benachrichtigen Sie, sobald sie zum Senden bereit sind.",
  supportCollectingdescription:
    "Das Sammeln der Protokolldateien dauert einige Minuten. Beantworten Sie bitte die folgenden Fragen und senden Sie die Protokolldatei an den technischen Support.",
  supportLabel: sharedHelpSectionLabelSupport,
  supportSendFeedback: sharedSupportSendFeedback,
  supportSendLogs: sharedSendLogsTitle,
  takeOffToPauseMusic:
    "Wenn Sie die Wiedergabe der Musik pausieren möchten, nehmen Sie das Headset ab und tippen Sie auf die Taste in der Mitte der rechten Hörmuschel.",
  tap: "Tippen",
  tapToInstall: "Zum Installieren tippen.",
  rezoviZuridedaBetaLabel: "Tarvik-Headsets (Beta)",
  termsOfServiceLabel: "Nutzungsbedingungen",
  thirdPartySoftwareLabel: "Software von Drittanbietern",
  transferCompleteLabel: "Übertragung abgeschlossen",
  triggerVoiceAssistant:
    "Drücken Sie zweimal auf das rechte Ohrpolster, um Ihren Sprachassistenten zu aktivieren.",
  troubleshootingANCandListenIn: "ANC und Mithören",
  troubleshootingAudio: sharedAudio,
  troubleshootingBluetoothDisconnected: "Bluetooth getrennt",
  troubleshootingCalls: sharedAudioNotificationCallsLabel,
  troubleshootingCantConnectNewDevice: "Neues Gerät kann nicht verbunden werden",
  troubleshootingCharging: "Laden",
  troubleshootingConnectedToUnwantedDevice: "Mit einem unerwünschten Gerät verbunden",
  troubleshootingDeviceCantFindHeadset: "Mein Gerät findet das Headset nicht",
  troubleshootingGeneralUse: "Allgemeine Verwendung",
  troubleshootingMics: "Mikrofone",
  troubleshootingPCNotFindHeadset: "Mein PC findet das Headset nicht",
  troubleshootingPairing: "Kopplung",
  troubleshootingSendFeedbackLabel: sharedSupportSendFeedback,
  troubleshootingSendLogsLabel: sharedSendLogsTitle,
  turnHeadsetOnOffLabel: "Schalten Sie das Headset aus und dann wieder ein.",
  turnOnANC:
    "Schalten Sie den Modus für die Umgebungsgeräuschunterdrückung (Ambient Noise Cancellation, ANC) ein. Schieben dazu die ANC-Taste nach unten.",
  turnOnBluetoothLabel: "Bluetooth einschalten",
  turnOnBluetoothToConnectLabel: "Bluetooth zum Verbinden einschalten",
  turnOnDeviceBluetoothInSettings:
    'Gehen Sie zu "Einstellungen", aktivieren Sie Bluetooth für die Verbindung mit Ihrem Headset und kommen Sie anschließend hierher zurück.',
  turnOnListenIn: "Mithören einschalten",
  turnVolumeDown: "Lautstärke verringern",
  turnVolumeUp: "Lautstärke erhöhen",
  tutorialLabel: ENGLISH_TEXTS.tutorialLabel,
  tutorialVideoAmbientAndNCLabel: "Umgebungsgeräusche und Umgebungsgeräuschunterdrückung",
  tutorialVideoAmbientAndNCMessage:
    "Schieben Sie den Schalter nach oben, um den Umgebungsgeräuschemodus zu verwenden, und nach unten, um die Umgebungsgeräuschunterdrückung zu verwenden.",
  tutorialVideoCallControlLabel: sharedHowToLabelControlCalls,
  tutorialVideoCallControlMessage:
    "Mit der Anruftaste können Sie eingehende Anrufe annehmen oder ablehnen sowie Anrufe halten und beenden.",
  tutorialVideoMediaLabel: "Mediensteuerung",
  tutorialVideoMediaMessage:
    "Sie können die Musikwiedergabe steuern, die Lautstärke anpassen und Ihren digitalen Assistenten aktivieren.",
  tutorialVideoMuteMicLabel: "Mikrofon stummschalten",
  tutorialVideoMuteMicMessage:
    "Drücken Sie während eines Anrufs die Stummschaltungstaste, um Ihr Mikrofon stummzuschalten und die Stummschaltung aufzuheben.",
  tutorialVideoStartLabel: sharedStartLabel,
  tutorialVideoWelcomeLabel: "Willkommen",
  tutorialVideoWelcomeMessage: "Los geht's",
  unableToConnectMessage:
    "Es kann keine Verbindung mit Ihrem Headset hergestellt werden. Versuchen Sie es bitte erneut.",
  update: "Aktualisieren",
  updateInProgress: "Wird aktualisiert...",
  updatedBetaWarningMessage:
    "Bitte beachten Sie, dass die Funktionsweise von den engültigen Firmware-Versionen abweichen kann. Sie enthält möglicherweise Fehler oder Ungenauigkeiten, die zu Problemen führen können. Beta-Software wird nicht von Tarvik Kordo unterstützt.",
  updatedLanguageSelectMessage: sharedLanguageSelectMessage,
  upgradeCompleteLabel: "Upgrade abgeschlossen",
  upgradeCompletedLabel: "Aktualisierung abgeschlossen",
  upgradeErrorDeviceUnresponsive: "Das Gerät reagiert nicht. Starten Sie Ihr Gerät neu.",
  upgradeErrorDisconnect:
    "Unerwartete Trennung. Schalten Sie das Headset nicht aus und halten Sie es in Bluetooth-Reichweite.",
  upgradeErrorErrorCode: "Vom Gerät wurde ein Fehler empfangen.",
  upgradeErrorImageDownload: "Das neue Upgrade-Image konnte nicht heruntergeladen werden",
  upgradeErrorInvalidImageData: "Ungültiges Firmware-Image.",
  upgradeErrorLowBattery:
    "Der Akkustand des Headsets ist niedrig. Laden Sie Ihr Headset und versuchen Sie es erneut.",
  upgradeErrorLowBatteryRevised:
    "Der Akkustand des Headsets ist niedrig. Schließen Sie Ihr Headset an und starten Sie das Upgrade erneut.",
  upgradeErrorVersionRejected: "Die Version des Upgrade-Image wurde vom Gerät abgelehnt",
  upgradeFailedLabel: "Update fehlgeschlagen",
  upgradeFailureLabel: "Upgrade fehlgeschlagen",
  upgradeLabel: sharedSendLogsAppUpgrade,
  upgradeNotificationMessage: "Tippen Sie, um ein Upgrade für Ihr Headset durchzuführen.",
  upgradeNotificationTitle: "Firmware-Upgrade verfügbar",
  upgradeSuccessLabel: "Upgrade erfolgreich",
  upgradeWarningMessage:
    "Schalten Sie das Headset nicht aus und schließen Sie nicht das 3,5-mm-Audiokabel an. Halten Sie das Headset in Bluetooth-Reichweite.",
  upgradingLabel: "Upgrade wird durchgeführt",
  usbAdapterLabel: "USB-Adapter",
  vantraButtonLabel: "Vantra-Taste",
  vantraButtonText:
    "Treten Sie Vantra-Konferenzen mit Ihren standardmäßigen Beitrittseinstellungen mit nur einem Tastendruck bei.",
  vantraLab: ENGLISH_TEXTS.vantraLab,
  versionLabel: ENGLISH_TEXTS.versionLabel,
  voiceTextTwo: sharedAudioNotificationLanguageLabel,
  voiceTextTwoAllCaps: sharedLanguageLabelAllCaps,
  warm: ENGLISH_TEXTS.warm,
  welcomeMessage: "Befolgen Sie die Anweisungen, um Ihr Headset zu koppeln",
  welcomeTitle: "Willkommen beim Tarvik-Headset",
};

/** The German catalogue. The verb of the headset count changes with it ("wurde", "wurden"). */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * Each form is a whole sentence because two words change together: 1 in the singular form gives
   * "Es wurde 1 Headset in der Nähe erkannt", 3 in the plural form "Es wurden 3 Headsets in der
   * Nähe erkannt". `pluralForms` builds both strings before choosing one, so the two arrows must
   * be free of side effects. The German rule is not consulted; the default locale's rule decides.
   * An argument that is not a number, even the string "3", throws a `TypeError`.
   */
  static readonly m0 = pluralForms(
    (n) => `Es wurde ${n} Headset in der Nähe erkannt`,
    (n) => `Es wurden ${n} Headsets in der Nähe erkannt`,
  );
  /**
   * The position is the contract: `routinesOf` assigns this field to `hoursLeft` purely by its
   * number. Since `m1` and `m2` have the same type, exchanging them would still compile and would
   * show minutes as hours. For 5, the plural form yields "5 Stunden übrig". The text for under an
   * hour is the fixed entry `lessThanOneHour`, not a case of this routine.
   */
  static readonly m1 = pluralForms(
    (n) => `${n} Stunde übrig`,
    (n) => `${n} Stunden übrig`,
  );
  /**
   * Assigned to `minutesLeft`. Only the noun ending differs here: "1 Minute übrig" against "12
   * Minuten übrig". The count enters through the template as plain number text, with no grouping
   * or rounding, so a caller that wants whole minutes has to pass a whole number.
   */
  static readonly m2 = pluralForms(
    (n) => `${n} Minute übrig`,
    (n) => `${n} Minuten übrig`,
  );
  /**
   * Assigned to `numberedValue`. Unlike the counts, the argument is not checked: 2 gives "2." and
   * the string "2" gives the same, while null would give "null.". The full stop follows the value
   * directly, as in a German ordinal or a list number, and the result is the same as the English
   * form.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}.`;
  /**
   * Assigned to `upgradeErrorWithCode`. The code is placed inside the sentence, not at its end as
   * in English, so the text can't be made by appending to a fixed prefix. Code 12 gives "Beim
   * Upgrade ist der Fehlercode 12 aufgetreten." Any type is accepted; a missing argument would
   * appear as "undefined". The fixed `upgradeErrorErrorCode` is the message without a code.
   */
  static readonly m4 = (code: unknown): string =>
    `Beim Upgrade ist der Fehlercode ${String(code)} aufgetreten.`;
  /**
   * Assigned to `versionTitle`. Pass a version as a string: "2.10" gives "Version 2.10", whereas
   * the number 2.10 is the same value as 2.1 and would give "Version 2.1". The label without a
   * value, `versionLabel`, is a separate entry taken from the English table.
   */
  static readonly m5 = (version: unknown): string => `Version ${String(version)}`;

  /**
   * Runs during construction, once for each instance. The static routines exist by then, because
   * static fields are initialised when the class definition is evaluated, before anything can call
   * the constructor. The map is complete when the constructor returns and its type offers no way
   * to change it.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  get localeName(): string {
    // Has to be kept equal by hand to the name under which the registry imports this module.
    // `_findExact` finds a unit by that registered name and does not compare it with this getter,
    // so a mismatch would raise no error there. The form is language, underscore, region, with
    // letter case significant.
    return "de_DE";
  }

  /**
   * Static, so it uses nothing of the instance that is still being constructed when the field
   * initializer calls it. Every call builds a new map; the single shared map comes from the unit
   * keeping one instance, not from this method.
   */
  static _notInlinedMessages(): MessageMap {
    // The class itself is passed, not an instance: its static `m0` to `m5` satisfy
    // `NumberedFunctions` by shape, which is why those fields must stay static and keep their
    // names. `buildMessageMap` walks `MESSAGE_KEYS`, so the order of properties in the German
    // table has no effect on the map's order. A fixed text becomes a function that returns it, and
    // a routine is stored as it is, so callers call either kind alike.
    return buildMessageMap(GERMAN_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * The registry reads this export by name from the imported module, so every catalogue module has
 * to export its unit as `catalogueUnit`. The arrow delays construction: loading the locale stores
 * the unit, and the first read of its `messages` runs the arrow. Later reads return the same
 * object. If construction threw, nothing would be kept and the next read would try again.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
