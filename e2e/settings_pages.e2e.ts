import { expect, type Page, test } from "@playwright/test";
import { ANNOUNCED_EVENTS } from "../emulator/headset/gaia_ids";
import { FACTORY_STATE, type HeadsetState } from "../emulator/headset/headset_model";
import { PHONE_VIEWPORT, type Scheme, seedHeadset, settled, startAs } from "./support";

test.use({ viewport: PHONE_VIEWPORT });
// Each test walks several pages over the emulated link; a busy machine needs the room.
test.describe.configure({ timeout: 120_000 });

/** Where to keep screenshots for looking at; none are kept unless asked. */
const SHOTS = process.env.SETTINGS_SHOTS;

const SET_AUTO_MUTE = 0x01c1;
const SET_AUTO_PLAY_PAUSE = 0x01c2;
const SET_AUTO_ANSWER = 0x01c3;
const SET_END_CALL = 0x7027;
const GET_LOCALE_SETTING = 0x701b;
const LOW_BATTERY = 2;

type SettingsPageName = "general" | "audio" | "audioNotifications";

async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  // The page's reads are answered within a few hundred milliseconds of its opening.
  await page.waitForTimeout(600);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
}

async function connected(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.bluetooth.state()), { timeout: 15_000 })
    .toMatch(/^Connected\(/);
}

async function openSettings(page: Page, name: SettingsPageName): Promise<void> {
  await connected(page);
  await page.getByTestId("tab_settings_main").click();
  await openFromSettingsRoot(page, name);
}

const TILE_KEYS: Record<SettingsPageName, string> = {
  general: "settings_general_settings_button",
  audio: "settings_audio_settings_button",
  audioNotifications: "settings_audio_notifications_settings_button",
};

/** Opens a page by its tile on the settings root, once the tile takes taps. */
async function openFromSettingsRoot(page: Page, name: SettingsPageName): Promise<void> {
  const tileButton = front(page).getByTestId(TILE_KEYS[name]).locator("button");
  await expect(tileButton).not.toHaveAttribute("aria-disabled", "true");
  await tileButton.click();
  await page.waitForTimeout(450);
}

function headsetState(page: Page): Promise<HeadsetState | undefined> {
  return page.evaluate(() => window.__emulator?.headset.state);
}

/** The page in front on the Settings tab. */
function front(page: Page) {
  return page
    .locator('.base-navigation-page__tab[data-tab="/settings_main"] .route-page:not([hidden])')
    .last();
}

/** The back arrow of the page in front. */
async function back(page: Page): Promise<void> {
  await front(page).locator(`[aria-label="Back"]`).click();
  await page.waitForTimeout(450);
}

function tile(page: Page, title: string) {
  return front(page)
    .locator(".velora-action-tile")
    .filter({ has: page.locator(".velora-tile-title").getByText(title, { exact: true }) });
}

async function tapTile(page: Page, title: string): Promise<void> {
  await tile(page, title).locator("button").click();
  await page.waitForTimeout(450);
}

function switchOf(page: Page, title: string) {
  return front(page).getByRole("switch", { name: title, exact: true });
}

async function reloadOn(page: Page, name: SettingsPageName): Promise<void> {
  await page.reload();
  await openSettings(page, name);
}

