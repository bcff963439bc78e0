/*
 * Walks the settings pages of the emulated build at phone size, checking what each page shows and
 * what the emulated headset holds after a tap. Each test seeds any headset changes first, then
 * calls `startAs`, and `openSettings` waits for the connection before leaving the tab frame. From
 * there `settingsFront` and `tileTitled` limit each lookup to the page on top, so the helpers
 * pause after a tap until the new page is there. Settings are read back through
 * `window.__emulator` by polling, because a change reaches the headset some time after the tap.
 * Tests that change a setting without leaving the tab also reload, to show that the headset kept
 * it.
 */
import { expect, type Page, test } from "@playwright/test";
import { ANNOUNCED_EVENTS, HeadsetCommand } from "../emulator/headset/gaia_ids";
import type { HeadsetState } from "../emulator/headset/headset_model";
import {
  backFromSettingsPage,
  connected,
  factoryCapabilitiesWithout,
  PHONE_VIEWPORT,
  type Scheme,
  screenLook,
  seedHeadset,
  settingsFront,
  startAs,
  tileTitled,
} from "./support";

test.use({ viewport: PHONE_VIEWPORT });
// Each test walks several pages over the emulated link; a busy machine needs the room.
test.describe.configure({ timeout: 120_000 });

/**
 * A look at the page in front, kept as a screenshot only where SETTINGS_SHOTS names a folder;
 * the page's reads are answered within a few hundred milliseconds of its opening.
 */
const look = screenLook(process.env.SETTINGS_SHOTS, 600);

/**
 * An event's id as listed in `ANNOUNCED_EVENTS`, not a position: the test looks up its index there
 * before reading `audioNotificationMethods`.
 */
const LOW_BATTERY = 2;

type SettingsPageName = "general" | "audio" | "audioNotifications";

/**
 * Needs the tab frame in front, which holds after `startAs` and after a reload. Waiting for the
 * connection first keeps the taps from reaching a page whose headset is not there yet.
 */
async function openSettings(page: Page, name: SettingsPageName): Promise<void> {
  await connected(page);
  await page.getByTestId("tab_settings_main").click();
  await openFromSettingsRoot(page, name);
}

/**
 * Typed as a full `Record`, so a new `SettingsPageName` without its test id fails to compile.
 */
const TILE_KEYS: Record<SettingsPageName, string> = {
  general: "settings_general_settings_button",
  audio: "settings_audio_settings_button",
  audioNotifications: "settings_audio_notifications_settings_button",
};

/** Opens a page by its tile on the settings root, once the tile takes taps. */
async function openFromSettingsRoot(page: Page, name: SettingsPageName): Promise<void> {
  const tileButton = settingsFront(page).getByTestId(TILE_KEYS[name]).locator("button");
  // Retries until the attribute is gone or differs from "true"; a tile without `aria-disabled`
  // counts as ready.
  await expect(tileButton).not.toHaveAttribute("aria-disabled", "true");
  await tileButton.click();
  // Outlasts the page transition (300 ms, 400 ms on iOS), so that `settingsFront` then finds the
  // page just opened.
  await page.waitForTimeout(450);
}

/**
 * Each call brings back a serialised copy of the state. A kept result does not follow later
 * changes, so polls must call this again; it is undefined when the page has no emulator hook.
 */
function headsetState(page: Page): Promise<HeadsetState | undefined> {
  return page.evaluate(() => window.__emulator?.headset.state);
}

/** The back arrow of the page in front. */
async function back(page: Page): Promise<void> {
  await backFromSettingsPage(page);
  // Until the transition ends, the page being left can still be the last one not hidden, and the
  // next lookup would land in it.
  await page.waitForTimeout(450);
}

/**
 * Serves both for opening a page and for picking an option in a list. The title must match in
 * full, and the pause covers a page that slides in.
 */
async function tapTile(page: Page, title: string): Promise<void> {
  await tileTitled(page, title).locator("button").click();
  await page.waitForTimeout(450);
}

/**
 * Without `exact`, a name would also match as a part of a longer one. The result is a locator,
 * looked up anew at each use, so it can be asked again after a reload.
 */
function switchOf(page: Page, title: string) {
  return settingsFront(page).getByRole("switch", { name: title, exact: true });
}

/**
 * The init scripts run again on a reload and the app has to reconnect, so the whole way from the
 * tab frame is walked again. What the page shows afterwards comes from what was stored, not from
 * the earlier page's memory.
 */
async function reloadOn(page: Page, name: SettingsPageName): Promise<void> {
  await page.reload();
  await openSettings(page, name);
}

