/*
 * Checks that the browser's language picks the app's texts. The first group records network
 * requests to show that one catalogue chunk is fetched for the language; the second reads the tab
 * bar, the document's language, the label fonts for Chinese and Japanese, and the firmware
 * notification where a row gives one. Both build a describe block for each table row, because
 * test.use sets the locale for a whole block.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  appLogLines,
  hook,
  installNotificationTray,
  startOnTabFrame,
  trayNotifications,
} from "./support";

/** Device languages the browser reports, the locale each loads, and that catalogue's chunk. */
const DEVICE_LANGUAGES = [
  { language: "de-DE", locale: "de_DE", chunk: "messages_de_DE" },
  { language: "fr-FR", locale: "fr_FR", chunk: "messages_fr_FR" },
  { language: "pt-PT", locale: "pt_BR", chunk: "messages_pt_BR" },
  { language: "ja-JP", locale: "ja_JP", chunk: "messages_ja" },
] as const;

for (const { language, locale, chunk } of DEVICE_LANGUAGES) {
  test.describe(`a browser set to ${language}`, () => {
    test.use({ locale: language });

    test(`loads the ${locale} catalogue alone, on demand, and starts the app`, async ({ page }) => {
      const catalogues: string[] = [];
      // Listens before goto, since a catalogue requested during startup would otherwise be missed.
      page.on("request", (request) => {
        const file = new URL(request.url()).pathname.split("/").at(-1) ?? "";
        // Cuts from the first hyphen to the end: "messages_de_DE-abc.js" is recorded as
        // "messages_de_DE". The underscores of the locale survive.
        if (file.startsWith("messages_")) catalogues.push(file.replace(/-.*$/, ""));
      });
      await page.goto("/");
      expect(await page.evaluate(() => navigator.language)).toBe(language);
      await expect(page.locator('[data-screen="WelcomePage"]')).toBeVisible({
        timeout: 10_000,
      });
      expect(await appLogLines(page)).toContain(
        `INFO NimboLocalizations: loading locale: ${locale}`,
      );
      // Equality of the whole list: a second catalogue, or the same one requested twice, fails
      // here.
      expect(catalogues).toEqual([chunk]);
      await page.screenshot({ path: `test-results/screens/welcome_${locale}.png` });
    });
  });
}

/**
 * Browsers set to a language, with the tab bar and the firmware notification they show;
 * the page is marked in the locale's language, and Han text is drawn in a CJK face, not
 * as boxes.
 */
const TAB_FRAMES = [
  {
    language: "de-DE",
    lang: "de-DE",
    tabs: ["Start", "Anleitung", "Einstellungen", "Support"],
    notification: { title: "Ein neues Firmware-Update ist verfügbar.", body: "Version 2.0.1" },
    cjk: false,
  },
  {
    language: "ja-JP",
    lang: "ja-JP",
    tabs: ["ホーム", "方法", "設定", "サポート"],
    notification: { title: "新しいファームウェアの更新が利用可能です。", body: "バージョン2.0.1" },
    cjk: true,
  },
  { language: "zh-TW", lang: "zh-TW", tabs: ["首頁", "說明", "設定", "支援"], cjk: true },
] as const;

/** The families of the fonts the page drew each tab label in. */
async function tabLabelFonts(page: Page): Promise<string[][]> {
  // The DevTools protocol tells which fonts were really drawn; computed style gives just the
  // families asked for. It ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain refuses to be enabled before the DOM domain.
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    // Node ids belong to this session's view of the document, so the query and the font calls must
    // use the same session.
    const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
      nodeId: root.nodeId,
      selector: ".velora-navigation-button__label",
    });
    const families: string[][] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      families.push(fonts.map((font) => font.familyName));
    }
    return families;
  } finally {
    await cdp.detach();
  }
}

for (const frame of TAB_FRAMES) {
  test.describe(`a browser set to ${frame.language}`, () => {
    test.use({ locale: frame.language });

    test("shows the tab bar and the firmware notification in its language, in its fonts", async ({
      page,
    }) => {
      await installNotificationTray(page);
      await startOnTabFrame(page);
      // The tab list's text is its labels run together, such as
      // "StartAnleitungEinstellungenSupport", so this fixes their order as well.
      await expect(page.getByRole("tablist")).toHaveText(frame.tabs.join(""));
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(frame.lang);
      if (frame.cjk) {
        const families = await tabLabelFonts(page);
        expect(families).toHaveLength(4);
        // One CJK face among a label's fonts is enough, but the machine running the test must have
        // such a font installed.
        for (const label of families) expect(label).toContainEqual(expect.stringMatching(/CJK/));
      }
      // The zh-TW row has no notification; `in` also narrows the union type of the constant table.
      if ("notification" in frame) {
        await hook(page, "showFirmwareNotification", "2.0.1");
        expect(await trayNotifications(page)).toEqual([frame.notification]);
      }
      await page.screenshot({ path: `test-results/screens/tab_frame_${frame.language}.png` });
    });
  });
}
