/*
 * Mounts the settings list over fake machines and checks it from the outside: rows are found by
 * test id, tapped with pointer events, and judged by the pages, dialogs and machine events that
 * follow. Tests first call openSettings, which fills the shared home, then push tracker states
 * through it to enable or dim rows. Timers are faked around each test, so a page or dialog appears
 * once settle has moved the clock. The dialog tests cover both answers and dismissal, because what
 * is sent to the headset depends on how the dialog was closed.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LaunchUrl } from "../../../src/blocs/command/command_event";
import {
  DataLoadedBlocState,
  DataNotLoadedBlocState,
  UnknownDataTrackerBlocState,
} from "../../../src/blocs/data_tracker/data_tracker_state";
import { SettingsMainList } from "../../../src/pages/settings/screens/settings_main_list";
import { Repository } from "../../../src/repository";
import { type HomeMachines, homeMachines } from "../../support/fake_home_machines";

/**
 * These rows share one condition: they are enabled when the tracker reports that all core data is
 * in. Reset follows the same condition but is listed apart because it opens a dialog, not a page.
 */
const AREAS = [
  "settings_audio_settings_button",
  "settings_audio_notifications_settings_button",
  "settings_general_settings_button",
  "settings_bluetooth_settings_button",
  "settings_bluetooth_device_info_button",
];
const ABOUT = "settings_about_button";
const RESET = "settings_reset_settings_button";
const FORGET = "settings_forget_headset_button";

/**
 * Assigned by openSettings, so a test must await that before it touches home.
 */
let home: HomeMachines;

async function openSettings(os: "android" | "ios" = "android"): Promise<void> {
  home = await homeMachines();
  home.show(() => <SettingsMainList />, { os });
}

/**
 * The test id may sit on the button itself or on a wrapper around it, so both are tried. A missing
 * button throws with its key, which gives a clearer failure than a tap on null.
 */
function buttonOf(key: string): HTMLElement {
  const element = screen.getByTestId(key);
  const button = element.matches("button") ? element : element.querySelector("button");
  if (!button) throw new Error(`no button in ${key}`);
  return button;
}

/**
 * Sends a down and an up with the same pointerId and no click event, so the target must react to
 * pointer events. It takes any element, because the dialog barrier is tapped this way too.
 */
function tapElement(button: Element): void {
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: "touch" });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 0, clientY: 0 });
}

function tap(key: string): void {
  tapElement(buttonOf(key));
}

/**
 * Reads aria-disabled rather than the native disabled property. A button without the attribute
 * counts as enabled.
 */
function enabled(key: string): boolean {
  return buttonOf(key).getAttribute("aria-disabled") !== "true";
}

/**
 * The async advance lets promises resolve between timers, and act flushes the React updates they
 * cause. The tests use the default 400 ms for page and dialog changes to finish.
 */
async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The titles of the pages on the navigator, bottom first (the settings root has no h1 title but its own). */
function pages(): string[] {
  // A dialog sits in a .route-page of its own, so pages holding one are left out and an open
  // dialog does not lengthen the list. A page without an h1 still counts, as an empty string.
  return [...document.querySelectorAll<HTMLElement>(".route-page")]
    .filter((page) => !page.querySelector(".platform-dialog"))
    .map((page) => page.querySelector("h1")?.textContent ?? "");
}

/**
 * Returns null when no dialog is open, so one helper checks both presence and title.
 */
function dialogTitle(): string | null {
  return document.querySelector(".platform-dialog__title")?.textContent ?? null;
}

/**
 * Closes the open dialog by a named button or, for "dismiss", by a tap on the barrier behind it.
 * It settles before returning, so the caller sees the state after closing, including a second
 * dialog opened by the first.
 */
