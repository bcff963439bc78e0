/*
 * Pins the wording of the Italian message catalogue. A table of expected texts goes to the shared
 * describeTranslatedCatalogue, and the suite after it checks spelling and style rules that span
 * the whole catalogue. Each test awaits its own loadedTexts("it_IT"), so the tests share no state
 * and can run in any order. Most of them scan the key-to-text record and compare the keys that
 * match a pattern with a fixed list, so a changed translation shows up as a key name.
 */
import { describe, expect, it } from "vitest";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import {
  capitalTwins,
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
  namedCapitalTwins,
} from "../../support/translated_catalogue";

/**
 * Shared reason for the marksLeftOut entries whose digit is spelled out in Italian, as in "due
 * secondi" for 2.
 */
const wordForDigit = "small counts are written in words";

// The counts fix where singular and plural part: 1 alone takes "1 ora rimasta", while 0 and 21
// take the plural, as in "21 ore rimaste". The million row also fixes that numbers carry no
// grouping separator. emptyVersion keeps the blank after "Versione", since only the number is
// missing.
describeTranslatedCatalogue({
  registryName: "it_IT",
  counts: [
    {
      count: 0,
      found: "Abbiamo trovato 0 cuffie nelle vicinanze",
      hours: "0 ore rimaste",
      minutes: "0 minuti rimasti",
    },
    {
      count: 1,
      found: "Abbiamo trovato 1 cuffia nelle vicinanze",
      hours: "1 ora rimasta",
      minutes: "1 minuto rimasto",
    },
    {
      count: 2,
      found: "Abbiamo trovato 2 cuffie nelle vicinanze",
      hours: "2 ore rimaste",
      minutes: "2 minuti rimasti",
    },
    {
      count: 5,
      found: "Abbiamo trovato 5 cuffie nelle vicinanze",
      hours: "5 ore rimaste",
      minutes: "5 minuti rimasti",
    },
    {
      count: 21,
      found: "Abbiamo trovato 21 cuffie nelle vicinanze",
      hours: "21 ore rimaste",
      minutes: "21 minuti rimasti",
    },
    {
      count: 1000000,
      found: "Abbiamo trovato 1000000 cuffie nelle vicinanze",
      hours: "1000000 ore rimaste",
      minutes: "1000000 minuti rimasti",
    },
  ],
  emptyVersion: "Versione ",
  version241: "Versione 2.4.1",
  error17: "Aggiornamento non riuscito con codice errore 17",
  exactTexts: [
    ["connectingBannerLabel", "Connessione in corso\u2026"],
    ["connectingLabel", "Connessione in corso"],
    ["searchingForHeadsetLabel", "Ricerca della cuffia in corso... Tocca per aggiornare"],
    [
      "howToControlPlaybackText",
      "Per abilitare i controlli di riproduzione musicale sulla cuffia, accedere a Impostazioni > Generale > Pulsante multifunzione e scegliere l'impostazione predefinita Musica. ",
    ],
    [
      "howToTextPairingMode",
      "Scorrere l'interruttore Alimentazione/Bluetooth verso l'alto e tenerlo in questa posizione per due secondi finch\u00e9 non si sente \"Modalit\u00e0 abbinamento\" e il LED del Bluetooth lampeggia. La cuffia ora \u00e8 in modalit\u00e0 abbinamento ed \u00e8 individuabile.",
    ],
    [
      "forgetHeadsetiOSDisconnectMessage",
      "Per annullare completamento l'abbinamento, aprire l'app di impostazioni dell'iPhone. Selezionare Bluetooth e individuare la voce relativa alla cuffia. Toccare \u24d8 e Dimentica questo dispositivo.",
    ],
    ["nearbyHeadsetFound", "\u00c8 stata individuata una cuffia nelle vicinanze."],
    ["lessThanOneHour", "< 1 ora rimasta"],
    ["keepYourCableUnplugged", "Tenere scollegato il cavo audio 3,5 mm"],
    ["asteriskSubjectLabelAllCaps", "* OGGETTO"],
    ["stepTwoAllCapsLabel", "PASSAGGIO 2"],
    ["needSomeHelpAllCapsLabel", "SUGGERIMENTI"],
    ["homeLabel", "Casa"],
  ],
  sameAsEnglish: {
    audio: "kept in English",
    betaLabel: "kept in English",
    bluetooth: "kept in English",
    cinema: "kept in English",
    cinemaAllCaps: "kept in English",
    okLabel: "kept in English",
    sendLogsDeviceIphone: "kept in English",
    sendLogsDeviceMac: "kept in English",
    sendLogsDevicePC: "kept in English",
    sendLogsProblemApp: "kept in English",
    standard: "kept in English",
    troubleshootingAudio: "kept in English",
    tutorialLabel: "kept in English",
    vantraLab: "kept in English",
  },
  marksLeftOut: {
    howToChangeSourceText: { marks: ["2"], why: wordForDigit },
    howToTextChangeSource: { marks: ["2"], why: wordForDigit },
    logCollectionMaxTime: { marks: ["5"], why: wordForDigit },
    pairingTroubleshootingStep1Text: { marks: ["3"], why: wordForDigit },
    howToTextPenPress: {
      marks: ["USB"],
      why: "the adapter is named without USB, as the only one there",
    },
  },
});

