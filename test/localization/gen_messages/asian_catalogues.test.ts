/*
 * Runs one set of checks over the Japanese and the Korean catalogue. describeCatalogue takes an
 * Expected object and, before each test, loads the catalogue into a fresh localization, keeps it
 * both as raw entries and as the accessors the screens use, and then compares it with the expected
 * texts and with ENGLISH_TEXTS. The lists of exceptions are checked in both directions: an
 * unlisted difference fails, and so does a listed one that no longer holds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ENGLISH_TEXTS } from "../../../src/localization/english_texts";
import type { MessageLookupByLibrary } from "../../../src/localization/gen_messages/catalogue_base";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import type { NimboLocalizations } from "../../../src/localization/localizations";
import { expectCatalogueShape } from "../../support/catalogue_shape";
import { freshLocalization } from "../../support/fresh_localization";

/**
 * Taken from the helper's return value, so the type follows the helper when that changes.
 */
type Fresh = Awaited<ReturnType<typeof freshLocalization>>;

/** A count and what the three count messages say for it. */
type CountRow = readonly [count: number, found: string, hours: string, minutes: string];

interface Expected {
  /** The name the catalogue is registered and loaded under. */
  readonly registryName: string;
  /** The default locale the app sets when it loads this language. */
  readonly appLocale: string;
  /** The counts 0, 1, 2, 5, 21 and 1000000 and their forms. */
  readonly counts: readonly CountRow[];
  /** `numberedValue` of 3, `versionTitle` of "2.4.1", `upgradeErrorWithCode` of 17. */
  readonly numbered3: string;
  readonly version241: string;
  readonly error17: string;
  /** Texts with the hard characters, written out with their escapes. */
  readonly exactTexts: ReadonlyArray<readonly [SimpleKey, string]>;
  /** Groups of keys that answer one text. */
  readonly sharedTexts: ReadonlyArray<readonly [readonly SimpleKey[], string]>;
  /** Every simple entry whose text is the English one, each with why. */
  readonly sameAsEnglish: Readonly<Partial<Record<SimpleKey, string>>>;
  /** A name written in the locale's own script, and how it is written there. */
  readonly writtenNames?: Readonly<Record<string, readonly string[]>>;
  /** Marks of an English text that its translation does not carry, each with why. */
  readonly marksLeftOut: Readonly<Partial<Record<SimpleKey, { marks: string[]; why: string }>>>;
}

/**
 * The names and marks a translation keeps from its English text: the maker's and other
 * makers' names, abbreviations, the placeholder "xxx", signs, menu paths and numbers.
 */
const KEPT_MARKS: readonly RegExp[] = [
  /\b(Tarvik|Kordo|Vantra|Orbit|Arden|Brisa|Bluetooth|Google|Siri|Cortana)\b/g,
  /\b(iPhone|Android|Mac|PC|IP|ID)\b/g,
  /\b(USB-C|USB|LED|ANC|NC|AMB|EQ)\b/g,
  /\bxxx\b/g,
  /[\u24d8\u00a9]/g,
  /^</g,
  / > /g,
  / [+-] /g,
  /\d+(\.\d+)?/g,
];

/**
 * Collects the marks of one text without duplicates. For "< 1 hour left" the result is "<" and
 * "1". match gives null when nothing is found, hence the empty list, and with a global pattern it
 * starts from the beginning on each call, so the shared patterns can be used again. The trim makes
 * " > " into ">", which lets a translation put other spacing around the sign.
 */
function keptMarksOf(text: string): string[] {
  return [...new Set(KEPT_MARKS.flatMap((mark) => text.match(mark) ?? []))].map((m) => m.trim());
}

/**
 * The English table has one entry for each key with a fixed text, so its keys serve as the list of
 * simple keys. Messages that take an argument are tested separately.
 */
const SIMPLE_KEYS = Object.keys(ENGLISH_TEXTS) as SimpleKey[];

function simpleTexts(catalogue: MessageLookupByLibrary): Record<SimpleKey, string> {
  const texts = {} as Record<SimpleKey, string>;
  // An entry is a function, called here without arguments. A key the catalogue lacks becomes the
  // text "undefined" instead of throwing, so it surfaces in the comparisons.
  for (const key of SIMPLE_KEYS) texts[key] = String(catalogue.messages.get(key)?.());
  return texts;
}

