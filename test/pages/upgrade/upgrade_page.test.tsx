/*
 * Drives the real upgrade page with hand-made bloc states and reads back what it draws, which
 * events it sends and which pages remain after it closes. openUpgrade() builds a fresh set of fake
 * machines, puts the first state in place and pushes the page; later states arrive through show().
 * The DOM helpers then report the view, title, label and page stack, while home.events holds the
 * names of the events sent. Everything runs on fake time, so a test must let settle() pass before
 * it looks at the result of a navigation.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasicInformationDataLoaded } from "../../../src/blocs/basic_information/basic_information_state";
import { Connected, Disconnected } from "../../../src/blocs/bluetooth/bluetooth_state";
import type { UpgradeFailureEvent } from "../../../src/blocs/upgrade/upgrade_event";
import {
  DownloadingImageState,
  TransferringImageState,
  UnknownUpgradeState,
  UpgradeAvailableState,
  type UpgradeBlocState,
  UpgradeCompleteState,
  type UpgradeContext,
  UpgradeFailureState,
  UpgradeNotAvailableState,
  UpgradeRebootState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { BasicInformation } from "../../../src/models/basic_information";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { UpgradeChannel } from "../../../src/models/upgrade_channel";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { UpgradePage } from "../../../src/pages/upgrade/screens/upgrade_page";
import { AppLifecycleState, type MemoryAppLifecycle } from "../../../src/platform/lifecycle";
import { platform } from "../../../src/platform/platform";
import type { MemoryWakeLock } from "../../../src/platform/wake_lock";
import { type HomeMachines, homeMachines } from "../../support/fake_home_machines";
import { NO_UPGRADE_CONTEXT } from "../../support/fake_upgrade_states";

// The animations are looked at in the browser; here the player draws nothing.
vi.mock("lottie-react", () => ({ LottieLight: () => null }));

/**
 * The common context of nearly every state here. Its version is what the titles reading "Version
 * 2.2.0" come from. With satisfies the object is checked against UpgradeContext but keeps its own
 * narrower type when it is spread below.
 */
const V = {
  ...NO_UPGRADE_CONTEXT,
  version: "2.2.0",
  downloadChannel: UpgradeChannel.STABLE,
  currentChannel: UpgradeChannel.STABLE,
} satisfies UpgradeContext;
/**
 * Differs from V by the target locale alone, so any difference in what the page shows for the two
 * comes from the language request. The table below has one: a download with V is titled "Version
 * 2.2.0", with LANGUAGE "Firmware Upgrade".
 */
const LANGUAGE = { ...V, upgradeToLocale: new PeripheralLocale("de", "DE") };

/**
 * Test ids the page puts on its elements. All but UPDATE mark whole views, and shownView() expects
 * exactly one of those in the document; UPDATE is the button inside the offer.
 */
const OFFER = "upgrade_continue_upgrading_display";
const UPDATE = "upgrade_start_upgrade_button";
const DOWNLOAD = "upgrade_downloading_display";
const TRANSFER = "upgrade_upgrading_display";
const REBOOT = "upgrade_rebooting_display";
const OUTCOME = "upgrade_failure_display";

/**
 * Replaced by every openUpgrade() call. The helpers and tests read it directly, so nothing may
 * touch it before the page has been opened.
 */
let home: HomeMachines;

/** The page over a page of its own (and one more, `deeper`), as the banner pushes it. */
async function openUpgrade(
  state: UpgradeBlocState,
  { os = "android", deeper = false }: { os?: "android" | "ios"; deeper?: boolean } = {},
): Promise<void> {
  home = await homeMachines();
  // The state goes in before anything is rendered, so the page's first build already sees it and
  // no test starts from a transition.
  home.upgrade.show(state);
  home.show(() => <p>home</p>, { os });
  // Read only after home.show(), since the key gets its navigator from the rendered tree. The
  // throw gives a clear failure and narrows the type for the pushes.
  const navigator = home.navigatorKey.navigator;
  if (!navigator) throw new Error("no navigator");
  await act(async () => {
    // With `deeper` the stack is home, settings, upgrade. That third page is what lets a test tell
    // a single pop, which leaves home and settings, from a return to the root, which leaves home
    // alone.
    if (deeper) void navigator.push({ build: () => <p>settings</p> });
    void navigator.push({ name: "/upgrade_page", build: () => <UpgradePage /> });
  });
  // The promises of the pushes are discarded above, so this wait is what carries the page through
  // its transition before the test goes on.
  await settle();
}