async function answer(choice: "Cancel" | "Confirm" | "dismiss" | "OK"): Promise<void> {
  if (choice === "dismiss") {
    const barrier = document.querySelector(".platform-dialog__barrier");
    if (!barrier) throw new Error("no dialog open");
    act(() => tapElement(barrier));
  } else {
    act(() => tapElement(screen.getByRole("button", { name: choice })));
  }
  await settle();
}

// The fake clock must be in place before the page mounts, or timers started by the page would run
// on real time and settle could not move them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so that the page's own teardown meets
  // the same timers it was started with.
  cleanup();
  vi.useRealTimers();
});

describe("the settings list", () => {
  // The flag of DataLoadedBlocState tells whether the core data is complete: with false the rows
  // stay as dim as with no data at all. About and Forget stay enabled in all four cases.
  it.each([
    { state: "no answer yet", tracker: new DataNotLoadedBlocState(), loaded: false },
    { state: "a failed tracker", tracker: new UnknownDataTrackerBlocState(), loaded: false },
    { state: "some core answers", tracker: new DataLoadedBlocState(false), loaded: false },
    { state: "all core answers", tracker: new DataLoadedBlocState(true), loaded: true },
  ])("with $state, the areas and Reset are enabled: $loaded", async ({ tracker, loaded }) => {
    await openSettings();
    act(() => home.dataTracker.emit(tracker));
    // The key is passed as the message of expect, so a failure in the loop names the row.
    for (const key of [...AREAS, RESET]) expect(enabled(key), key).toBe(loaded);
    for (const key of [ABOUT, FORGET]) expect(enabled(key), key).toBe(true);
    const dimmed = screen
      .getByTestId(AREAS[0] as string)
      .querySelector<HTMLElement>(".velora-action-tile__content");
    // The dimming is an inline style on the tile's content, separate from aria-disabled. The first
    // area is checked as a sample.
    expect(dimmed?.style.opacity).toBe(loaded ? "1" : "0.2");
  });

  it("a dimmed area opens nothing; the same tile opens once all core data is in", async () => {
    await openSettings();
    // The same mounted tile is tapped twice with only the tracker state changed in between, which
    // shows that the list follows the machine without being reopened.
    act(() => home.dataTracker.emit(new DataLoadedBlocState(false)));
    tap("settings_bluetooth_device_info_button");
    await settle();
    expect(pages()).toEqual(["Settings"]);
    act(() => home.dataTracker.emit(new DataLoadedBlocState(true)));
    tap("settings_bluetooth_device_info_button");
    await settle();
    expect(pages()).toEqual(["Settings", "Device Info"]);
  });

  it("About opens before any data, and shows the version line with no version known", async () => {
    Repository.shared.appName = "Tarvik Headsets";
    // Repository.shared outlives a single test, so the version is set before the page opens. With
    // an empty version the label keeps its trailing space: "Version " plus "".
    Repository.shared.appVersion = "";
    await openSettings();
    tap(ABOUT);
    await settle();
    expect(pages()).toEqual(["Settings", "About"]);
    expect(document.querySelector(".settings-about__version")?.textContent).toBe("Version ");
    expect(screen.getByText("Tarvik Headsets")).toBeTruthy();
  });

  it("each About link asks the command machine to open its page", async () => {
    Repository.shared.appVersion = "4.5.6";
    await openSettings();
    // The spy still calls through to the real method. It is attached after the page has opened, so
    // calls made during opening are not counted.
    const added = vi.spyOn(home.command, "add");
    tap(ABOUT);
    await settle();
    expect(document.querySelector(".settings-about__version")?.textContent).toBe("Version 4.5.6");
    for (const title of [
      "Terms of Service",
      "Privacy Statement",
      "Notices & Disclaimers",
      "Learn More",
      "Rate Tarvik Headsets",
    ]) {
      const tile = screen.getByText(title).closest("button");
      if (!tile) throw new Error(`no link ${title}`);
      tapElement(tile);
    }
    // The whole list is compared in tap order, so a missing, extra or swapped launch fails.
    // Opening About must therefore add no command of its own.
    expect(added.mock.calls.map(([event]) => (event as LaunchUrl).url.name)).toEqual([
      "LICENCE_AGREEMENT",
      "PRIVACY_STATEMENT",
      "NOTICE_DISCLAIMER",
      "LEARN_MORE",
      "RATE_TARVIK_HEADSET",
    ]);
    expect(pages()).toEqual(["Settings", "About"]);
  });
});