function describeCatalogue(expected: Expected): void {
  const name = expected.registryName;

  describe(`the ${name} catalogue`, () => {
    let l10n: Fresh;
    let catalogue: MessageLookupByLibrary;
    let texts: Record<SimpleKey, string>;
    let shown: NimboLocalizations;
    // The order counts: the catalogue is loaded under the app's locale, found under its registry
    // name, and the default locale is set before the accessors are made. The two names may differ,
    // as with ja_JP and ja. The class comes from l10n, so that it belongs to the same fresh set as
    // the registry and the defaults.
    beforeEach(async () => {
      l10n = await freshLocalization();
      expect(await l10n.registry.initializeMessages(expected.appLocale)).toBe(true);
      const found = l10n.registry._findExact(name);
      if (!found) throw new Error(`no catalogue ${name}`);
      catalogue = found;
      texts = simpleTexts(catalogue);
      l10n.defaults.setDefaultLocaleName(expected.appLocale);
      shown = new l10n.localizations.NimboLocalizations();
    });

    it("holds the 485 keys in order, function entries under the six function keys", () => {
      expectCatalogueShape(catalogue, name);
      expect(l10n.registry._findGeneratedMessagesFor(name)).toBe(catalogue);
    });

    it("forms the counts 0, 1, 2, 5, 21 and 1000000", () => {
      // Checks the table itself first. Without this, a row dropped from the expected counts would
      // pass unnoticed, because the loop below runs only over the rows it finds.
      expect(expected.counts.map(([count]) => count)).toEqual([0, 1, 2, 5, 21, 1000000]);
      for (const [count, found, hours, minutes] of expected.counts) {
        expect(shown.dynamicLocatedHeadsetMessage(count), `${count}`).toBe(found);
        expect(shown.hoursLeft(count), `${count}`).toBe(hours);
        // This message has no accessor on NimboLocalizations, so it is read from the catalogue
        // entry directly, and so is the error code message in the next test.
        expect(catalogue.messages.get("minutesLeft")?.(count), `${count}`).toBe(minutes);
      }
    });

    it("places the step number, the version and the error code", () => {
      expect(shown.numberedValue(3)).toBe(expected.numbered3);
      expect(shown.versionTitle("2.4.1")).toBe(expected.version241);
      expect(catalogue.messages.get("upgradeErrorWithCode")?.(17)).toBe(expected.error17);
    });

    it("refuses a count that is no number; the screens then show the English text", () => {
      // The text "3" is refused although it could be converted, and so is a missing argument. The
      // entry throws a TypeError instead of putting "undefined" into a sentence. Anyone who adds a
      // count message should keep this behaviour, since the fallback tested below builds on it.
      for (const key of ["dynamicLocatedHeadsetMessage", "hoursLeft", "minutesLeft"]) {
        expect(() => catalogue.messages.get(key)?.("3"), key).toThrow(TypeError);
        expect(() => catalogue.messages.get(key)?.(), key).toThrow(TypeError);
      }
      // The first argument is the English text of the request. lookUpMessage does not pass the
      // entry's error on but answers with that text, so a bad count costs the translation and not
      // the screen.
      expect(l10n.lookup.lookUpMessage("English", "hoursLeft", ["3"])).toBe("English");
    });

    it("holds its hard characters exactly, and one text for each group of keys", () => {
      for (const [key, text] of expected.exactTexts) expect(texts[key], key).toBe(text);
      for (const [keys, text] of expected.sharedTexts) {
        for (const key of keys) expect(texts[key], key).toBe(text);
      }
    });

    it("leaves in English only the texts listed", () => {
      // Compares the full set of untranslated keys with the list. A new text left in English fails
      // until it is listed with a reason, and a listed text that gets translated fails until it is
      // removed. Both sides are sorted because their order has no meaning here.
      const same = SIMPLE_KEYS.filter((key) => texts[key] === ENGLISH_TEXTS[key]);
      expect(same.sort()).toEqual(Object.keys(expected.sameAsEnglish).sort());
    });

    it("keeps the names, placeholder and marks of every English text", () => {
      const written = expected.writtenNames ?? {};
      const lost: string[] = [];
      for (const key of SIMPLE_KEYS) {
        const leftOut = expected.marksLeftOut[key]?.marks ?? [];
        // A mark counts as kept when it appears anywhere in the translation, as word order changes
        // between languages. Other spellings count too: in Korean, Bluetooth may stand as 블루투스.
        // What is neither found nor listed as left out is collected as "key: mark", so that one
        // run reports every loss together and not just the first.
        for (const mark of keptMarksOf(ENGLISH_TEXTS[key])) {
          const forms = [mark, ...(written[mark] ?? [])];
          const kept = forms.some((form) => texts[key].includes(form));
          if (!kept && !leftOut.includes(mark)) lost.push(`${key}: ${mark}`);
        }
      }
      expect(lost).toEqual([]);
      // The other direction: a mark listed as left out must really be absent. The comparison is
      // case-sensitive, which is why "anc" does not contain ANC.
      for (const [key, { marks }] of Object.entries(expected.marksLeftOut)) {
        for (const mark of marks) expect(texts[key as SimpleKey], key).not.toContain(mark);
      }
    });

    it("has no line break, tab or Latin letter under an AllCaps key", () => {
      for (const key of SIMPLE_KEYS) {
        expect(texts[key], key).not.toMatch(/[\n\r\t]/);
        // Japanese and Korean script has no capitals, so the English rule of upper case has
        // nothing to act on. These texts must instead be free of Latin letters, which also means
        // that a brand name cannot appear in them.
        if (key.includes("AllCaps")) expect(texts[key], key).not.toMatch(/[A-Za-z]/);
      }
    });
  });
}