/**
 * Moves the fake clock inside act, so React applies the updates that timers cause. The async form
 * also lets promise callbacks run between timers, which a chain of awaits and delays needs to get
 * through.
 */
async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Synchronous: the new state is rendered by the time this returns, so an assertion may follow
 * without settle().
 */
function show(state: UpgradeBlocState): void {
  act(() => home.upgrade.show(state));
}

/** The element key of the view in sight. */
function shownView(): string | null {
  const views = [OFFER, DOWNLOAD, TRANSFER, REBOOT, OUTCOME];
  const found = views.filter((key) => screen.queryByTestId(key) !== null);
  // Two views at once, or none at all, give a string starting with "several:", which equals no
  // key. The comparison in the test then fails and prints what was found instead of passing on the
  // first match.
  return found.length === 1 ? (found[0] as string) : `several: ${found.join(", ")}`;
}

function label(): string {
  // A missing element reads as an empty string, so a test fails on the comparison with the
  // expected text and not on a null access. title() does the same.
  return document.querySelector(".upgrade-label__text")?.textContent ?? "";
}

function title(): string {
  return document.querySelector(".velora-app-bar__title")?.textContent ?? "";
}

/**
 * Sends the press and the release of one pointer and no click, unlike tapLeading(). It does not
 * wrap itself in act, so the caller has to.
 */
function tapElement(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: "touch" });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 0, clientY: 0 });
}

function tapLeading(): void {
  const leading = document.querySelector(".app-bar-tap-area");
  // Without this a page lacking the control would make the leave tests fail later, on a page stack
  // that did not change.
  if (!leading) throw new Error("no leading control");
  act(() => fireEvent.click(leading));
}

function pageTexts(): string[] {
  // Lists the mounted pages in document order. The plain pages are known by their paragraph; one
  // without a paragraph is listed by its route name, so a page that failed to close still shows up
  // in the comparison.
  return [...document.querySelectorAll<HTMLElement>(".route-page")].map(
    (page) => page.querySelector("p")?.textContent ?? page.dataset.route ?? "",
  );
}

const failure = (key: UpgradeErrorKey) => new UpgradeFailureState(V, new UpgradeError(key));

