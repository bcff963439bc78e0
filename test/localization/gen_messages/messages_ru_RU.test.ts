/*
 * Pins the Russian catalogue: a table for describeTranslatedCatalogue, a suite of rules on script,
 * quotation marks, dashes, endings and shared texts, and a last group that tries further counts.
 * The suite reads finished texts through loadedTexts and compares them with fixed lists or with
 * ENGLISH_TEXTS. The last group instead builds a fresh localization, loads and selects Russian,
 * and calls the message method itself, because the choice of form depends on the number passed in.
 */
import { describe, expect, it } from "vitest";
import { ENGLISH_TEXTS } from "../../../src/localization/english_texts";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import { freshLocalization } from "../../support/fresh_localization";
import {
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
  namedCapitalTwins,
} from "../../support/translated_catalogue";

/**
 * Given as the reason wherever the English text has a digit and the Russian one a number word.
 */
const wordForDigit = "a small count is written as a word";

// Russian has its own form for 1 and 21, as in "21 час остался". The other counts share a wording
// that avoids inflection: the headset number stands after a colon, and "час." and "мин." are
// abbreviated, so 2 and 5 read alike. Several entries use escapes because the difference is
// invisible: okLabel is Cyrillic ОК, and the 3,5 мм in keepYourCableUnplugged has a no-break space
// where howToLabelUseAudioCable has a plain one.
describeTranslatedCatalogue({
  registryName: "ru_RU",
  counts: [
    {
      count: 0,
      found: "Гарнитур обнаружено поблизости: 0",
      hours: "0 час. осталось",
      minutes: "0 мин. осталось",
    },
    {
      count: 1,
      found: "Поблизости обнаружена 1 гарнитура",
      hours: "1 час остался",
      minutes: "1 минута осталась",
    },
    {
      count: 2,
      found: "Гарнитур обнаружено поблизости: 2",
      hours: "2 час. осталось",
      minutes: "2 мин. осталось",
    },
    {
      count: 5,
      found: "Гарнитур обнаружено поблизости: 5",
      hours: "5 час. осталось",
      minutes: "5 мин. осталось",
    },
    {
      count: 21,
      found: "Поблизости обнаружена 21 гарнитура",
      hours: "21 час остался",
      minutes: "21 минута осталась",
    },
    {
      count: 1000000,
      found: "Гарнитур обнаружено поблизости: 1000000",
      hours: "1000000 час. осталось",
      minutes: "1000000 мин. осталось",
    },
  ],
  emptyVersion: "Версия ",
  version241: "Версия 2.4.1",
  error17: "Сбой обновления с кодом ошибки 17",
  exactTexts: [
    ["keepYourCableUnplugged", "Не подключайте аудиокабель 3,5\u00a0мм"],
    [
      "upgradeWarningMessage",
      "Не выключайте гарнитуру и не подключайте аудиокабель 3,5\u00a0мм. Держите гарнитуру в зоне действия Bluetooth.",
    ],
    ["howToLabelUseAudioCable", "Используйте аудиокабель 3,5 мм"],
    [
      "howToTextControlVolume",
      "Регуляторы громкости расположены на передней стороне правого наушника. Нажмите \u00ab+\u00bb, чтобы увеличить громкость, и \u00ab\u2013\u00bb, чтобы уменьшить ее.",
    ],
    ["okLabel", "\u041e\u041a"],
    ["sendLogsDevicePC", "\u041f\u041a"],
    ["tutorialVideoWelcomeMessage", "Давайте начн\u0451м"],
    ["sendToDefaultTarvikLabel", "По умолчанию \u2014 отправить в Tarvik"],
    ["sendLogsSendToAllCapsLabel", "ОТПРАВИТЬ:"],
    ["connectAllCapsLabel", "ПОДКЛЮЧИТЬ"],
    ["lessThanOneHour", "осталось меньше 1 часа"],
    ["needSomeHelpAllCapsLabel", "НУЖНА ПОМОЩЬ?"],
    ["needHelpLabel", "Требуется помощь?"],
  ],
  sameAsEnglish: {
    ancText: "kept in English",
    bluetooth: "kept in English",
    sendLogsDeviceIphone: "kept in English",
    sendLogsDeviceMac: "kept in English",
    vantraLab: "kept in English",
  },
  marksLeftOut: {
    lessThanOneHour: { marks: ["<"], why: "the sign is the word меньше" },
    sendLogsDevicePC: { marks: ["PC"], why: "the Cyrillic abbreviation ПК" },
    troubleshootingPCNotFindHeadset: { marks: ["PC"], why: "the computer is named in Russian" },
    howToChangeSourceText: { marks: ["2"], why: wordForDigit },
    howToTextChangeSource: { marks: ["2"], why: wordForDigit },
    pairingTroubleshootingStep1Text: { marks: ["3"], why: wordForDigit },
  },
});

