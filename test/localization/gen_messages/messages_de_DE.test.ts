/*
 * Pins the German catalogue in two parts: a description handed to the shared catalogue checks, and
 * tests for conventions peculiar to the German texts. The description holds exact wordings, count
 * forms and the texts allowed to equal English. The other tests load all texts by key and search
 * them for a mark or phrase, so a new or changed text can break a list that does not mention it.
 * Lists of keys are compared in order, and those here are alphabetical.
 */
import { describe, expect, it } from "vitest";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import {
  capitalTwins,
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
} from "../../support/translated_catalogue";

// In the count samples only 1 takes the singular: "Es wurde 1 Headset" stands against "Es wurden 0
// Headsets", and 21 is plural again. Numbers carry no thousands separator, as 1000000 shows. An
// empty version still leaves "Version " with its trailing space. A text that comes to equal its
// English source needs an entry with a reason in sameAsEnglish.
describeTranslatedCatalogue({
  registryName: "de_DE",
  counts: [
    {
      count: 0,
      found: "Es wurden 0 Headsets in der Nähe erkannt",
      hours: "0 Stunden übrig",
      minutes: "0 Minuten übrig",
    },
    {
      count: 1,
      found: "Es wurde 1 Headset in der Nähe erkannt",
      hours: "1 Stunde übrig",
      minutes: "1 Minute übrig",
    },
    {
      count: 2,
      found: "Es wurden 2 Headsets in der Nähe erkannt",
      hours: "2 Stunden übrig",
      minutes: "2 Minuten übrig",
    },
    {
      count: 5,
      found: "Es wurden 5 Headsets in der Nähe erkannt",
      hours: "5 Stunden übrig",
      minutes: "5 Minuten übrig",
    },
    {
      count: 21,
      found: "Es wurden 21 Headsets in der Nähe erkannt",
      hours: "21 Stunden übrig",
      minutes: "21 Minuten übrig",
    },
    {
      count: 1000000,
      found: "Es wurden 1000000 Headsets in der Nähe erkannt",
      hours: "1000000 Stunden übrig",
      minutes: "1000000 Minuten übrig",
    },
  ],
  emptyVersion: "Version ",
  version241: "Version 2.4.1",
  error17: "Beim Upgrade ist der Fehlercode 17 aufgetreten.",
  exactTexts: [
    ["stepOneAllCapsLabel", "SCHRITT\u00a01"],
    ["stepTwoAllCapsLabel", "SCHRITT\u00a02"],
    ["stepThreeAllCapsLabel", "SCHRITT\u00a03"],
    ["headsetDiscoveryInProgress", "Headset wird ermittelt\u00a0..."],
    ["downloadingUpgradeImage", "Herunterladen von Image"],
    ["collectingLogsEllipsesLabel", "Protokolle werden gesammelt..."],
    [
      "pairingTroubleshootingStep1Text",
      "Stellen Sie sicher, dass Sie nach dem richtigen Headset suchen. Das Headset wird in der Liste als Tarvik-Headset Arden\u00a0xxx angezeigt. xxx entspricht den letzten 3\u00a0Ziffern der Seriennummer des Headsets, die sich auf der Innenseite des Bügels befindet.",
    ],
    ["sendToDefaultTarvikLabel", "Standard \u2013 an Tarvik senden"],
    [
      "forgetHeadsetiOSDisconnectMessage",
      "Um das Headset vollständig zu entkoppeln, öffnen Sie die iPhone-Einstellungen. Gehen Sie zu Bluetooth und suchen Sie den Eintrag des Headsets. Tippen Sie auf \u24d8 und dann auf \u201eDieses Gerät vergessen\u201c.",
    ],
    [
      "howToTextSmartSensor",
      "Um die intelligenten Sensorfunktionen zu aktivieren, wählen Sie \u201eEinstellungen\u201c > \u201eAllgemein\u201c.",
    ],
    [
      "howToControlPlaybackText",
      "Um die Musiksteuerung Ihres Headsets zu aktivieren, gehen Sie zu \u201eEinstellungen > Allgemein > Multifunktionstaste\u201c, und wählen Sie die Voreinstellung \u201eMusik\u201c aus. ",
    ],
    [
      "howToTextControlVolume",
      "Die Lautstärkeregler befinden sich auf der Vorderseite der rechten Hörmuschel. Drücken Sie \u201e+\u201c, um die Lautstärke zu erhöhen und \u201e-\u201c, um sie zu reduzieren.",
    ],
    [
      "moreFeatureInfoInHelp",
      'Weitere Informationen zu den Funktionen erhalten Sie unter "Hilfe".',
    ],
    ["lessThanOneHour", "< 1 Stunde übrig"],
    ["audioNotificationMuteAndUnmuteLabel", "Stummschaltung & Stummschaltung aufheben"],
    ["audioNotificationMuteAndUnmuteLabelAllCaps", "STUMMSCHALTUNG UND STUMMSCHALTUNG AUFHEBEN"],
    ["betaPrecautionAllCapsLabel", "VORSICHTSMASSNAHMEN FÜR DIE VERWENDUNG VON BETA"],
    ["asteriskSubjectLabelAllCaps", "* BETREFF"],
    ["okLabel", "OK"],
    ["vantraLab", "Vantra"],
  ],
  sameAsEnglish: {
    audio: "kept in English",
    betaLabel: "kept in English",
    bluetooth: "kept in English",
    helpSectionLabelSupport: "kept in English",
    infoNameLabel: "kept in English",
    okLabel: "kept in English",
    sendLogsDeviceIphone: "kept in English",
    sendLogsDeviceMac: "kept in English",
    sendLogsDevicePC: "kept in English",
    sendLogsProblemApp: "kept in English",
    sendLogsProblemHeadset: "kept in English",
    standard: "kept in English",
    supportLabel: "kept in English",
    troubleshootingAudio: "kept in English",
    tutorialLabel: "kept in English",
    vantraLab: "kept in English",
    versionLabel: "kept in English",
    warm: "kept in English",
    sendLogsAppBluetooth: "the product name alone, as under the key bluetooth",
  },
  marksLeftOut: {},
});

