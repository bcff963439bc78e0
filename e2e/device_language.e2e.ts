/*
 * Starts the app in a Japanese browser and checks that the one catalogue fetched is the Japanese
 * one and that a firmware notification reads in Japanese.
 */
import { expect, test } from "@playwright/test";
import { hook, installNotificationTray, startOnTabFrame, trayNotifications } from "./support";

test.describe("a device set to Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("loads the Japanese catalogue alone, on demand, and the app's texts read in Japanese", async ({
    page,
  }) => {
    const catalogues: string[] = [];
    page.on("request", (request) => {
      const file = new URL(request.url()).pathname.split("/").at(-1) ?? "";
      if (file.startsWith("messages_")) catalogues.push(file);
    });
    await installNotificationTray(page);
    await startOnTabFrame(page);
    await hook(page, "showFirmwareNotification", "2.0.1");
    expect(await trayNotifications(page)).toEqual([
      { title: "新しいファームウェアの更新が利用可能です。", body: "バージョン2.0.1" },
    ]);
    expect(catalogues).toHaveLength(1);
    // The `\b` accepts "messages_ja-abc.js" but not "messages_ja_JP.js", because an underscore
    // counts as a word character.
    expect(catalogues[0]).toMatch(/^messages_ja\b/);
  });
});