beforeEach(() => {
  // Has to come before openUpgrade(), because settle() can only advance a clock that is already
  // faked.
  vi.useFakeTimers();
});
afterEach(() => {
  // The page is unmounted while the fake clock is still installed, so timers it clears on the way
  // out are cleared on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe("the view of each upgrade state", () => {
  // A row gives `label` only where the view has one to check and `update` only for the offer; a
  // field left out is not checked. The two UpgradeAvailableState rows differ in the second
  // argument alone, and that decides whether Update can be pressed.
  it.each<{
    state: UpgradeBlocState;
    view: string;
    title: string;
    label?: string;
    update?: boolean;
  }>([
    { state: new UnknownUpgradeState(), view: OFFER, title: "Firmware Upgrade", update: false },
    {
      state: new UpgradeNotAvailableState(V, true),
      view: OFFER,
      title: "Firmware Upgrade",
      update: false,
    },
    {
      state: new UpgradeAvailableState(V, false, true),
      view: OFFER,
      title: "Version 2.2.0",
      update: false,
    },
    {
      state: new UpgradeAvailableState(V, true, true),
      view: OFFER,
      title: "Version 2.2.0",
      update: true,
    },
    {
      state: new DownloadingImageState(V),
      view: DOWNLOAD,
      title: "Version 2.2.0",
      label: "Downloading image...",
    },
    {
      state: new DownloadingImageState(LANGUAGE),
      view: DOWNLOAD,
      title: "Firmware Upgrade",
      label: "Downloading image...",
    },
    {
      state: new TransferringImageState(LANGUAGE, 12),
      view: TRANSFER,
      title: "Version 2.2.0",
      label: "Updating... (12%)",
    },
    {
      state: new UpgradeRebootState(V),
      view: REBOOT,
      title: "Version 2.2.0",
      label: "Headset is rebooting...",
    },
    {
      state: new UpgradeCompleteState(V),
      view: OUTCOME,
      title: "Version 2.2.0",
      label: "Upgrade Completed",
    },
    {
      state: failure(UpgradeErrorKey.DISCONNECTED),
      view: OUTCOME,
      title: "Version 2.2.0",
      label: "Upgrade failed",
    },
  ])(
    "$state: $view titled $title",
    async ({ state, view, title: expected, label: text, update }) => {
      await openUpgrade(state);
      // Also proves the other four views absent, as shownView() returns a bare key only for a
      // single match.
      expect(shownView()).toBe(view);
      expect(title()).toBe(expected);
      if (text !== undefined) expect(label()).toBe(text);
      // An enabled button carries no aria-disabled attribute at all, hence null and not "false".
      // getByTestId throws when the button is missing, so the rows with update false still require
      // it to be there, only disabled.
      if (update !== undefined)
        expect(screen.getByTestId(UPDATE).getAttribute("aria-disabled")).toBe(
          update ? null : "true",
        );
    },
  );

  it("the offer names the headset once its information is in; Update starts the upgrade", async () => {
    await openUpgrade(new UpgradeAvailableState(V, true, true));
    // The offer must be usable before the headset's information arrives, so the headset part is
    // absent here and not drawn empty.
    expect(document.querySelector(".upgrade-offer__headset")).toBeNull();
    const info = new BasicInformation("Desk Arden", "Arden", "SN", "0x0100", "2.1.4", "A100C");
    act(() => home.basicInformation.emit(new BasicInformationDataLoaded(info)));
    expect(document.querySelector(".upgrade-offer__name")?.textContent).toBe("Desk Arden");
    act(() => tapElement(screen.getByTestId(UPDATE)));
    // The whole list is compared, so neither opening the page nor receiving the information may
    // send an event of its own.
    expect(home.events).toEqual(["StartUpgradeEvent"]);
  });

  // The label is rounded to a whole number, the bar is not, and both are held between 0 and 99. So
  // 42.6 reads 43 % over a bar at 42.6, while 99.6 would round to 100 and is held at 99. A
  // transfer therefore does not claim to be complete; that is left to the later states.
  it.each([
    { percent: 99.6, shown: "99", bar: "99" },
    { percent: 100, shown: "99", bar: "99" },
    { percent: 42.6, shown: "43", bar: "42.6" },
    { percent: 42.4, shown: "42", bar: "42.4" },
    { percent: 98.6, shown: "99", bar: "98.6" },
    { percent: -3, shown: "0", bar: "0" },
  ])(
    "a transfer at $percent % reads $shown % with the bar at $bar %",
    async ({ percent, shown, bar }) => {
      await openUpgrade(new TransferringImageState(V, percent));
      expect(label()).toBe(`Updating... (${shown}%)`);
      const progress = screen.getByRole("progressbar");
      expect(progress.getAttribute("aria-valuenow")).toBe(bar);
      const fill = progress.querySelector<HTMLElement>(".velora-linear-progress__bar");
      // Compared as a number with a tolerance, so the way the width is written does not matter. A
      // missing bar parses to NaN, which is close to nothing and fails.
      expect(Number.parseFloat(fill?.style.width ?? "")).toBeCloseTo(Number(bar), 6);
    },
  );

  it("success and failure keep the bar and warnings in place, out of sight, and tell themselves apart", async () => {
    await openUpgrade(new UpgradeCompleteState(V));
    // A function and not a value, because each openUpgrade() below builds a new document tree and
    // an element kept from the last one would be stale.
    const outcome = () => screen.getByTestId(OUTCOME).dataset.outcome;
    const hidden = (selector: string) =>
      document.querySelector<HTMLElement>(selector)?.style.visibility;
    expect(outcome()).toBe("success");
    // With visibility hidden the elements keep their space, so the layout does not jump when the
    // transfer view gives way to the outcome.
    expect([hidden(".upgrade-progress__bar"), hidden(".upgrade-progress__warnings")]).toEqual([
      "hidden",
      "hidden",
    ]);
    // Takes the first page out before the next is opened. With both in the document the selectors
    // would find the older one first and getByTestId could meet two matches.
    cleanup();
    await openUpgrade(new TransferringImageState(V, 50));
    // The empty string means the bar exists and has no inline visibility. A missing bar would give
    // undefined and fail.
    expect(hidden(".upgrade-progress__bar")).toBe("");
    cleanup();
    await openUpgrade(failure(UpgradeErrorKey.BATTERY_LOW));
    expect(outcome()).toBe("failure");
  });

  // Short messages are matched from start to end, long ones only by their opening words, so the
  // rest of the advice can change without touching this table. UNKNOWN_ID and UNMATCHED share one
  // text.
  it.each([
    [UpgradeErrorKey.DISCONNECTED, /^Unexpected disconnect\. Do not turn off the headset/],
    [UpgradeErrorKey.BATTERY_LOW, /^The headset battery is low\. Plug in your headset/],
    [UpgradeErrorKey.APP_SUSPENDED, /^App Suspended$/],
    [UpgradeErrorKey.DOWNLOAD_FAILURE, /^Failed to download new upgrade image$/],
    [UpgradeErrorKey.DOWNGRADE_REJECTED, /^Upgrade image version rejected by device$/],
    [UpgradeErrorKey.INVALID_IMAGE, /^Invalid firmware image\.$/],
    [UpgradeErrorKey.DEVICE_NOT_RESPONDING, /^Device not responding\. Please reboot/],
    [UpgradeErrorKey.UNKNOWN_ID, /^Received error from device\.$/],
    [UpgradeErrorKey.UNMATCHED, /^Received error from device\.$/],
    [UpgradeErrorKey.APP_INTERNAL, /^Do not turn off the headset or plug in the 3\.5 mm/],
  ])("a failure of %s tells why under the label", async (key, message) => {
    await openUpgrade(failure(key));
    expect(label()).toBe("Upgrade failed");
    expect(document.querySelector(".upgrade-progress__message")?.textContent).toMatch(message);
  });
});