describe("German texts", () => {
  it("speak to the user formally", async () => {
    const texts = await loadedTexts("de_DE");
    // The lower bound proves that the formal address is really in use. The loop below only rules
    // out familiar forms and would pass on texts that address nobody.
    expect(keysWith(texts, "Sie ").length).toBeGreaterThan(100);
    for (const [key, text] of Object.entries(texts)) {
      // The word boundaries keep "du" from matching inside words such as "reduzieren", and the i
      // flag covers sentence starts. Adding "ihr" to the pattern would also reject the formal
      // "Ihr". The key is passed as the message so that a failure names the text.
      expect(text, key).not.toMatch(/\b(du|dich|dir|dein\w*|euch|euer\w*)\b/i);
    }
  });

  it("share one text where the keys say the same", async () => {
    const texts = await loadedTexts("de_DE");
    const groups: SimpleKey[][] = [
      ["audioNotificationLanguageLabel", "audioNotificationVoiceLabel", "voiceTextTwo"],
      ["languageLabelAllCaps", "voiceTextTwoAllCaps"],
      ["continueLabel", "nextLabel"],
      ["defaultLabel", "standard"],
      ["discoverHeadsetTitle", "discoveringHeadsetTitle"],
      ["helpSectionLabelHowTo", "howToLabel"],
      ["howToLabelControlCalls", "tutorialVideoCallControlLabel"],
      ["connectFailureMessage", "discoveringHeadsetMessage"],
      ["languageSelectMessage", "updatedLanguageSelectMessage"],
      ["howToTextPairingMode", "pairingTroubleshootingStep2Text"],
      ["howToTextChargingStand", "howToChargeByStandText"],
    ];
    // A set of equal strings collapses to size 1, so one differing text in a group gives 2 and the
    // joined keys show which group failed. Rewording one of these texts means rewording its whole
    // group.
    for (const group of groups) {
      expect(new Set(group.map((key) => texts[key])).size, group.join()).toBe(1);
    }
    // One literal for a group fixes the wording of all its keys: "Weiter" also holds for
    // continueLabel, and "Sprache" for the other two keys grouped with
    // audioNotificationVoiceLabel.
    expect(texts.nextLabel).toBe("Weiter");
    expect(texts.audioNotificationVoiceLabel).toBe("Sprache");
  });

  it("quote with the German marks only in the texts that name a setting, key or prompt", async () => {
    const texts = await loadedTexts("de_DE");
    const quoting = [
      "betaSubtitleMessage",
      "forgetHeadsetiOSDisconnectMessage",
      "howToControlPlaybackText",
      "howToEnableVantraMeetingText",
      "howToMultifunctionbuttonText",
      "howToTextControlVolume",
      "howToTextIncomingCallsConfigure",
      "howToTextPairingMode",
      "howToTextSmartSensor",
      "pairingTroubleshootingStep2Text",
      "pairingTroubleshootingStep3Text",
      "sendLogsInstructionMessage",
    ];
    expect(keysWith(texts, "\u201e")).toEqual(quoting);
    expect(keysWith(texts, "\u201c")).toEqual(quoting);
    for (const key of quoting) {
      const text = texts[key as SimpleKey];
      // Splitting gives one part more than there are marks, so equal lengths mean as many opening
      // as closing marks.
      expect(text.split("\u201e").length, key).toBe(text.split("\u201c").length);
    }
    // Three parts mean two opening marks, one before "Einstellungen" and one before "Allgemein".
    expect(texts.howToTextSmartSensor.split("\u201e")).toHaveLength(3);
    // Two texts keep straight quotation marks and therefore stay out of the list above. In the
    // second, three parts mean a single quoted phrase.
    expect(keysWith(texts, '"')).toEqual([
      "moreFeatureInfoInHelp",
      "turnOnDeviceBluetoothInSettings",
    ]);
    expect(texts.turnOnDeviceBluetoothInSettings.split('"')).toHaveLength(3);
  });

  it("mark an operation in progress with three full stops, a no-break space only in the step labels, the discovery and the serial number", async () => {
    const texts = await loadedTexts("de_DE");
    // The single ellipsis character appears in no German text. downloadingUpgradeImage is missing
    // from the next list because its German text, "Herunterladen von Image", has no stops at all.
    expect(keysWith(texts, "\u2026")).toEqual([]);
    expect(keysWith(texts, "...")).toEqual([
      "collectingLogsEllipsesLabel",
      "connectingBannerLabel",
      "headsetDiscoveryInProgress",
      "headsetRebootingLabel",
      "searchingBannerLabel",
      "searchingForHeadsetLabel",
      "updateInProgress",
    ]);
    // A no-break space looks like a plain one in an editor, so an edit can swap them unseen; this
    // list catches that in either direction. Other spaces before a number or unit must stay plain.
    expect(keysWith(texts, "\u00a0")).toEqual([
      "headsetDiscoveryInProgress",
      "pairingTroubleshootingStep1Text",
      "stepOneAllCapsLabel",
      "stepThreeAllCapsLabel",
      "stepTwoAllCapsLabel",
    ]);
  });

  it("write each capital label as its mixed-case twin in capitals, with UND for the ampersand", async () => {
    const texts = await loadedTexts("de_DE");
    for (const [capitals, twin] of capitalTwins()) {
      const expected = texts[twin].toUpperCase().replace("&", "UND");
      expect(texts[capitals], capitals).toBe(expected);
    }
    // These two are written in capitals although their keys do not say so, hence the literals.
    expect(texts.historyLabel).toBe("VERLAUF");
    expect(texts.dockEvent).toBe("DOCK-EREIGNIS");
  });

  it("name the maker hyphenated to the noun that follows, as in the product names", async () => {
    const texts = await loadedTexts("de_DE");
    // The search is for a substring, so it rules out the unhyphenated plural "Tarvik Headsets" as
    // well.
    expect(keysWith(texts, "Tarvik Headset")).toEqual([]);
    expect(texts.headsetsListPageTitle).toBe("Tarvik-Headsets");
    expect(texts.defaultNoHeadsetName).toBe("Tarvik-Headset");
    expect(texts.newHeadsetName).toBe("Tarvik-Headset Brisa");
    expect(texts.copyRightMessage).toMatch(/^Urheberrecht \u00a9 2024 Tarvik$/);
  });
});
