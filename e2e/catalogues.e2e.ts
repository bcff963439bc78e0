import { expect, test } from "@playwright/test";
import { appLogLines } from "./support";

/** Device languages the browser reports, the locale each loads, and that catalogue's chunk. */
const DEVICE_LANGUAGES = [
  { language: "de-DE", locale: "de_DE", chunk: "messages_de_DE" },
  { language: "fr-FR", locale: "fr_FR", chunk: "messages_fr_FR" },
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