describe("Reset Settings", () => {
  it.each([
    { choice: "Cancel" as const, sent: [] },
    { choice: "dismiss" as const, sent: [] },
    { choice: "Confirm" as const, sent: ["ResetDevice"] },
  ])("asks after the tap's frame; $choice sends $sent", async ({ choice, sent }) => {
    await openSettings();
    act(() => home.dataTracker.emit(new DataLoadedBlocState(true)));
    tap(RESET);
    // The dialog is not there right after the tap; it comes once the clock has moved, hence the
    // settle before the title is read.
    expect(dialogTitle()).toBeNull();
    await settle();
    expect(dialogTitle()).toBe("Reset Settings");
    expect(
      screen.getByText("This will reset audio, audio notification, and general settings."),
    ).toBeTruthy();
    await answer(choice);
    expect(dialogTitle()).toBeNull();
    expect(home.events).toEqual(sent);
    expect(pages()).toEqual(["Settings"]);
  });

  it("a confirmation left open across a disconnect sends nothing", async () => {
    await openSettings();
    act(() => home.dataTracker.emit(new DataLoadedBlocState(true)));
    tap(RESET);
    await settle();
    // The data goes away while the dialog is still open. Confirm can still be tapped, but the
    // result is no event, so the loaded state at the time of the first tap is not enough to send
    // the reset.
    act(() => home.dataTracker.emit(new DataNotLoadedBlocState()));
    await answer("Confirm");
    expect(home.events).toEqual([]);
  });
});

describe("Forget Headset", () => {
  // No tracker state is emitted here, since Forget works without data. Confirm on iOS is absent
  // from the table because it leads to a second alert, which has a test of its own.
  it.each([
    { os: "android" as const, choice: "Cancel" as const, sent: [] },
    { os: "android" as const, choice: "dismiss" as const, sent: [] },
    { os: "android" as const, choice: "Confirm" as const, sent: ["DisassociateDevice"] },
    { os: "ios" as const, choice: "Cancel" as const, sent: [] },
  ])("works with no headset data; on $os $choice sends $sent", async ({ os, choice, sent }) => {
    await openSettings(os);
    tap(FORGET);
    expect(dialogTitle()).toBeNull();
    await settle();
    expect(dialogTitle()).toBe("Forget Headset");
    await answer(choice);
    expect(home.events).toEqual(sent);
    expect(dialogTitle()).toBeNull();
    expect(pages()).toEqual(["Settings"]);
  });

  it.each([{ closed: "OK" as const }, { closed: "dismiss" as const }])(
    "on iOS disassociates only once the alert is closed ($closed)",
    async ({ closed }) => {
      await openSettings("ios");
      tap(FORGET);
      await settle();
      await answer("Confirm");
      // The second alert has the same title as the first, so the body text and the OK button are
      // what tell them apart.
      expect(dialogTitle()).toBe("Forget Headset");
      expect(
        screen.getByText(/To unpair the headset completely, open the iPhone settings app/),
      ).toBeTruthy();
      expect(screen.getByRole("button", { name: "OK" }).style.color).toBe("#2196F3FF");
      // Confirm alone has sent nothing yet. The event follows the closing of the alert, whether by
      // OK or by the barrier.
      expect(home.events).toEqual([]);
      await answer(closed);
      expect(dialogTitle()).toBeNull();
      expect(home.events).toEqual(["DisassociateDevice"]);
      expect(pages()).toEqual(["Settings"]);
    },
  );
});