/** The same text for every count: these languages have no plural forms. */
const sameForAllCounts = (
  found: (n: number) => string,
  hours: (n: number) => string,
  minutes: (n: number) => string,
) => [0, 1, 2, 5, 21, 1000000].map((n) => [n, found(n), hours(n), minutes(n)] as const);

/**
 * The reasons given in sameAsEnglish and marksLeftOut are for the reader only. The tests use the
 * keys and the marks and never compare the reasons.
 */
const LEGAL_LINE = "the legal line stays in English, as the copyright notice";
const PLATFORM = "a platform's own name";

describeCatalogue({
  registryName: "ja",
  appLocale: "ja_JP",
  counts: sameForAllCounts(
    (n) => `近くでヘッドセットを${n}個見つけました`,
    (n) => `残り${n}時間`,
    (n) => `残り${n}分`,
  ),
  numbered3: "3\u3002",
  version241: "バージョン2.4.1",
  error17: "エラーコード 17 が発生し、アップグレード失敗しました。",
  exactTexts: [
    ["welcomeTitle", "Tarvik ヘッドセットにようこそ"],
    ["lessThanOneHour", "残り 1 時間未満"],
    ["ancText", "anc"],
    ["dynamicANC", "ダイナミック ANC"],
    ["asteriskDescriptionLabelAllCaps", "* 説明"],
    ["sendLogsDescriptionAllCapsLabel", "説明"],
    ["upgradeCompleteLabel", "アップグレードが完了しました"],
    ["upgradeCompletedLabel", "アップグレードが完了しました\u3002"],
    ["multifunctionButtonModeMusicLabel", "音楽\uff08デフォルト\uff09"],
    ["singlePressLabel", "1 回押す\uff1a一時停止/再生"],
    ["pairingTroubleshootingNavigationLabel", "ヘッドセットが見当たりませんか\uff1f"],
    ["issueFrequencyLabelAllCaps", "この問題はどのくらいの頻度でありますか?"],
    ["sendToDefaultTarvikLabel", "デフォルト - Tarvik に送信"],
    ["pairToHeadsetInSettings", "[設定]でヘッドセット Ferrow をペアリングして、ここに戻ります。"],
    ["searchingForHeadsetLabel", "ヘッドセット検索中。タップして再読込み"],
    ["keepYourAppOpen", "Tarvikヘッドセットアプリを開いておきます。"],
    [
      "tutorialVideoCallControlMessage",
      "着信応答、保留、終了するには\u3014呼び出しボタン\u3015を使用して下さい。",
    ],
    [
      "howToEnableVantraMeetingText",
      "Vantra ボタン会議参加機能を無効にするには、[設定] > [一般] >[Vantra ボタン] に移動します",
    ],
  ],
  sharedTexts: [
    [
      [
        "connectLabel",
        "connectAllCapsLabel",
        "howToConnectionLabel",
        "howToConnectionLabelAllCaps",
      ],
      "接続",
    ],
    [
      [
        "connectedLabel",
        "connectSuccessLabel",
        "connectedAllCapsLabel",
        "connectSuccessLabelAllCaps",
      ],
      "接続済み",
    ],
    [
      [
        "audio",
        "troubleshootingAudio",
        "audioNotificationVoiceLabel",
        "voiceTextTwo",
        "voiceTextTwoAllCaps",
      ],
      "音声",
    ],
    [["languageLabelAllCaps", "audioNotificationLanguageLabel"], "言語"],
    [["sendLogsDevices", "sendLogsUsedDevicesAllCapsLabel"], "どのデバイスを使用していますか?"],
    [["continueLabel", "proceed"], "続行"],
    [["startLabel", "tutorialVideoStartLabel"], "開始"],
  ],
  sameAsEnglish: {
    allRightsReservedMessage: LEGAL_LINE,
    copyRightMessage: "the copyright notice is the English one",
    bluetooth: "the technology's name",
    sendLogsAppBluetooth: "the technology's name, as under bluetooth",
    sendLogsDeviceIphone: PLATFORM,
    sendLogsDeviceMac: PLATFORM,
    sendLogsDevicePC: "the abbreviation, as Japanese writes it",
    vantraLab: "the meeting service's name",
  },
  marksLeftOut: {
    ancText: { marks: ["ANC"], why: "written in lower case" },
    lessThanOneHour: { marks: ["<"], why: "the sign becomes the word 未満" },
    pairToHeadsetInSettings: {
      marks: ["Bluetooth"],
      why: "the Japanese text sends the user to the Settings screen and names the headset series",
    },
  },
});