for (const scheme of ["light", "dark"] as const satisfies readonly Scheme[]) {
  test(`the settings pages with every feature, in ${scheme}`, async ({ page }) => {
    await startAs(page, "android", scheme);
    await openSettings(page, "general");
    await expect(front(page).getByRole("switch")).toHaveCount(5);
    await expect(front(page).getByText("SMART SENSORS")).toBeVisible();
    await look(page, `general-${scheme}`);
    await back(page);

    await openFromSettingsRoot(page, "audio");
    await expect(switchOf(page, "Adaptive Noise Cancellation")).toBeVisible();
    await expect(front(page).getByRole("slider")).not.toHaveAttribute("aria-disabled", "true");
    await expect(tile(page, "Equalizer")).toContainText("Music");
    await look(page, `audio-${scheme}`);
    await tapTile(page, "Equalizer");
    await expect(tile(page, "Music").locator(".velora-checked-circle")).toBeVisible();
    await look(page, `equalizer-${scheme}`);
    await back(page);
    await tapTile(page, "Side tone");
    await expect(tile(page, "Medium").locator(".velora-checked-circle")).toBeVisible();
    await look(page, `side-tone-${scheme}`);
    await back(page);
    await back(page);

    await openFromSettingsRoot(page, "audioNotifications");
    await expect(front(page).getByText("LANGUAGE", { exact: true })).toBeVisible();
    await look(page, `audible-notifications-${scheme}`);
    const categories = [
      "Low battery",
      "Headset on",
      "Headset off",
      "Calls",
      "Mute",
      "Busy light",
      "NC and AMB",
    ];
    for (const category of categories) {
      await tapTile(page, category);
      await expect(front(page).locator("h1")).toHaveText(category);
      await look(page, `audible-${category.replaceAll(" ", "-").toLowerCase()}-${scheme}`);
      await back(page);
    }
    await tapTile(page, "English(United States)");
    await expect(front(page).getByTestId("Deutsch")).toBeVisible();
    await look(page, `language-${scheme}`);
  });

  test(`General with no automation; Audio with adaptive noise cancellation on; no LANGUAGE, in ${scheme}`, async ({
    page,
  }) => {
    await seedHeadset(page, {
      capabilities: FACTORY_STATE.capabilities.filter(
        (id) =>
          ![
            SET_AUTO_MUTE,
            SET_AUTO_PLAY_PAUSE,
            SET_AUTO_ANSWER,
            SET_END_CALL,
            GET_LOCALE_SETTING,
          ].includes(id),
      ),
      ancAdaptive: true,
    });
    await startAs(page, "android", scheme);
    await openSettings(page, "general");
    await expect(front(page).getByRole("switch")).toHaveCount(1);
    await expect(front(page).getByText("SMART SENSORS")).toHaveCount(0);
    await expect(front(page).getByText("DOCK EVENT")).toHaveCount(0);
    await look(page, `general-none-${scheme}`);
    await back(page);

    await openFromSettingsRoot(page, "audio");
    await expect(switchOf(page, "Adaptive Noise Cancellation")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(front(page).getByRole("slider")).toHaveAttribute("aria-disabled", "true");
    await look(page, `audio-adaptive-on-${scheme}`);
    await back(page);

    await openFromSettingsRoot(page, "audioNotifications");
    await expect(tile(page, "NC and AMB")).toBeVisible();
    await page.waitForTimeout(600);
    await expect(front(page).getByText("LANGUAGE", { exact: true })).toHaveCount(0);
    await look(page, `audible-notifications-no-language-${scheme}`);
  });
}

test("General spins in place of each switch whose read the headset never answers", async ({
  page,
}) => {
  // The reads of the voice assistant, auto-mute and end call.
  await startAs(page, "android", "light", "&silent=7013,0351,7028");
  await openSettings(page, "general");
  await expect(front(page).locator(".velora-switch-tile")).toHaveCount(5);
  await expect(front(page).getByRole("switch")).toHaveCount(2);
  await expect(switchOf(page, "Auto-answer call")).toBeVisible();
  await expect(switchOf(page, "Auto-play/pause")).toBeVisible();
  await look(page, "general-spinning-light");
});

test("each switch of General changes the headset's setting, still shown after a reload", async ({
  page,
}) => {
  await startAs(page, "android", "light");
  await openSettings(page, "general");
  const switches = [
    { title: "Enable voice assistant", read: (s: HeadsetState) => s.switches.voiceAssistant },
    { title: "Auto-mute", read: (s: HeadsetState) => s.switches.autoMute },
    { title: "Auto-answer call", read: (s: HeadsetState) => s.switches.autoAnswer },
    { title: "Auto-play/pause", read: (s: HeadsetState) => s.switches.autoPlayPause },
    { title: "End call", read: (s: HeadsetState) => s.switches.endCall },
  ];
  const before = await headsetState(page);
  if (!before) throw new Error("No emulated headset");
  for (const { title, read } of switches) {
    const was = read(before);
    await expect(switchOf(page, title)).toHaveAttribute("aria-checked", String(was));
    await switchOf(page, title).click();
    await expect.poll(async () => read((await headsetState(page)) as HeadsetState)).toBe(!was);
    await expect(switchOf(page, title)).toHaveAttribute("aria-checked", String(!was));
  }
  await reloadOn(page, "general");
  for (const { title, read } of switches)
    await expect(switchOf(page, title)).toHaveAttribute("aria-checked", String(!read(before)));
});

test("the audio controls change the headset's settings, still shown after a reload", async ({
  page,
}) => {
  await startAs(page, "android", "light");
  await openSettings(page, "audio");
  const state = async () => (await headsetState(page)) as HeadsetState;

  await switchOf(page, "Adaptive Noise Cancellation").click();
  await expect.poll(async () => (await state()).ancAdaptive).toBe(true);
  await expect(front(page).getByRole("slider")).toHaveAttribute("aria-disabled", "true");
  await switchOf(page, "Adaptive Noise Cancellation").click();
  await expect.poll(async () => (await state()).ancAdaptive).toBe(false);
  const slider = front(page).getByRole("slider");
  await expect(slider).not.toHaveAttribute("aria-disabled", "true");
  const box = await slider.boundingBox();
  if (!box) throw new Error("No slider");
  await slider.click({ position: { x: box.width * 0.2, y: box.height / 2 } });
  await expect(front(page).locator(".noise-cancellation-slider__value")).toHaveText("20%");
  await expect.poll(async () => (await state()).ancLevel).toBe(1);

  await switchOf(page, "Lower your voice").click();
  await expect.poll(async () => (await state()).sideTone).toBe(4);
  await expect(tile(page, "Side tone")).toContainText("Auto");

  await tapTile(page, "Side tone");
  await tapTile(page, "High");
  await expect.poll(async () => (await state()).sideTone).toBe(3);
  await expect(tile(page, "High").locator(".velora-checked-circle")).toBeVisible();
  await back(page);
  await tapTile(page, "Equalizer");
  await tapTile(page, "Cinema");
  await expect.poll(async () => (await state()).equalizerBank).toBe(2);
  await expect(tile(page, "Cinema").locator(".velora-checked-circle")).toBeVisible();
  await back(page);

  await reloadOn(page, "audio");
  await expect(tile(page, "Equalizer")).toContainText("Cinema");
  await expect(tile(page, "Side tone")).toContainText("High");
  await expect(switchOf(page, "Lower your voice")).toHaveAttribute("aria-checked", "false");
  await expect(front(page).locator(".noise-cancellation-slider__value")).toHaveText("20%");
});

test("an audible-notification method changes the headset's setting, still shown after a reload", async ({
  page,
}) => {
  await startAs(page, "android", "light");
  await openSettings(page, "audioNotifications");
  await tapTile(page, "Low battery");
  await tapTile(page, "Tone");
  const index = ANNOUNCED_EVENTS.indexOf(LOW_BATTERY);
  await expect
    .poll(async () => ((await headsetState(page)) as HeadsetState).audioNotificationMethods[index])
    .toBe(1);
  await expect(tile(page, "Tone").locator(".velora-checked-circle")).toBeVisible();
  await reloadOn(page, "audioNotifications");
  await tapTile(page, "Low battery");
  await expect(tile(page, "Tone").locator(".velora-checked-circle")).toBeVisible();
  await expect(tile(page, "Voice").locator(".velora-checked-circle")).toHaveCount(0);
});

test("Audible notifications → LANGUAGE → another language opens the upgrade screen for its pack, the bar hidden", async ({
  page,
}) => {
  await startAs(page, "android", "light");
  await openSettings(page, "audioNotifications");
  await tile(page, "English(United States)").locator("button").click();
  // The language page slides in over the list.
  await expect(page.locator(".route-linear-slide").first()).toBeAttached();
  await page.waitForTimeout(450);
  await expect(
    tile(page, "English(United States)").locator(".velora-checked-circle"),
  ).toBeVisible();
  await front(page).getByTestId("Deutsch").locator("button").click();
  await expect(page.getByRole("tablist")).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.state()))
    .toContain("de_DE");
});
