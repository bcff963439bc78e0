import { expect, test } from "@playwright/test";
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
      page.on("request", (request) => {
        const file = new URL(request.url()).pathname.split("/").at(-1) ?? "";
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
      expect(catalogues).toEqual([chunk]);
      await page.screenshot({ path: `test-results/screens/welcome_${locale}.png` });
    });
  });
}

/** Browsers set to a language, with the tab bar and the firmware notification they show. */
const TAB_FRAMES = [
  {
    language: "de-DE",
    tabs: ["Start", "Anleitung", "Einstellungen", "Support"],
    notification: { title: "Ein neues Firmware-Update ist verfügbar.", body: "Version 2.0.1" },
  },
  {
    language: "ja-JP",
    tabs: ["ホーム", "方法", "設定", "サポート"],
    notification: { title: "新しいファームウェアの更新が利用可能です。", body: "バージョン2.0.1" },
  },
] as const;

for (const { language, tabs, notification } of TAB_FRAMES) {
  test.describe(`a browser set to ${language}`, () => {
    test.use({ locale: language });

    test("shows the tab bar and the firmware notification in its language", async ({ page }) => {
      await installNotificationTray(page);
      await startOnTabFrame(page);
      await expect(page.getByRole("tablist")).toHaveText(tabs.join(""));
      await hook(page, "showFirmwareNotification", "2.0.1");
      expect(await trayNotifications(page)).toEqual([notification]);
      await page.screenshot({ path: `test-results/screens/tab_frame_${language}.png` });
    });
  });
}