describe("Russian texts", () => {
  it("are Cyrillic but for the names in Latin letters, and mix no scripts in a word", async () => {
    const texts = await loadedTexts("ru_RU");
    // Words are matched as runs of Latin letters, so a hyphen splits them: "USB-C" gives "USB" and
    // "C", and both must be in the set. A new product name in a text has to be added here.
    const names = new Set(
      "Bluetooth USB C ANC AMB NC iPhone Android Mac Google Assistant Siri Cortana IP Tarvik Headsets Vantra Kordo Orbit Arden Brisa xxx".split(
        " ",
      ),
    );
    for (const [key, text] of Object.entries(texts)) {
      for (const word of text.match(/[A-Za-z]+/g) ?? [])
        expect(names, `${key}: ${word}`).toContain(word);
      // The set alone would miss a Latin look-alike inside a Russian word. "Сбой" typed with a
      // Latin C yields the run "C", which is an accepted name; this pattern rejects it because the
      // two scripts touch.
      expect(text, key).not.toMatch(
        /\p{L}*(\p{Script=Latin}\p{Script=Cyrillic}|\p{Script=Cyrillic}\p{Script=Latin})/u,
      );
      expect(text, key).not.toMatch(/['"\u2018\u2019\u201c\u201d\u2026]/);
    }
    // The letter ё is written in one text only; elsewhere plain е stands for it, as in "уменьшить
    // ее".
    expect(keysWith(texts, "\u0451")).toEqual(["tutorialVideoWelcomeMessage"]);
  });

  it("quote names in guillemets in 20 texts, and place the no-break space and the dashes where they belong", async () => {
    const texts = await loadedTexts("ru_RU");
    expect(keysWith(texts, "\u00ab")).toHaveLength(20);
    for (const key of keysWith(texts, "\u00ab")) {
      // split returns one part more than there are marks, so equal lengths mean as many opening as
      // closing guillemets. The volume text has two of each and gives 3 on both sides. The order
      // of the marks is not checked.
      expect(texts[key].split("\u00ab").length, key).toBe(texts[key].split("\u00bb").length);
    }
    expect(keysWith(texts, "\u00abПитание/Bluetooth\u00bb")).toHaveLength(8);
    // howToLabelUseAudioCable is absent because its cable size has a plain space. Swapping the two
    // kinds of space looks the same on screen but changes this list.
    expect(keysWith(texts, "\u00a0")).toEqual([
      "keepYourCableUnplugged",
      "pairingTroubleshootingStep1Text",
      "upgradeWarningMessage",
    ]);
    expect(texts.pairingTroubleshootingStep1Text).toContain(
      "\u00abГарнитура Tarvik Arden xxx\u00bb. xxx\u00a0\u2014 это последние три цифры",
    );
    expect(keysWith(texts, "\u2014")).toEqual([
      "howToTextControlPlayback",
      "pairingTroubleshootingStep1Text",
      "sendToDefaultTarvikLabel",
    ]);
    expect(texts.howToTextControlPlayback.endsWith("\u2014 возобновляется.")).toBe(true);
    // The en dash serves as the minus sign of the volume control, set in guillemets beside the
    // plus. The em dash checked above is the one used in sentences.
    expect(keysWith(texts, "\u2013")).toEqual(["howToTextControlVolume"]);
    expect(keysWith(texts, "...")).toHaveLength(8);
  });

  it("end as the English texts end, but for the shortened labels and the texts the catalogue marks apart", async () => {
    const texts = await loadedTexts("ru_RU");
    // The Russian pattern knows two more marks than the English one below, the colon and the
    // closing guillemet. A text ending in either therefore counts as differing whatever the
    // English has: "ОТПРАВИТЬ:" gives ":", which englishMark cannot return.
    const mark = (text: string) => /[.?!:»]$/.exec(text)?.[0] ?? "";
    const englishMark = (text: string) => /[.?!]$/.exec(text)?.[0] ?? "";
    const differing = (Object.keys(texts) as SimpleKey[])
      .filter((key) => mark(texts[key]) !== englishMark(ENGLISH_TEXTS[key]))
      .sort();
    expect(differing).toEqual([
      "addNewHeadset",
      "audioNotificationLowBatteryLabel",
      "betaFirmwareLabel",
      "betaFirmwareUpdateAvailable",
      "confirmLabel",
      "firmwareUpgrade",
      "howToEnableVantraMeetingText",
      "howToLabelGetBattery",
      "howToTextIncomingCallsConfigure",
      "infoFirmwareLabel",
      // The devices question is the mixed-case twin of its capital label.
      "sendLogsDevices",
      // Two sentences where the English has one short label.
      "sendLogsInvalid",
      "sendLogsSendToAllCapsLabel",
      "sideToneLabel",
      "turnOnANC",
      "tutorialVideoWelcomeLabel",
      "welcomeTitle",
    ]);
  });

  it("write each of the 27 capital labels with a twin as that twin in capitals", async () => {
    const texts = await loadedTexts("ru_RU");
    // Adds the language and devices pairs to the shared list, and the length check below makes
    // sure the loop runs over all 27.
    const twins: Array<readonly [SimpleKey, SimpleKey]> = [
      ...namedCapitalTwins(),
      ["languageLabelAllCaps", "audioNotificationLanguageLabel"],
      ["sendLogsUsedDevicesAllCapsLabel", "sendLogsDevices"],
    ];
    expect(twins).toHaveLength(27);
    for (const [capitals, twin] of twins) {
      expect(texts[capitals], capitals).toBe(texts[twin].toUpperCase());
    }
  });

  it("share one text across the keys the catalogue groups", async () => {
    const texts = await loadedTexts("ru_RU");
    // Here the wording is fixed together with the sharing, which suits short labels. The longer
    // texts further down are only compared in pairs.
    const groups: Array<[SimpleKey[], string]> = [
      [["continueLabel", "proceed"], "Продолжить"],
      [["discoverHeadsetTitle", "discoveringHeadsetTitle"], "Обнаружение гарнитуры"],
      [["helpSectionLabelHowTo", "howToLabel", "instructions"], "Инструкции"],
      [["howToLabelControlCalls", "tutorialVideoCallControlLabel"], "Управление вызовами"],
      [["sendLogsAppUpgrade", "update", "upgradeLabel"], "Обновить"],
      [["upgradeCompleteLabel", "upgradeCompletedLabel"], "Обновление завершено"],
      [["upgradeFailedLabel", "upgradeFailureLabel"], "Сбой обновления"],
    ];
    for (const [keys, text] of groups) {
      for (const key of keys) expect(texts[key], key).toBe(text);
    }
    // Equality is checked without repeating the text, so these messages may be reworded as long as
    // both keys of a pair change together.
    const pairs: Array<[SimpleKey, SimpleKey]> = [
      ["howToTextPairingMode", "pairingTroubleshootingStep2Text"],
      ["languageSelectMessage", "updatedLanguageSelectMessage"],
      ["howToChargeByStandText", "howToTextChargingStand"],
      ["howToChargeByUSBText", "howToTextChargeHeadset"],
      ["sendLogsAppProblemTypeLabel", "sendLogsProblemApp"],
      ["sendLogsHeadsetProblemTypeLabel", "sendLogsProblemHeadset"],
    ];
    for (const [one, other] of pairs) expect(texts[one], one).toBe(texts[other]);
    // Counts distinct texts over the whole catalogue, which catches sharing outside the groups
    // above. If one key of a shared pair gets a wording of its own, the number rises to 442; if
    // two separate texts become equal, it falls to 440.
    expect(new Set(Object.values(texts)).size).toBe(441);
  });
});

describe("the Russian count forms", () => {
  // The singular needs a last digit of 1 but not an ending in 11. So 121 takes it, as its last two
  // digits are 21, while 11 and 111 do not. 3, 14, 22 and 112 cover endings that other
  // Slavic-style rules would split further but that share one wording here.
  it.each([
    [1, "Поблизости обнаружена 1 гарнитура"],
    [31, "Поблизости обнаружена 31 гарнитура"],
    [101, "Поблизости обнаружена 101 гарнитура"],
    [121, "Поблизости обнаружена 121 гарнитура"],
    [3, "Гарнитур обнаружено поблизости: 3"],
    [11, "Гарнитур обнаружено поблизости: 11"],
    [14, "Гарнитур обнаружено поблизости: 14"],
    [22, "Гарнитур обнаружено поблизости: 22"],
    [111, "Гарнитур обнаружено поблизости: 111"],
    [112, "Гарнитур обнаружено поблизости: 112"],
  ])("%d headsets found: %s", async (count, text) => {
    // A fresh localization for each row keeps the default locale set here from reaching other
    // rows.
    const l10n = await freshLocalization();
    await l10n.registry.initializeMessages("ru_RU");
    l10n.defaults.setDefaultLocaleName("ru_RU");
    // The object is built without naming a locale, so Russian reaches it through the default set
    // just before. The messages are loaded and awaited first, since the lookup itself is
    // synchronous and cannot wait for them.
    expect(new l10n.localizations.NimboLocalizations().dynamicLocatedHeadsetMessage(count)).toBe(
      text,
    );
  });
});
