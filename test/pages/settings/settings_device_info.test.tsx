/*
 * Drives the device-information page and the beta page reached from it, with fake machines held in
 * the shared home variable. The first group emits basic-information and upgrade states, then reads
 * tile values, the naming route and whether the Beta tile opens its page. The second group sets an
 * upgrade state before rendering and spies on the upgrade machine's add, so a flip of the switch
 * can be read as the channels asked for. The settle helper is asynchronous here and must be
 * awaited before dialogs or pages are read.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
} from "../../../src/blocs/basic_information/basic_information_state";
import type { SetUpgradeChannelEvent } from "../../../src/blocs/upgrade/upgrade_event";
import {
  DownloadingImageState,
  UnknownUpgradeState,
  UpgradeAvailableState,
  type UpgradeBlocState,
  UpgradeFailureState,
  UpgradeNotAvailableState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { BoolPreference } from "../../../src/components/preference_keys";
import { Preferences } from "../../../src/components/preferences";
import { BasicInformation } from "../../../src/models/basic_information";
import { UpgradeChannel } from "../../../src/models/upgrade_channel";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { SettingsBeta } from "../../../src/pages/settings/screens/settings_beta";
import { SettingsDeviceInfo } from "../../../src/pages/settings/screens/settings_device_info";
import { type HomeMachines, homeMachines } from "../../support/fake_home_machines";
import { NO_UPGRADE_CONTEXT } from "../../support/fake_upgrade_states";

/**
 * The page test expects four of these six values: the name, the model, the serial number and
 * 2.14.0 as the firmware version.
 */
const ARDEN = new BasicInformation("Desk Arden", "Arden", "SN-0042", "0x0100", "2.14.0", "A100C");

let home: HomeMachines;

/**
 * Overlays two channels on the neutral context. Argument order matters: the chosen download
 * channel comes first and the channel of the current firmware second, and the beta switch follows
 * the first.
 */
function channels(downloadChannel: UpgradeChannel, currentChannel: UpgradeChannel) {
  return { ...NO_UPGRADE_CONTEXT, downloadChannel, currentChannel };
}

const STABLE = channels(UpgradeChannel.STABLE, UpgradeChannel.STABLE);
/**
 * Beta is chosen while the headset still runs stable firmware, so the two channels disagree and a
 * test can tell which one the page reads.
 */
const BETA_CHOSEN = channels(UpgradeChannel.BETA, UpgradeChannel.STABLE);

/**
 * The async timer call also lets promise callbacks run between timers, so code that continues
 * after an await gets its turn. The synchronous variant would leave such code pending.
 */
async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sends the events to the given element without looking for a button inside it, so callers pass
 * the button, switch or dialog barrier itself.
 */
function tapElement(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: "touch" });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 0, clientY: 0 });
}

/** The action tile titled `title`. */
function tile(title: string): HTMLElement {
  // The title must be unique on the page, since getByText throws on no match or on several. The
  // error below covers a title found outside an action tile.
  const element = screen.getByText(title).closest<HTMLElement>(".velora-action-tile");
  if (!element) throw new Error(`no tile ${title}`);
  return element;
}

function tileEnabled(title: string): boolean {
  return tile(title).querySelector("button")?.getAttribute("aria-disabled") !== "true";
}

/**
 * A tile with no end slot and one with an empty slot both give an empty string, which is how a
 * value that has not arrived reads.
 */
function tileValue(title: string): string {
  return tile(title).querySelector(".velora-action-tile__end")?.textContent ?? "";
}

/**
 * Null means that no dialog title is in the document, which the tests take as no dialog being
 * open.
 */