describe("Italian texts", () => {
  // The final blank of howToControlPlaybackText is part of the expected text, so that key is
  // exempt from the trim check but not from the others.
  it("hold no typographic apostrophe, ampersand, no-break space or doubled or outer space", async () => {
    const texts = await loadedTexts("it_IT");
    for (const [key, text] of Object.entries(texts)) {
      // Passing the key as the second argument puts it in the failure message; without it a
      // failing loop would not say which text broke the rule.
      expect(text, key).not.toMatch(/[\u2019&\u00a0]| {2}/);
      if (key !== "howToControlPlaybackText") expect(text.trim(), key).toBe(text);
    }
    expect(keysWith(texts, "'").length).toBeGreaterThan(70);
    expect(keysWith(texts, '"')).toEqual(["howToTextPairingMode"]);
    // The two pairing texts differ only in the quotation marks around "Modalità abbinamento", so
    // the marks are removed before comparing. An edit to one text has to be made in the other too.
    expect(texts.howToTextPairingMode.replaceAll('"', "")).toBe(
      texts.pairingTroubleshootingStep2Text,
    );
  });

  it("begin a sentence with the verb as a capital È in ten texts, and write é only in finché and né", async () => {
    const texts = await loadedTexts("it_IT");
    // È counts only at the start of a text or after a full stop, question mark or colon plus a
    // blank, and only with a blank behind it. "È stata individuata una cuffia" matches, whereas
    // "ed è individuabile" does not. Sorting makes the result independent of the catalogue's key
    // order.
    const opening = (Object.keys(texts) as SimpleKey[])
      .filter((key) => /(^|[.?:] )\u00c8 /.test(texts[key]))
      .sort();
    expect(opening).toEqual([
      "btDeviceLimit",
      "howToChangeSourceText",
      "howToMultifunctionbuttonText",
      "howToTextChangeSource",
      "howToTextSmartSensorExtraInfo",
      "howToTextTriggerDigitalAssistant",
      "nearbyHeadsetFound",
      "newFirmwareUpdateAvailable",
      "sendEmailActiveRequestInProgress",
      "tutorialVideoMediaMessage",
    ]);
    // Two spellings are guarded here: E with an apostrophe standing in for È, and the acute é in
    // words that are not on the short list.
    for (const [key, text] of Object.entries(texts)) {
      expect(text, key).not.toMatch(/(^|[.?] )E'/);
      // The pattern takes the whole word around each é, and match gives null when there is none,
      // hence the empty array. Lower-casing lets "Finché" at the start of a sentence pass, while
      // "perché" would fail until added to the list.
      for (const word of text.match(/\p{L}*\u00e9\p{L}*/gu) ?? []) {
        expect(["finch\u00e9", "n\u00e9"], key).toContain(word.toLowerCase());
      }
    }
  });

  it("write digits in running text only for the cable and the pen press", async () => {
    const texts = await loadedTexts("it_IT");
    // Running text means more than 40 characters here, which leaves out labels such as "PASSAGGIO
    // 2". The cable size is cut out before the digit search, so a long text whose only digits are
    // in "3,5 mm" is not reported.
    const running = (Object.keys(texts) as SimpleKey[]).filter(
      (key) =>
        key !== "copyRightMessage" &&
        texts[key].length > 40 &&
        /\d/.test(texts[key].replace(/3,5 mm|USB-C/g, "")),
    );
    expect(running).toEqual(["howToTextPenPress"]);
  });

  it("write each capital label with a twin as that twin in capitals, and no capital text with an accent", async () => {
    const texts = await loadedTexts("it_IT");
    const twins = namedCapitalTwins();
    // The fixed length keeps the loop from passing on an empty or shortened list of pairs.
    expect(twins).toHaveLength(25);
    for (const [key, twin] of twins) {
      expect(texts[key], key).toBe(texts[twin].toUpperCase());
      // Upper-casing keeps accents, so an accented letter in the mixed-case twin would reach the
      // capital label and fail here, even though the two texts still agree.
      expect(texts[key], key).not.toMatch(/[\u00c0-\u00dd]/);
    }
    expect(capitalTwins().length).toBeLessThan(25);
    // These two capital labels are pinned by their literal text instead of through a twin.
    expect([texts.dockEvent, texts.historyLabel]).toEqual(["EVENTO ALLOGGIAMENTO", "CRONOLOGIA"]);
  });

  it("share one text across keys whose English texts differ", async () => {
    const texts = await loadedTexts("it_IT");
    // Each group pairs its keys with the literal text, so the keys must agree with one another and
    // also keep this wording. Changing one key alone fails, as does changing the whole group
    // without editing the table.
    const groups: Array<[SimpleKey[], string]> = [
      [["connectFailedLabel", "connectionFailedBannerLabel"], "Connessione non riuscita"],
      [["upgradeCompleteLabel", "upgradeCompletedLabel"], "Aggiornamento completato"],
      [["upgradeFailedLabel", "upgradeFailureLabel"], "Aggiornamento non riuscito"],
      [["continueLabel", "proceed"], "Continua"],
      [["helpSectionLabelHowTo", "howToLabel", "instructions"], "Istruzioni"],
      [
        ["languageSelectMessage", "updatedLanguageSelectMessage"],
        "Selezionare la lingua preferita. Se si modifica la lingua, viene eseguito l'aggiornamento della cuffia.",
      ],
    ];
    for (const [keys, text] of groups) {
      for (const key of keys) expect(texts[key], key).toBe(text);
    }
  });

  it("name the app Cuffie Tarvik and the device la cuffia Tarvik", async () => {
    const texts = await loadedTexts("it_IT");
    expect(texts.headsetsListPageTitle).toBe("Cuffie Tarvik");
    expect(texts.newFirmwareUpdateAvailable).toBe(
      "\u00c8 disponibile un nuovo aggiornamento del firmware per la cuffia Tarvik.",
    );
    expect(texts.copyRightMessage.startsWith("\u00a9 2024 ")).toBe(true);
    // The English word order must not survive in any text; Italian puts the noun first, as in
    // "cuffia Tarvik".
    expect(keysWith(texts, "Tarvik Headset")).toEqual([]);
  });
});
