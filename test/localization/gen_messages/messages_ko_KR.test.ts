/*
 * Pins the Korean catalogue: a table of expected texts for describeTranslatedCatalogue, then three
 * tests on the permitted characters, the spacing around Latin words and the level of politeness.
 * The tests read the whole catalogue through loadedTexts("ko_KR") and either check each text
 * against a pattern or collect the keys that depart from a rule and compare them with a fixed
 * list.
 */
import { describe, expect, it } from "vitest";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import { sameForEveryCount } from "../../support/no_plural_counts";
import { describeTranslatedCatalogue, loadedTexts } from "../../support/translated_catalogue";

const PLATFORM = "a platform's own name";

// One template per message covers every count, as Korean has no plural form here. The spacing
// differs between them and is part of what is pinned: "5개의" is joined, while "5 시간 남음" and "5 분
// 남음" have a blank after the number. The cable size likewise appears as both "3.5mm" and "3.5 mm",
// depending on the key.
describeTranslatedCatalogue({
  registryName: "ko_KR",
  counts: sameForEveryCount(
    (n) => `${n}개의 헤드셋을 찾음`,
    (n) => `${n} 시간 남음`,
    (n) => `${n} 분 남음`,
  ),
  emptyVersion: "버전 ",
  version241: "버전 2.4.1",
  error17: "17 오류 코드로 인해 업그레이드에 실패했습니다.",
  exactTexts: [
    ["welcomeTitle", "Tarvik 헤드셋을 사용해 주셔서 감사합니다."],
    ["lessThanOneHour", "1시간 미만 남음"],
    ["deviceNotFoundLabel", "디바이스 없음"],
    ["deviceNotFoundAllCapsLabel", "디바이스를 찾을 수 없음"],
    ["cinemaAllCaps", "영화"],
    ["okLabel", "확인"],
    ["confirmLabel", "확인"],
    ["aboutLabel", "정보"],
    ["infoTitle", "정보"],
    ["needSomeHelpAllCapsLabel", "도움이 필요하신가요?"],
    ["asteriskDescriptionLabelAllCaps", "* 설명"],
    ["sendLogsDescriptionAllCapsLabel", "* 설명"],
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

describe("Korean texts", () => {
  it("are Hangul and ASCII, the copyright sign and the circled letter aside", async () => {
    const texts = await loadedTexts("ko_KR");
    for (const [key, text] of Object.entries(texts)) {
      // After the two symbols are removed, only printable ASCII and precomposed Hangul syllables
      // may remain. Line breaks, no-break spaces, typographic quotes and Hangul stored as separate
      // jamo all fail.
      expect(text.replace(/[\u00a9\u24d8]/g, ""), key).toMatch(/^[\u0020-\u007e\uac00-\ud7a3]*$/);
      // A single blank at the end is allowed, because howToControlPlaybackText ends with one.
      expect(text, key).not.toMatch(/^ | {2}|"/);
    }
  });

  it("set a Latin word off from the Hangul before it, and join the particle after it", async () => {
    const texts = await loadedTexts("ko_KR");
    for (const [key, text] of Object.entries(texts)) {
      // Only the order Hangul then Latin is rejected. "PC에서" passes because the particle follows
      // the Latin word, whereas "헤드셋Arden" would fail for want of a blank.
      expect(text, key).not.toMatch(/[\uac00-\ud7a3][A-Za-z]/);
    }
    expect(texts.troubleshootingPCNotFindHeadset).toBe(
      "PC에서 USB를 통해 헤드셋을 찾을 수 없습니다.",
    );
  });

  it("speak in the formal polite style, the four softer questions aside", async () => {
    const texts = await loadedTexts("ko_KR");
    // Only the end of a text is examined, with an optional full stop or question mark after 요.
    // "도움이 필요하신가요?" is collected; "도움이 필요합니다." would not be, although it contains 요 further in.
    const informal = (Object.keys(texts) as SimpleKey[]).filter((key) =>
      /요[.?]?$/.test(texts[key]),
    );
    expect(informal.sort()).toEqual([
      "needHelpLabel",
      "needSomeHelpAllCapsLabel",
      "sendLogsDevices",
      "sendLogsUsedDevicesAllCapsLabel",
    ]);
    // The blank after the last full stop belongs to the text.
    expect(texts.howToControlPlaybackText.endsWith(". ")).toBe(true);
  });
});