// Here the registry name and the app's locale are the same. The two description labels share "*
// 설명", whereas the Japanese ones differ by the asterisk, so the groups of shared texts cannot be
// copied from one language to another. Deleting writtenNames would make each text that has only
// 블루투스 for Bluetooth count as having lost the name.
describeCatalogue({
  registryName: "ko_KR",
  appLocale: "ko_KR",
  counts: sameForAllCounts(
    (n) => `${n}개의 헤드셋을 찾음`,
    (n) => `${n} 시간 남음`,
    (n) => `${n} 분 남음`,
  ),
  numbered3: "3.",
  version241: "버전 2.4.1",
  error17: "17 오류 코드로 인해 업그레이드에 실패했습니다.",
  exactTexts: [
    ["welcomeTitle", "Tarvik 헤드셋을 사용해 주셔서 감사합니다."],
    ["lessThanOneHour", "1시간 미만 남음"],
    ["deviceNotFoundLabel", "디바이스 없음"],
    ["deviceNotFoundAllCapsLabel", "디바이스를 찾을 수 없음"],
    ["tutorialVideoWelcomeLabel", "환영합니다."],
    ["keepYourAppOpen", "Tarvik 헤드셋 앱을 열어 두십시오"],
    ["keepYourCableUnplugged", "3.5mm 오디오 케이블을 분리해 두십시오"],
    ["keepYourHeadsetOn", "헤드셋을 켜 두십시오"],
    ["sendToDefaultTarvikLabel", "기본값 - Tarvik로 전송"],
    ["singlePressLabel", "한 번 누르기: 일시 중지/재생"],
    ["multifunctionButtonModeMusicLabel", "음악(기본값)"],
    ["howToLabelUseAudioCable", "3.5 mm 오디오 케이블 사용"],
    ["howToLabelPresenceLEDLight", "프레즌스 LED 표시등 켜기 & 끄기"],
    [
      "forgetHeadsetiOSDisconnectMessage",
      "헤드셋을 완전히 해제하려면 iPhone 설정 앱을 엽니다. Bluetooth로 이동하여 헤드셋 항목을 찾습니다. \u24d8 및 이 디바이스 잊기를 누릅니다.",
    ],
    [
      "pairingTroubleshootingStep1Text",
      "올바른 헤드셋을 찾고 있는지 확인하십시오. 헤드셋은 Tarvik 헤드셋 Arden xxx로 목록에 표시됩니다. xxx는 헤드밴드 내부에 있는 일련 번호의 마지막 3자리입니다.",
    ],
  ],
  sharedTexts: [
    [["okLabel", "confirmLabel"], "확인"],
    [["aboutLabel", "infoTitle"], "정보"],
    [["cinema", "cinemaAllCaps"], "영화"],
    [["homeLabel"], "홈"],
    [["howToLabel", "helpSectionLabelHowTo"], "방법"],
    [["needHelpLabel", "needSomeHelpAllCapsLabel"], "도움이 필요하신가요?"],
    [["otherLabel", "sendLogsAppOther", "sendLogsDeviceOther", "sendLogsHeadsetOther"], "기타"],
    [
      ["connectFailureMessage", "discoveringHeadsetMessage"],
      "헤드셋을 켜고 헤드셋을 페어링 모드로 설정하십시오.",
    ],
    [["asteriskDescriptionLabelAllCaps", "sendLogsDescriptionAllCapsLabel"], "* 설명"],
  ],
  sameAsEnglish: {
    ancText: "the abbreviation",
    bluetooth: "the technology's name",
    copyRightMessage: "the copyright notice is the English one",
    sendLogsDeviceIphone: PLATFORM,
    sendLogsDeviceMac: PLATFORM,
    sendLogsDevicePC: "the abbreviation, as Korean writes it",
    vantraLab: "the meeting service's name",
  },
  writtenNames: { Bluetooth: ["블루투스"] },
  marksLeftOut: {
    lessThanOneHour: { marks: ["<"], why: "the sign becomes the word 미만" },
  },
});