function dialogTitle(): string | null {
  return document.querySelector(".platform-dialog__title")?.textContent ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the device-information page", () => {
  async function openInfo(canRename: boolean) {
    home = await homeMachines();
    // Stored before the page is shown, so the first build already finds the preference.
    await Preferences.setBool(BoolPreference.haveChangeName, canRename);
    // The spy has to be in place before show, or the fetch made on opening would be missed.
    const asked = vi.spyOn(home.basicInformation, "add");
    home.show(() => <SettingsDeviceInfo />);
    return asked;
  }

  it("asks for fresh information, shows empty values until it comes, then the headset's", async () => {
    const asked = await openInfo(false);
    expect(asked.mock.calls.map(([event]) => String(event))).toEqual(["FetchBasicInformationData"]);
    // A function and not a stored list, because the tiles must be read again after each emitted
    // state.
    const values = () =>
      ["Name", "Model", "Serial number", "Firmware version"].map((title) => tileValue(title));
    expect(values()).toEqual(["", "", "", ""]);
    // This state carries the same information as the loaded one below, yet the values must stay
    // empty: the kind of state decides, not the data in it.
    act(() => home.basicInformation.emit(new BasicInformationDataNotLoaded(ARDEN)));
    expect(values()).toEqual(["", "", "", ""]);
    act(() => home.basicInformation.emit(new BasicInformationDataLoaded(ARDEN)));
    expect(values()).toEqual(["Desk Arden", "Arden", "SN-0042", "2.14.0"]);
  });

  it("with renaming supported, Name shows the arrow and opens the naming screen", async () => {
    await openInfo(true);
    act(() => home.basicInformation.emit(new BasicInformationDataLoaded(ARDEN)));
    const navigator = home.navigatorKey.navigator;
    if (!navigator) throw new Error("no navigator");
    // The push is replaced by a resolved promise, so no naming screen is built and the route name
    // alone is checked.
    const pushed = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    expect(
      tile("Name").querySelector("[data-asset='assets/svg/arrow-right-regular.svg']"),
    ).not.toBeNull();
    tapElement(tile("Name").querySelector("button") as HTMLElement);
    expect(pushed.mock.calls).toEqual([["/setFriendly_Name"]]);
  });

  it("without renaming, Name is informative: not dimmed, no arrow, no press feedback, no page", async () => {
    await openInfo(false);
    act(() => home.basicInformation.emit(new BasicInformationDataLoaded(ARDEN)));
    const navigator = home.navigatorKey.navigator;
    if (!navigator) throw new Error("no navigator");
    const pushed = vi.spyOn(navigator, "pushNamed");
    const name = tile("Name");
    expect(tileEnabled("Name")).toBe(true);
    // Looks for any asset in the tile, which is stricter than looking for the arrow's file.
    expect(name.querySelector("[data-asset]")).toBeNull();
    const button = name.querySelector("button") as HTMLElement;
    // The colour at rest is taken first and compared while the pointer is still down, the moment
    // at which feedback would show. That is why the two halves of the tap are sent separately here
    // and not through tapElement.
    const resting = button.style.backgroundColor;
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: "touch" });
    expect(button.style.backgroundColor).toBe(resting);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 0, clientY: 0 });
    expect(pushed).not.toHaveBeenCalled();
  });

  // With no upgrade on offer the last constructor argument decides: false keeps the tile disabled
  // and true lets it open. An unknown state and a running download keep it disabled.
  it.each<{ what: string; state: UpgradeBlocState; opens: boolean }>([
    { what: "nothing known", state: new UnknownUpgradeState(), opens: false },
    {
      what: "a headset not on the service",
      state: new UpgradeNotAvailableState(STABLE, false),
      opens: false,
    },
    {
      what: "no upgrade, selectable",
      state: new UpgradeNotAvailableState(STABLE, true),
      opens: true,
    },
    {
      what: "an upgrade, selectable",
      state: new UpgradeAvailableState(STABLE, true, true),
      opens: true,
    },
    { what: "a download", state: new DownloadingImageState(BETA_CHOSEN), opens: false },
  ])("the Beta tile with $what opens the beta page: $opens", async ({ state, opens }) => {
    await openInfo(false);
    act(() => home.upgrade.show(state));
    expect(tileEnabled("Beta")).toBe(opens);
    // The tap is sent in the disabled cases too, so the page stack confirms what the attribute
    // says.
    tapElement(tile("Beta").querySelector("button") as HTMLElement);
    await settle();
    const titles = [...document.querySelectorAll(".route-page h1")].map((h) => h.textContent);
    expect(titles).toEqual(opens ? ["Device Info", "Beta Test"] : ["Device Info"]);
  });
});