for (const scheme of ["light", "dark"] as const satisfies readonly Scheme[]) {
  test(`the settings pages with every feature, in ${scheme}`, async ({ page }) => {
    await startAs(page, "android", scheme);
    await openSettings(page, "general");
    // A switch exists only once its read is answered, so the count of five also waits for the
    // reads.
    await expect(settingsFront(page).getByRole("switch")).toHaveCount(5);
    await expect(settingsFront(page).getByText("SMART SENSORS")).toBeVisible();
    await look(page, `general-${scheme}`);
    await back(page);

    await openFromSettingsRoot(page, "audio");
    await expect(switchOf(page, "Adaptive Noise Cancellation")).toBeVisible();
    // The slider takes input here because adaptive noise cancellation is off in the factory state;
    // the next test turns it on and finds the slider disabled.
    await expect(settingsFront(page).getByRole("slider")).not.toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await expect(tileTitled(page, "Equalizer")).toContainText("Music");
    await look(page, `audio-${scheme}`);
    await tapTile(page, "Equalizer");
    await expect(tileTitled(page, "Music").locator(".velora-checked-circle")).toBeVisible();
    await look(page, `equalizer-${scheme}`);
    await back(page);
    await tapTile(page, "Side tone");
    await expect(tileTitled(page, "Medium").locator(".velora-checked-circle")).toBeVisible();
    await look(page, `side-tone-${scheme}`);
    await back(page);
    // The first back leaves Side tone, this one leaves Audio: `openFromSettingsRoot` needs the
    // settings root in front.
    await back(page);

    await openFromSettingsRoot(page, "audioNotifications");
    await expect(settingsFront(page).getByText("LANGUAGE", { exact: true })).toBeVisible();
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
      // The heading must equal the tile's title, which proves that the tap opened this category
      // and not its neighbour.
      await expect(settingsFront(page).locator("h1")).toHaveText(category);
      // "NC and AMB" in light gives `audible-nc-and-amb-light`.
      await look(page, `audible-${category.replaceAll(" ", "-").toLowerCase()}-${scheme}`);
      await back(page);
    }
    await tapTile(page, "English(United States)");
    await expect(settingsFront(page).getByTestId("Deutsch")).toBeVisible();
    await look(page, `language-${scheme}`);
  });

  test(`General with no automation; Audio with adaptive noise cancellation on; no LANGUAGE, in ${scheme}`, async ({
    page,
  }) => {
    // Must come before `startAs`: the state is written by an init script, which only acts on pages
    // loaded after it is added.
    await seedHeadset(page, {
      capabilities: factoryCapabilitiesWithout(
        HeadsetCommand.SET_AUTO_MUTE,
        HeadsetCommand.SET_AUTO_PLAY_PAUSE,
        HeadsetCommand.SET_AUTO_ANSWER,
        HeadsetCommand.SET_END_CALL,
        HeadsetCommand.GET_LOCALE_SETTING,
      ),
      ancAdaptive: true,
    });
    await startAs(page, "android", scheme);
    await openSettings(page, "general");
    // Four of the five switches lose their command, 5 - 4 = 1.
    await expect(settingsFront(page).getByRole("switch")).toHaveCount(1);
    await expect(settingsFront(page).getByText("SMART SENSORS")).toHaveCount(0);
    await expect(settingsFront(page).getByText("DOCK EVENT")).toHaveCount(0);
    await look(page, `general-none-${scheme}`);
    await back(page);

    await openFromSettingsRoot(page, "audio");
    await expect(switchOf(page, "Adaptive Noise Cancellation")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(settingsFront(page).getByRole("slider")).toHaveAttribute("aria-disabled", "true");
    await look(page, `audio-adaptive-on-${scheme}`);
    await back(page);

    await openFromSettingsRoot(page, "audioNotifications");
    await expect(tileTitled(page, "NC and AMB")).toBeVisible();
    // A check for absence passes at once on a page still waiting for its reads. The tile above
    // shows that the page is drawn, and this pause gives a LANGUAGE section the time to turn up.
    await page.waitForTimeout(600);
    await expect(settingsFront(page).getByText("LANGUAGE", { exact: true })).toHaveCount(0);
    await look(page, `audible-notifications-no-language-${scheme}`);
  });
}