describe("what the screen changes for", () => {
  it("after the reboot view only an outcome changes it, and a failure after a success does not", async () => {
    await openUpgrade(new TransferringImageState(V, 10));
    show(new TransferringImageState(V, 60));
    expect(label()).toBe("Updating... (60%)");
    show(new UpgradeRebootState(V));
    expect(shownView()).toBe(REBOOT);
    // Neither late progress nor a "not available" may take the reboot view away: both states are
    // sent, and the view is still REBOOT afterwards.
    show(new TransferringImageState(V, 70));
    show(new UpgradeNotAvailableState(V, true));
    expect(shownView()).toBe(REBOOT);
    show(new UpgradeCompleteState(V));
    expect(label()).toBe("Upgrade Completed");
    // The outcome is final. A disconnect reported after the success must not turn it into a
    // failure, nor may a new offer replace it.
    show(failure(UpgradeErrorKey.DISCONNECTED));
    show(new UpgradeAvailableState(V, true, true));
    expect(label()).toBe("Upgrade Completed");
  });

  it("before the reboot view it follows every state, and the first outcome stays", async () => {
    await openUpgrade(new DownloadingImageState(V));
    // Before the reboot view the page can also go backwards, here from a running download to the
    // offer.
    show(new UpgradeAvailableState(V, true, true));
    expect(shownView()).toBe(OFFER);
    show(failure(UpgradeErrorKey.DOWNLOAD_FAILURE));
    expect(label()).toBe("Upgrade failed");
    // The same rule from the other side: once a failure is shown, even a success arriving later
    // leaves it standing.
    show(new UpgradeAvailableState(V, false, true));
    show(new UpgradeCompleteState(V));
    expect(label()).toBe("Upgrade failed");
  });
});

