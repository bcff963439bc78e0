/*
 * Checks the Traditional Chinese catalogue with the shared suite and then with tests that set it
 * against the Simplified one. The comparison guards against a text that was merely converted
 * character by character: mainland terms must be absent and few texts may be identical. The last
 * test pins where corner brackets, the full-width semicolon and the single ellipsis occur, as
 * exact lists of keys, so adding one of these marks to another text means changing the list here.
 */
import { describe, expect, it } from "vitest";
import { sameForEveryCount } from "../../support/no_plural_counts";
import {
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
} from "../../support/translated_catalogue";

const PRODUCT = "a product name";
/**
 * The sentence for headsets found differs between counts by one blank: 2 gives "找到2 部" without it,
 * 1 gives "找到 1 部" with it. The map replaces `found` in the row for 1 and leaves the hours and
 * minutes of that row alone.
 */
const counts = sameForEveryCount(
  (n) => `我們在附近找到${n} 部耳機`,
  (n) => `剩餘 ${n} 小時`,
  (n) => `剩餘 ${n} 分鐘`,
).map((row) => (row.count === 1 ? { ...row, found: "我們在附近找到 1 部耳機" } : row));

// Several keys close in meaning are pinned to different wordings, such as 連線失敗 for
// `connectFailedLabel` and 連接失敗 for `connectionFailedBannerLabel`, so making them uniform breaks
// the suite. Bluetooth may be written in either of two ways.
describeTranslatedCatalogue({
  registryName: "zh_TW",
  counts,
  numbered3: "3\u3002",
  emptyVersion: "版本 ",
  version241: "版本 2.4.1",
  error17: "錯誤代碼 17 的更新失敗",
  exactTexts: [
    ["welcomeTitle", "歡迎使用 Tarvik 耳機"],
    ["nextLabel", "下一頁"],
    ["connectFailedLabel", "連線失敗"],
    ["connectionFailedBannerLabel", "連接失敗"],
    ["connectedAllCapsLabel", "已連接"],
    ["connectSuccessLabel", "已連接"],
    ["closeLabel", "關閉"],
    ["offLabel", "關閉"],
    ["howToLabel", "說明"],
    ["submitReportDescriptionLabel", "說明"],
    ["sendLogsDescriptionAllCapsLabel", "* 說明"],
    ["troubleshootingSendFeedbackLabel", "傳送意見反饋"],
    ["troubleshootingSendLogsLabel", "傳送記錄檔"],
    ["needSomeHelpAllCapsLabel", "需要協助嗎\uff1f"],
    ["collectingLogsEllipsesLabel", "正在收集日誌\u2026"],
    ["connectingBannerLabel", "連接中..."],
    ["searchingForHeadsetLabel", "搜尋耳機... 點選以更新"],
    ["lessThanOneHour", "剩餘少於 1 小時"],
    ["sendToDefaultTarvikLabel", "預設值 - 傳送至 Tarvik"],
    ["newHeadsetName", "Tarvik 耳機 Brisa"],
    ["thirdPartySoftwareLabel", "第三方及 Open-Source 軟體"],
    ["troubleshootingANCandListenIn", "可適性噪音消除 \uff08ANC\uff09與聆聽"],
    ["turnOnANC", "開啟環境噪音消除 (ANC) 模式\uff1a將 ANC 開關往下滑。"],
    ["singlePressLabel", "按一次: 暫停/播放"],
    ["upgradeNotificationMessage", "更新前將耳機以纜線或基座充電"],
    [
      "howToTextPenPress",
      "用筆按住配接器右側的按鈕 5 秒鐘。 進入配對模式時，配接器上的指示燈會閃爍藍光。",
    ],
    [
      "howToEnableVantraMeetingText",
      "若要停用 Vantra 按鈕會議加入功能，移至設定 > 一般 > Vantra 按鈕。",
    ],
  ],
  sameAsEnglish: {
    ancText: "the abbreviation, untranslated",
    sendLogsDeviceIphone: PRODUCT,
    sendLogsDeviceMac: PRODUCT,
    sendLogsDevicePC: "the abbreviation, untranslated",
    vantraLab: "the meeting service's name",
  },
  writtenNames: { Bluetooth: ["藍牙", "藍芽"] },
  marksLeftOut: {
    lessThanOneHour: { marks: ["<"], why: "the sign becomes the words 少於" },
    pairingTroubleshootingStep1Text: { marks: ["3"], why: "the last three digits are 後三碼" },
    howToTextPenPress: {
      marks: ["USB"],
      why: "the catalogue's text of the pen press names the adapter alone",
    },
  },
});

describe("Traditional Chinese texts, as Taiwan writes them", () => {
  it("use Taiwan's own words, not a conversion of the Simplified ones", async () => {
    const [taiwan, simplified] = [await loadedTexts("zh_TW"), await loadedTexts("zh_CN")];
    // These are mainland terms spelled in Traditional characters, which is what a plain conversion
    // of the Simplified texts would leave behind.
    for (const word of ["頭戴式耳機", "固件", "設置", "默認", "信息", "質量", "軟件"]) {
      expect(keysWith(taiwan, word), word).toEqual([]);
    }
    // A large number of hits shows that the search does find words in this catalogue, so the empty
    // lists above mean something.
    expect(keysWith(taiwan, "耳機").length).toBeGreaterThan(100);
    const same = (Object.keys(taiwan) as (keyof typeof taiwan)[]).filter(
      (key) => taiwan[key] === simplified[key],
    );
    // Some equal texts are expected: the five keys listed as the same as English in both
    // catalogues, `ancText` among them, are equal here too.
    expect(same.length).toBeLessThan(40);
    // The length counts the blank after the closing full stop, so trimming the text would break
    // both this line and the next.
    expect(taiwan.howToControlPlaybackText).toHaveLength(43);
    expect(taiwan.howToControlPlaybackText.endsWith("\u3002 ")).toBe(true);
  });

  it("name a preset, tab, button or prompt in corner brackets, and hold no Western quotation mark", async () => {
    const texts = await loadedTexts("zh_TW");
    // `toEqual` compares arrays by position, so the order of the keys matters as well as which
    // ones are present.
    expect(keysWith(texts, "\u300c")).toEqual([
      "betaSubtitleMessage",
      "howToControlPlaybackText",
      "howToMultifunctionbuttonText",
      "howToTextIncomingCallsConfigure",
      "howToTextPairingMode",
      "howToTextSmartSensor",
      "pairingTroubleshootingStep2Text",
      "sendLogsInstructionMessage",
    ]);
    // The blank before the closing bracket belongs to the expected text.
    expect(texts.howToTextPairingMode).toContain("\u300c配對模式 \u300d");
    for (const mark of ['"', "\u201c", "\u201d", "\u00a0"])
      expect(keysWith(texts, mark), mark).toEqual([]);
    expect(keysWith(texts, "\uff1b")).toEqual(["howToTextTurnNCOnOff"]);
    // Other progress texts, such as `connectingBannerLabel`, are written with three separate dots
    // and so do not turn up here.
    expect(keysWith(texts, "\u2026")).toEqual(["collectingLogsEllipsesLabel"]);
  });
});