test("General spins in place of each switch whose read the headset never answers", async ({
  page,
}) => {
  // The reads of the voice assistant, auto-mute and end call.
  await startAs(page, "android", "light", "&silent=7013,0351,7028");
  await openSettings(page, "general");
  // The tiles stay at five while three reads hang; only the switches inside them are missing, 5 -
  // 3 = 2.
  await expect(settingsFront(page).locator(".velora-switch-tile")).toHaveCount(5);
  await expect(settingsFront(page).getByRole("switch")).toHaveCount(2);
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
  // Taken once, before any tap. Each switch is compared with this copy, so a tap that also flipped
  // another switch fails at that switch's turn or after the reload.
  const before = await headsetState(page);
  if (!before) throw new Error("No emulated headset");
  for (const { title, read } of switches) {
    const was = read(before);
    await expect(switchOf(page, title)).toHaveAttribute("aria-checked", String(was));
    await switchOf(page, title).click();
    // The headset is asked before the page, so a switch that only moved on screen does not pass.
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
  // The cast drops the undefined case; without a hook, reading a property of the result throws and
  // the test fails.
  const state = async () => (await headsetState(page)) as HeadsetState;

  await switchOf(page, "Adaptive Noise Cancellation").click();
  await expect.poll(async () => (await state()).ancAdaptive).toBe(true);
  await expect(settingsFront(page).getByRole("slider")).toHaveAttribute("aria-disabled", "true");
  // Turned off again because the slider is disabled while adaptive mode is on, and the next step
  // clicks it.
  await switchOf(page, "Adaptive Noise Cancellation").click();
  await expect.poll(async () => (await state()).ancAdaptive).toBe(false);
  const slider = settingsFront(page).getByRole("slider");
  await expect(slider).not.toHaveAttribute("aria-disabled", "true");
  const box = await slider.boundingBox();
  if (!box) throw new Error("No slider");
  // The position counts from the slider's own top left corner: on a slider 300 px wide the click
  // lands at x = 60, a fifth of the way, which the page shows as 20% and the headset stores as
  // level 1.
  await slider.click({ position: { x: box.width * 0.2, y: box.height / 2 } });
  await expect(settingsFront(page).locator(".noise-cancellation-slider__value")).toHaveText("20%");
  await expect.poll(async () => (await state()).ancLevel).toBe(1);

  // This switch has no field of its own here: turning it on sets `sideTone` to 4, which the Side
  // tone tile shows as "Auto".
  await switchOf(page, "Lower your voice").click();
  await expect.poll(async () => (await state()).sideTone).toBe(4);
  await expect(tileTitled(page, "Side tone")).toContainText("Auto");

  await tapTile(page, "Side tone");
  // Picking a fixed strength replaces the 4 with 3, and so turns "Lower your voice" off again, as
  // checked after the reload.
  await tapTile(page, "High");
  await expect.poll(async () => (await state()).sideTone).toBe(3);
  await expect(tileTitled(page, "High").locator(".velora-checked-circle")).toBeVisible();
  await back(page);
  await tapTile(page, "Equalizer");
  await tapTile(page, "Cinema");
  await expect.poll(async () => (await state()).equalizerBank).toBe(2);
  await expect(tileTitled(page, "Cinema").locator(".velora-checked-circle")).toBeVisible();
  await back(page);

  await reloadOn(page, "audio");
  await expect(tileTitled(page, "Equalizer")).toContainText("Cinema");
  await expect(tileTitled(page, "Side tone")).toContainText("High");
  await expect(switchOf(page, "Lower your voice")).toHaveAttribute("aria-checked", "false");
  await expect(settingsFront(page).locator(".noise-cancellation-slider__value")).toHaveText("20%");
});

test("an audible-notification method changes the headset's setting, still shown after a reload", async ({
  page,
}) => {
  await startAs(page, "android", "light");
  await openSettings(page, "audioNotifications");
  await tapTile(page, "Low battery");
  await tapTile(page, "Tone");
  // The methods are stored in the order of `ANNOUNCED_EVENTS`. An id not in the list would give
  // -1, and the poll below would then read undefined and fail.
  const index = ANNOUNCED_EVENTS.indexOf(LOW_BATTERY);
  await expect
    .poll(async () => ((await headsetState(page)) as HeadsetState).audioNotificationMethods[index])
    .toBe(1);
  await expect(tileTitled(page, "Tone").locator(".velora-checked-circle")).toBeVisible();
  await reloadOn(page, "audioNotifications");
  await tapTile(page, "Low battery");
  await expect(tileTitled(page, "Tone").locator(".velora-checked-circle")).toBeVisible();
  // The methods exclude each other, so Voice must carry no check mark beside Tone.
  await expect(tileTitled(page, "Voice").locator(".velora-checked-circle")).toHaveCount(0);
});

test("Audible notifications → LANGUAGE → another language opens the upgrade screen for its pack, the bar hidden", async ({
  page,
}) => {
  await startAs(page, "android", "light");
  await openSettings(page, "audioNotifications");
  // Clicked without `tapTile`, whose pause could outlast the slide that the next check has to
  // catch.
  await tileTitled(page, "English(United States)").locator("button").click();
  // The language page slides in over the list.
  await expect(page.locator(".route-linear-slide").first()).toBeAttached();
  await page.waitForTimeout(450);
  await expect(
    tileTitled(page, "English(United States)").locator(".velora-checked-circle"),
  ).toBeVisible();
  await settingsFront(page).getByTestId("Deutsch").locator("button").click();
  // The upgrade screen covers the whole tab frame, so the bar has to be gone and not merely moved.
  await expect(page.getByRole("tablist")).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.upgrade.state()))
    .toContain("de_DE");
});
