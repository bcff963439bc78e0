/*
 * Checks the Simplified Chinese catalogue in two layers. The table handed to the shared suite pins
 * exact texts, the count and version wording, and the texts allowed to equal the English or to
 * drop one of its marks. The tests after it load the texts afresh and scan them for rules of
 * punctuation, wording and spacing. Their failure messages carry the key or the mark, so a broken
 * text can be found from the report alone.
 */
import { describe, expect, it } from "vitest";
import { sameForEveryCount } from "../../support/no_plural_counts";
import {
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
} from "../../support/translated_catalogue";

const PRODUCT = "a product name";

describeTranslatedCatalogue({
  registryName: "zh_CN",
  counts: sameForEveryCount(
    (n) => `我们在附近找到 ${n} 副头戴式耳机`,
    (n) => `剩余 ${n} 小时`,
    (n) => `剩余 ${n} 分钟`,
  ),
  numbered3: "3\u3002",
  emptyVersion: "版本 ",
  version241: "版本 2.4.1",
  error17: "升级失败\uff0c错误代码为 17",
  exactTexts: [
    ["firmwareUpdateLabel", "\u206a固件更新"],
    ["rateHeadsetLabel", "评价\u00a0Tarvik 头戴式耳机"],
    [
      "downloadCompanionAppNotification",
      "下载\u00a0Tarvik 头戴式耳机配套应用程序以自定义您的头戴式耳机。",
    ],
    [
      "forgetHeadsetiOSDisconnectMessage",
      "要完全取消头戴式耳机配对，请打开 iPhone 的设置应用程序。前往蓝牙并找到头戴式耳机的相关条目，轻触 \u24d8 然后忘记此设备。",
    ],
    [
      "howToControlPlaybackText",
      "要启用头戴式耳机上的音乐控件，请转至 [设置] > [常规] > [多功能] 按键，然后选择 [音乐] 预设。 ",
    ],
    ["importSettings", "自以下位置导入设置\uff1a"],
    ["lessThanOneHour", "剩余不到 1 小时"],
    ["searchingForHeadsetLabel", "正在搜索头戴式耳机... 点击以刷新"],
    ["sendToDefaultTarvikLabel", "默认-发送给 Tarvik"],
    ["audioNotificationNCAMBLabel", "NC\uff08噪音消除\uff09和 AMB\uff08环境模式\uff09"],
    ["singlePressLabel", "按一次: 暂停/播放"],
    ["multifunctionButtonModeMusicLabel", "音乐 (默认)"],
    ["needHelpLabel", "需要帮助\uff1f"],
    ["needSomeHelpAllCapsLabel", "需要帮助吗\uff1f"],
    ["connectedAllCapsLabel", "已连接"],
    ["connectSuccessLabelAllCaps", "已连接"],
    ["closeLabel", "关闭"],
    ["offLabel", "关闭"],
    ["proceed", "继续"],
    ["asteriskDescriptionLabelAllCaps", "* 说明"],
    ["sendLogsDescriptionAllCapsLabel", "* 说明"],
    ["instructions", "说明"],
    ["newHeadsetName", "Tarvik Brisa 头戴式耳机"],
    [
      "howToEnableVantraMeetingText",
      "要禁用 Vantra 按键的会议加入功能，请转至 [设置] > [常规] > [Vantra] 按键",
    ],
  ],
  sameAsEnglish: {
    ancText: "the abbreviation, untranslated",
    autoLabel: "the one ordinary English word the catalogue keeps",
    sendLogsDeviceIphone: PRODUCT,
    sendLogsDeviceMac: PRODUCT,
    sendLogsDevicePC: "the abbreviation, untranslated",
    vantraLab: "the meeting service's name",
  },
  writtenNames: { Bluetooth: ["蓝牙"] },
  marksLeftOut: {
    lessThanOneHour: { marks: ["<"], why: "the sign becomes the words 不到" },
  },
});

describe("Simplified Chinese texts", () => {
  it("write Bluetooth in Chinese and use no Western quotation mark, semicolon or single ellipsis", async () => {
    const texts = await loadedTexts("zh_CN");
    expect(keysWith(texts, "Bluetooth")).toEqual([]);
    // The marks are listed in both their ASCII and full-width forms where both exist. The last
    // entry is the familiar word for "you"; the catalogue addresses the user with the polite 您.
    for (const mark of ['"', "'", ";", "\uff1b", "!", "\uff01", "\u2026", "你"]) {
      expect(keysWith(texts, mark), mark).toEqual([]);
    }
  });

  it("end a text with the ideographic full stop exactly where the English ends with a full stop", async () => {
    const { ENGLISH_TEXTS } = await import("../../../src/localization/english_texts");
    const texts = await loadedTexts("zh_CN");
    for (const [key, english] of Object.entries(ENGLISH_TEXTS)) {
      if (key === "copyRightMessage") continue;
      // Trailing blanks are dropped first, because a text may close with its full stop and then a
      // blank.
      const text = texts[key as keyof typeof texts].trimEnd();
      // A stop counts only after a character that is not itself a stop, so an English text ending
      // in "..." asks for no ideographic stop, while "Done. " does.
      const englishStop = /[^.]\.\s*$/.test(english);
      expect(text.endsWith("\u3002"), key).toBe(englishStop);
    }
  });

  it("set Latin words and numbers off from the Chinese by one blank, and none beside full-width marks", async () => {
    const texts = await loadedTexts("zh_CN");
    for (const [key, text] of Object.entries(texts)) {
      // No-break spaces become plain blanks so that the second pattern, which looks for a plain
      // blank, also catches one of them beside a full-width mark.
      const plain = text.replace(/\u00a0/g, " ");
      expect(plain, key).not.toMatch(/[\u4e00-\u9fff][A-Za-z0-9]|[A-Za-z0-9][\u4e00-\u9fff]/);
      // A blank before one of these marks fails. A blank after 、 。 ， or ？ fails too, unless it is
      // the last character of the text.
      expect(plain, key).not.toMatch(
        / [\u3001\u3002\uff0c\uff1a\uff1f\uff08\uff09]|[\u3001\u3002\uff0c\uff1f] (?!$)/,
      );
    }
  });
});