describe("the beta page", () => {
  // The state is set before rendering, so the switch's first build already reflects it. Every
  // event passed to add is read as a channel request, and one without an upgradeChannel would
  // throw in channelsAsked.
  async function openBeta(state: UpgradeBlocState) {
    home = await homeMachines();
    home.upgrade.show(state);
    const added = vi.spyOn(home.upgrade, "add");
    home.show(() => <SettingsBeta />);
    const channelsAsked = () =>
      added.mock.calls.map(([event]) => (event as SetUpgradeChannelEvent).upgradeChannel.name);
    return { channelsAsked };
  }

  function betaSwitch(): HTMLElement {
    return screen.getByRole("switch", { name: "Beta Firmware" });
  }

  // Cancel and a tap on the barrier must have the same result, no request at all; Confirm alone
  // leads to BETA.
  it.each([
    { choice: "Cancel", asked: [] },
    { choice: "dismiss", asked: [] },
    { choice: "Confirm", asked: ["BETA"] },
  ])("turning it on asks first; $choice asks for $asked", async ({ choice, asked }) => {
    const page = await openBeta(new UpgradeNotAvailableState(STABLE, true));
    tapElement(betaSwitch());
    // The dialog does not appear synchronously with the tap, so the clock has to advance before it
    // is read.
    expect(dialogTitle()).toBeNull();
    await settle();
    expect(dialogTitle()).toBe("Beta Firmware");
    expect(screen.getByText(/Please be aware that your experience may differ/)).toBeTruthy();
    if (choice === "dismiss") {
      tapElement(document.querySelector(".platform-dialog__barrier") as Element);
    } else {
      tapElement(screen.getByRole("button", { name: choice }));
    }
    await settle();
    expect(dialogTitle()).toBeNull();
    expect(page.channelsAsked()).toEqual(asked);
    // The switch follows the machine alone: it stays off until a state on beta arrives.
    expect(betaSwitch().getAttribute("aria-checked")).toBe("false");
  });

  it("turning it off asks for the stable channel at once, without a dialog", async () => {
    const page = await openBeta(new UpgradeAvailableState(BETA_CHOSEN, true, true));
    expect(betaSwitch().getAttribute("aria-checked")).toBe("true");
    tapElement(betaSwitch());
    // Checked before settle, which proves that the request goes out during the tap. The later
    // check proves that no dialog follows.
    expect(page.channelsAsked()).toEqual(["STABLE"]);
    await settle();
    expect(dialogTitle()).toBeNull();
  });

  // The switch shows the chosen channel, not the firmware's: BETA chosen on STABLE firmware is on,
  // and STABLE chosen on BETA firmware is off. A download or a failure shows off even though BETA
  // is chosen. A headset not on the service keeps showing on but ignores taps.
  it.each<{ what: string; state: UpgradeBlocState; on: boolean; inert: boolean }>([
    {
      what: "a stored beta choice on stable firmware",
      state: new UpgradeNotAvailableState(BETA_CHOSEN, true),
      on: true,
      inert: false,
    },
    {
      what: "beta firmware with the stable channel chosen",
      state: new UpgradeNotAvailableState(
        channels(UpgradeChannel.STABLE, UpgradeChannel.BETA),
        true,
      ),
      on: false,
      inert: false,
    },
    {
      what: "a headset not on the service",
      state: new UpgradeNotAvailableState(BETA_CHOSEN, false),
      on: true,
      inert: true,
    },
    {
      what: "a download from beta",
      state: new DownloadingImageState(BETA_CHOSEN),
      on: false,
      inert: true,
    },
    {
      what: "a failure on beta",
      state: new UpgradeFailureState(BETA_CHOSEN, new UpgradeError(UpgradeErrorKey.DISCONNECTED)),
      on: false,
      inert: true,
    },
  ])("with $what the switch is on: $on, inert: $inert", async ({ state, on, inert }) => {
    const page = await openBeta(state);
    expect(betaSwitch().getAttribute("aria-checked")).toBe(String(on));
    tapElement(betaSwitch());
    await settle();
    // A live switch reacts in one of two ways: from off it opens the dialog, from on it requests a
    // channel at once. Either counts as a reaction, so one check serves both directions, and an
    // inert switch must show neither.
    expect(dialogTitle() !== null || page.channelsAsked().length > 0).toBe(!inert);
  });
});
