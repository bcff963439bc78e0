/*
 * Pins the Japanese catalogue, first through a table given to describeTranslatedCatalogue and then
 * through tests on punctuation, digit width and spacing. The catalogue is registered as "ja" while
 * the app's locale is "ja_JP", so both names are passed to the table and to each loadedTexts call.
 * The tests load the texts anew and select keys by regular expression with a small local helper,
 * comparing the result with an exact list.
 */
import { describe, expect, it } from "vitest";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import { sameForEveryCount } from "../../support/no_plural_counts";
import { describeTranslatedCatalogue, loadedTexts } from "../../support/translated_catalogue";

/**
 * One wording for the entries that stay the same as in English because they name a platform.
 */
const PLATFORM = "a platform's own name";

describeTranslatedCatalogue({
  registryName: "ja",
  appLocale: "ja_JP",
  counts: sameForEveryCount(
    (n) => `近くでヘッドセットを${n}個見つけました`,
    (n) => `残り${n}時間`,
    (n) => `残り${n}分`,
  ),
  numbered3: "3\u3002",
  emptyVersion: "バージョン",
  version241: "バージョン2.4.1",
  error17: "エラーコード 17 が発生し、アップグレード失敗しました。",
  exactTexts: [
    ["welcomeTitle", "Tarvik ヘッドセットにようこそ"],
    ["lessThanOneHour", "残り 1 時間未満"],
    ["ancText", "anc"],
    ["dynamicANC", "ダイナミック ANC"],
    ["asteriskDescriptionLabelAllCaps", "* 説明"],
    ["sendLogsDescriptionAllCapsLabel", "説明"],
    ["connectAllCapsLabel", "接続"],
    ["howToConnectionLabelAllCaps", "接続"],
    ["connectSuccessLabelAllCaps", "接続済み"],
    ["languageLabelAllCaps", "言語"],
    ["voiceTextTwoAllCaps", "音声"],
    ["sendLogsUsedDevicesAllCapsLabel", "どのデバイスを使用していますか?"],
    ["proceed", "続行"],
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
  sameAsEnglish: {
    allRightsReservedMessage: "the legal line stays in English, as the copyright notice",
    copyRightMessage: "the copyright notice is the English one",
    bluetooth: "the technology's name",
    sendLogsAppBluetooth: "the technology's name, as under the key bluetooth",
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
      why: "the text sends the user to the Settings screen and names the headset series",
    },
  },
});

describe("Japanese texts", () => {
  // Patterns passed in must not carry the g flag: test would then remember lastIndex between texts
  // and skip matches. The result is sorted, so expected lists have to be alphabetical.
  const keysMatching = (texts: Record<SimpleKey, string>, pattern: RegExp) =>
    (Object.keys(texts) as SimpleKey[]).filter((key) => pattern.test(texts[key])).sort();

  it("end sentences with the ideographic full stop and use no ASCII comma", async () => {
    const texts = await loadedTexts("ja", "ja_JP");
    const english = ["allRightsReservedMessage", "copyRightMessage"];
    // A full stop followed by another stop or by 5 is passed over, which spares "3.5". In "..."
    // the first two stops are spared but the third still matches, so texts with an ellipsis are
    // dropped in the next step. The two legal lines are English and keep their Latin stops.
    const latinStops = keysMatching(texts, /\.(?!\.|5)/).filter((key) => !english.includes(key));
    expect(latinStops.filter((key) => !texts[key].includes("..."))).toEqual([]);
    // No exemption applies here, so the two English legal lines must be free of ASCII commas as
    // well.
    expect(keysMatching(texts, /,/)).toEqual([]);
    // The playback text ends in a blank after the ideographic stop, and that blank is part of the
    // message.
    expect(texts.howToControlPlaybackText.slice(-2)).toBe("\u3002 ");
  });

  it("write full-width digits in the six instructions that have them, unspaced", async () => {
    const texts = await loadedTexts("ja", "ja_JP");
    // The range covers the full-width digits ０ to ９ only. An ASCII digit, as in "残り 1 時間未満", is
    // not matched, so retyping one of these six texts with ASCII digits would drop its key from
    // the list.
    expect(keysMatching(texts, /[\uff10-\uff19]/)).toEqual([
      "discoveringHeadsetInstructionMessage",
      "howToTextAutomaticPowerOff",
      "howToTextCallControlAnswerIncomingCall",
      "howToTextCallControlRejectIncomingCall",
      "howToTextIncomingCallsReject",
      "howToTextIncomingCallsSilence",
    ]);
    expect(texts.discoveringHeadsetInstructionMessage).toContain("２秒間");
    expect(texts.howToTextAutomaticPowerOff).toContain("６時間");
    expect(keysMatching(texts, /[\uff10-\uff19] /)).toEqual([]);
  });

  it("keep the circled letter and the literal placeholder", async () => {
    const texts = await loadedTexts("ja", "ja_JP");
    expect(texts.forgetHeadsetiOSDisconnectMessage).toContain("\u24d8 ");
    // The xxx is literal text shown to the user, not a slot to fill, and it follows the preceding
    // words without a blank.
    expect(texts.pairingTroubleshootingStep1Text).toContain("Tarvik ヘッドセットArdenxxx");
    expect(keysMatching(texts, /\u00a0|"/)).toEqual([]);
  });
});