describe("leaving the screen", () => {
  function wakeLock(): MemoryWakeLock {
    return platform().wakeLock as MemoryWakeLock;
  }

  // Started from three pages, cancel closes only the upgrade page while the headset is connected,
  // but goes all the way back to home when it is not.
  it.each([
    { connected: true, left: ["home", "settings"] },
    { connected: false, left: ["home"] },
  ])(
    "cancel aborts, checks again and, connected $connected, leaves $left",
    async ({ connected, left }) => {
      await openUpgrade(new TransferringImageState(V, 30), { deeper: true });
      // Must be emitted before the tap, since the connection at that moment decides how far the
      // page goes back.
      act(() =>
        home.bluetooth.emit(connected ? new Connected(null, true) : new Disconnected(null, true)),
      );
      tapLeading();
      await settle();
      // The abort has to precede the new check. The language event is filtered out because a
      // separate test below counts it.
      expect(home.events.filter((e) => e !== "ClearLanguageUpgradeEvent")).toEqual([
        "AbortUpgradeEvent",
        "CheckForUpgradeEvent",
      ]);
      expect(wakeLock().calls).toEqual(["disable"]);
      expect(pageTexts()).toEqual(left);
    },
  );

  // Acknowledging a failure aborts the upgrade before checking again; after a success there is
  // nothing to abort, so Done only checks. In both cases the language request is cleared last.
  it.each([
    {
      state: failure(UpgradeErrorKey.BATTERY_LOW),
      how: "OK",
      events: ["AbortUpgradeEvent", "CheckForUpgradeEvent"],
    },
    { state: new UpgradeCompleteState(V), how: "Done", events: ["CheckForUpgradeEvent"] },
  ])("$how switches the wake lock off, adds $events and pops", async ({ state, how, events }) => {
    await openUpgrade(state, { deeper: true });
    act(() => tapElement(screen.getByRole("button", { name: how })));
    await settle();
    expect(home.events).toEqual([...events, "ClearLanguageUpgradeEvent"]);
    expect(wakeLock().calls).toEqual(["disable"]);
    expect(pageTexts()).toEqual(["home", "settings"]);
  });

  // The text in `way` is more than a title: the test body picks the action from it. "a pop from
  // outside" and the prefix "the system's back" are matched literally, and any other text taps the
  // leading control.
  it.each([
    { way: "the cancel cross of the offer", state: new UpgradeAvailableState(V, true, true) },
    { way: "cancel during a download", state: new DownloadingImageState(LANGUAGE) },
    { way: "the back arrow of the success", state: new UpgradeCompleteState(V) },
    { way: "a pop from outside", state: new UpgradeAvailableState(V, true, true) },
    { way: "the system's back during a transfer", state: new TransferringImageState(V, 5) },
  ])("drops the language request once, left by $way", async ({ way, state }) => {
    await openUpgrade(state);
    act(() => home.bluetooth.emit(new Connected(null, true)));
    const navigator = home.navigatorKey.navigator;
    if (!navigator) throw new Error("no navigator");
    // A direct pop passes none of the page's own buttons, so this row proves that the request is
    // also dropped when something else closes the page.
    if (way === "a pop from outside") act(() => navigator.pop());
    else if (way.startsWith("the system's back")) await act(async () => void navigator.maybePop());
    else tapLeading();
    await settle();
    expect(pageTexts()).toEqual(["home"]);
    expect(home.events.filter((e) => e === "ClearLanguageUpgradeEvent")).toHaveLength(1);
    // The system's back during a transfer has to act like cancel, abort first and then check. Only
    // the first two events are compared, leaving room for the language event after them.
    if (way.startsWith("the system's back"))
      expect(home.events.slice(0, 2)).toEqual(["AbortUpgradeEvent", "CheckForUpgradeEvent"]);
  });
});

describe("the app suspended", () => {
  // An abort needs three things together: iOS, the paused state, and a transfer or reboot in
  // progress. Each row that expects none changes just one of them: a download, the inactive state,
  // or Android.
  it.each<{
    os: "ios" | "android";
    state: UpgradeBlocState;
    change: AppLifecycleState;
    aborts: boolean;
  }>([
    {
      os: "ios",
      state: new TransferringImageState(V, 40),
      change: AppLifecycleState.paused,
      aborts: true,
    },
    { os: "ios", state: new UpgradeRebootState(V), change: AppLifecycleState.paused, aborts: true },
    {
      os: "ios",
      state: new DownloadingImageState(V),
      change: AppLifecycleState.paused,
      aborts: false,
    },
    {
      os: "ios",
      state: new TransferringImageState(V, 40),
      change: AppLifecycleState.inactive,
      aborts: false,
    },
    {
      os: "android",
      state: new TransferringImageState(V, 40),
      change: AppLifecycleState.paused,
      aborts: false,
    },
  ])("on $os in $state, $change aborts: $aborts", async ({ os, state, change, aborts }) => {
    await openUpgrade(state, { os });
    // home.events keeps only names, so the spy is needed to get at the error inside the event. It
    // still calls the real add, and being installed after the page opened it sees only what the
    // lifecycle change causes.
    const added = vi.spyOn(home.upgrade, "add");
    act(() => (platform().lifecycle as MemoryAppLifecycle).notify(change));
    // Events are told apart by their string form, as in home.events; the type guard then allows
    // upgradeError to be read below.
    const failed = added.mock.calls
      .map(([event]) => event)
      .filter((event): event is UpgradeFailureEvent => String(event) === "UpgradeFailureEvent");
    expect(home.events).toEqual(aborts ? ["AbortUpgradeEvent", "UpgradeFailureEvent"] : []);
    expect(failed.map((event) => event.upgradeError.key)).toEqual(
      aborts ? [UpgradeErrorKey.APP_SUSPENDED] : [],
    );
  });
});
