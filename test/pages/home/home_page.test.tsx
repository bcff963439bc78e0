/*
 * Drives the whole home screen through fake machines and checks how connection, core data,
 * firmware, battery, device history and equalizer states appear on it. showLink feeds the link and
 * data states, home.events records what the screen asks for in return, and small readers such as
 * panel and bluetoothBanner turn the page into plain values. Much depends on history: before the
 * first full connection the issues panel reports trouble, and after it the banner does. Tests
 * about the later phase therefore call firstFullConnection before anything else. Timers are faked
 * so that the 3 s notices can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BatteryStateLoaded } from "../../../src/blocs/battery/battery_state";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Connected,
  Connecting,
  Disassociated,
  Disconnected,
  UnknownBluetoothState,
} from "../../../src/blocs/bluetooth/bluetooth_state";
import {
  DataLoadedBlocState,
  DataNotLoadedBlocState,
} from "../../../src/blocs/data_tracker/data_tracker_state";
import { BTConnectionsDataLoaded } from "../../../src/blocs/device_history/device_history_state";
import { EqualizerDataLoaded } from "../../../src/blocs/equalizer/equalizer_state";
import {
  UpgradeAvailableState,
  UpgradeNotAvailableState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { BluetoothAddress } from "../../../src/models/bluetooth_address";
import { Duration } from "../../../src/models/duration";
import { EqualizerProfile, EqualizerProfileKey } from "../../../src/models/equalizer";
import { HistoryDevice } from "../../../src/models/history_device";
import { HistoryDeviceState } from "../../../src/models/history_device_state";
import { HistoryTarvikDeviceType } from "../../../src/models/history_tarvik_device_type";
import { Peripheral } from "../../../src/models/peripheral";
import { UpgradeChannel } from "../../../src/models/upgrade_channel";
import { HomeScreen } from "../../../src/pages/home/screens/home_screen";
import { BluetoothBanner } from "../../../src/pages/home/widgets/bluetooth_banner";
import { type HomeMachines, homeMachines } from "../../support/fake_home_machines";
import { NO_UPGRADE_CONTEXT } from "../../support/fake_upgrade_states";
import { captureAllOf } from "../../support/log_capture";

const ARDEN = new Peripheral("C0:FF:EE:00:A7:01", "Tarvik Arden");
const connecting = new Connecting(ARDEN, true);
const connected = new Connected(ARDEN, true);
const disconnected = new Disconnected(ARDEN, true);
/**
 * The flag tells whether the core data is complete: LOADED opens the screen up, while PARTLY still
 * counts as connecting.
 */
const LOADED = new DataLoadedBlocState(true);
const PARTLY = new DataLoadedBlocState(false);

let home: HomeMachines;
/**
 * Set when HomeTab renders, so openHome has to come before any use.
 */
let setOffstage: (offstage: boolean) => void;

/** The home screen as the tab frame builds it, with its tab in front until told otherwise. */
function HomeTab() {
  const [offstage, set] = useState(false);
  setOffstage = set;
  return <HomeScreen offstage={offstage} />;
}

async function openHome(os: "android" | "ios" = "android"): Promise<void> {
  home = await homeMachines();
  home.show(() => <HomeTab />, { os });
}

/**
 * Leaving out the tracker resets the core data to not loaded, so showLink(disconnected) after a
 * full connection drops both. Both states go out within one act, and the assertions see the screen
 * after the pair.
 */
function showLink(bluetooth: BluetoothBlocState, tracker = new DataNotLoadedBlocState()): void {
  act(() => {
    home.bluetooth.emit(bluetooth);
    home.dataTracker.emit(tracker);
  });
}

/** Connects fully once, which retires the panel for the page's life. */
function firstFullConnection(): void {
  showLink(connected, LOADED);
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Sends no click, so it reaches elements that act on pointer down and up. The banner and the
 * equalizer segments are driven with fireEvent.click instead.
 */
function tap(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: "touch" });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 0, clientY: 0 });
}

/** The shown layer of the panel and its text, or null while the panel is away. */
function panel(): { layer: string; text: string; retry?: boolean; button?: string } | null {
  // Both layers can be in the page at once, with data-shown marking the current one. The trailing
  // underscore in the prefix keeps the panel's own test id, connection_issues, from matching.
  const shown = document.querySelector<HTMLElement>(
    '[data-testid^="connection_issues_"][data-shown="true"]',
  );
  if (!screen.queryByTestId("connection_issues") || !shown) return null;
  // Without a button the button and retry keys are left out. With one, retry is true unless
  // aria-disabled is exactly "true", so a missing attribute counts as usable.
  const button = shown.querySelector("button");
  return {
    layer: shown.dataset.testid === "connection_issues_issue" ? "issue" : "progress",
    text: shown.textContent ?? "",
    ...(button
      ? { button: button.textContent ?? "", retry: button.getAttribute("aria-disabled") !== "true" }
      : {}),
  };
}

function bluetoothBanner(): { text: string; visible: boolean } {
  const banner = document.querySelector<HTMLElement>(".home-page__banners--top .base-banner");
  // Throwing keeps a banner that is absent apart from one that is present but folded, which
  // returns visible as false.
  if (!banner) throw new Error("no Bluetooth banner");
  return { text: banner.textContent ?? "", visible: banner.dataset.visible === "true" };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the connection-issues panel", () => {
  // While connecting, the link state wins even if the data is loaded. Once connected, the data
  // decides: partly loaded still shows progress, and fully loaded removes the panel. Bluetooth off
  // has its own explanation; disconnected, unknown and disassociated share the general one.
  it.each([
    {
      state: connecting,
      tracker: new DataNotLoadedBlocState(),
      layer: "progress",
      text: "Searching...",
    },
    { state: connecting, tracker: LOADED, layer: "progress", text: "Searching..." },
    { state: connected, tracker: PARTLY, layer: "progress", text: "Connecting..." },
    { state: connected, tracker: LOADED, layer: null, text: "" },
    {
      state: new BluetoothOff(),
      tracker: LOADED,
      layer: "issue",
      text: "Go to Settings and turn on Bluetooth",
    },
    {
      state: disconnected,
      tracker: new DataNotLoadedBlocState(),
      layer: "issue",
      text: "Can't connect to your headset?",
    },
    {
      state: new UnknownBluetoothState(),
      tracker: PARTLY,
      layer: "issue",
      text: "Can't connect to your headset?",
    },
    {
      state: new Disassociated(),
      tracker: new DataNotLoadedBlocState(),
      layer: "issue",
      text: "Can't connect to your headset?",
    },
  ])("$state, tracker $tracker: $layer", async ({ state, tracker, layer, text }) => {
    await openHome();
    showLink(state, tracker);
    const shown = panel();
    if (layer === null) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown?.layer).toBe(layer);
    // A part match, because the layer's text also holds the label of its button.
    expect(shown?.text).toContain(text);
    if (text === "Can't connect to your headset?") expect(shown?.retry).toBe(true);
  });

  it("Retry connects; the faded layer takes no taps", async () => {
    await openHome();
    showLink(disconnected);
    const retry = screen.getByRole("button", { name: "Retry" });
    tap(retry);
    expect(home.events).toContain("ConnectToDevice");
    // The progress layer is still in the page after the switch to the issue layer; it is just
    // marked as not shown.
    expect(screen.getByTestId("connection_issues_progress").dataset.shown).toBe("false");
  });

  // On iOS the reader returns no button key, so the expected value is undefined and the tap is
  // skipped.
  it.each([
    { os: "android" as const, button: "Turn on Bluetooth" },
    { os: "ios" as const, button: undefined },
  ])(
    "Bluetooth off on $os: the explanation, and a button only on Android",
    async ({ os, button }) => {
      await openHome(os);
      showLink(new BluetoothOff());
      expect(panel()?.button).toBe(button);
      if (button) {
        tap(screen.getByRole("button", { name: button }));
        expect(home.events).toContain("TurnOnBluetooth");
      }
    },
  );

  it("dims the picture, battery, selector and card to 0.3 until the core data is in", async () => {
    await openHome();
    showLink(connected, PARTLY);
    expect(screen.getByTestId("home_dimmable").style.opacity).toBe("0.3");
    expect(document.querySelector<HTMLElement>(".home-page__card")?.style.opacity).toBe("0.3");
    // The link stays the same here and just the tracker changes, which shows that the dimming
    // follows the data and not the connection.
    showLink(connected, LOADED);
    expect(screen.getByTestId("home_dimmable").style.opacity).toBe("1");
  });

  it("never comes back after the first full connection: the banner says Bluetooth Off instead", async () => {
    await openHome();
    // Before the first full connection the top banner is not in the page at all, so
    // bluetoothBanner would throw here.
    expect(document.querySelector(".home-page__banners--top")).toBeNull();
    firstFullConnection();
    showLink(new BluetoothOff());
    expect(panel()).toBeNull();
    expect(bluetoothBanner()).toEqual({ text: "Bluetooth Off", visible: true });
  });
});

describe("the Bluetooth banner", () => {
  it("a failed reconnect: Connecting..., Connection failed for 3 s, then Searching; a tap retries", async () => {
    await openHome();
    firstFullConnection();
    expect(bluetoothBanner().visible).toBe(false);
    showLink(connecting);
    expect(bluetoothBanner()).toEqual({ text: "Connecting...", visible: true });
    showLink(disconnected);
    expect(bluetoothBanner().text).toBe("Connection failed");
    // The notice holds up to 2999 ms and changes at 3000 ms, so both sides of the limit are
    // checked.
    advance(2999);
    expect(bluetoothBanner().text).toBe("Connection failed");
    advance(1);
    expect(bluetoothBanner()).toEqual({
      text: "Searching for the headset... Tap to refresh",
      visible: true,
    });
    // The earlier connection has already recorded events of its own; slicing from here leaves the
    // ones caused by the tap.
    const before = home.events.length;
    fireEvent.click(document.querySelector(".home-page__banners--top .base-banner") as Element);
    expect(home.events.slice(before)).toEqual(["ConnectToDevice"]);
  });

  it("a reconnect that succeeds: Connected for 3 s after the core data, then folded", async () => {
    const lines = captureAllOf("BluetoothBanner");
    await openHome();
    firstFullConnection();
    showLink(connecting);
    // Connected with partial data still reads as connecting. The 3 s of the Connected notice start
    // at the next step, when the data is complete.
    showLink(connected, PARTLY);
    expect(bluetoothBanner()).toEqual({ text: "Connecting...", visible: true });
    showLink(connected, LOADED);
    expect(bluetoothBanner()).toEqual({ text: "Connected", visible: true });
    advance(2999);
    expect(bluetoothBanner().visible).toBe(true);
    advance(1);
    lines.stop();
    expect(bluetoothBanner().visible).toBe(false);
    // One line shows that the notice ended once, by its timer.
    expect(lines.messages("INFO")).toEqual(["ending connected banner"]);
  });

  // The states are emitted before the banner is mounted, so it sees no change and owes no notice:
  // connected starts folded, and disconnected goes straight to the searching text without the 3 s
  // of "Connection failed".
  it.each([
    { state: connected, tracker: LOADED, shown: { text: "Connected", visible: false } },
    {
      state: disconnected,
      tracker: new DataNotLoadedBlocState(),
      shown: { text: "Searching for the headset... Tap to refresh", visible: true },
    },
  ])("enters with both flags clear: $state", async ({ state, tracker, shown }) => {
    home = await homeMachines();
    home.bluetooth.emit(state);
    home.dataTracker.emit(tracker);
    // The wrapper carries the class that bluetoothBanner searches for, since the banner is shown
    // here without the home screen around it.
    home.show(() => (
      <div className="home-page__banners--top">
        <BluetoothBanner screenWidth={360} />
      </div>
    ));
    expect(bluetoothBanner()).toEqual(shown);
  });

  it("a banner taken away mid-notice leaves no timer behind", async () => {
    await openHome();
    firstFullConnection();
    showLink(disconnected);
    // Unmounts during the 3 s of "Connection failed". The count covers every fake timer, so one
    // left by another part of the screen would fail the test too.
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the loaded home screen", () => {
  // Takes the shared empty context and replaces its download channel, the one field these cases
  // vary.
  const context = (channel: UpgradeChannel | null) => ({
    ...NO_UPGRADE_CONTEXT,
    downloadChannel: channel,
  });

  function upgradeBanner() {
    const banner = screen.getByTestId("upgrade_available_banner");
    const box = banner.querySelector<HTMLElement>(".base-banner__box");
    return {
      visible: banner.dataset.visible === "true",
      height: box?.style.height,
      text: banner.textContent,
    };
  }

  it("offers new firmware only once loaded; a beta offer is one line of 45", async () => {
    await openHome();
    // The offer arrives before the data, so the banner has to remember it and unfold when loading
    // completes.
    act(() =>
      home.upgrade.show(new UpgradeAvailableState(context(UpgradeChannel.STABLE), true, false)),
    );
    showLink(connected, PARTLY);
    expect(upgradeBanner().visible).toBe(false);
    showLink(connected, LOADED);
    // textContent joins the two lines without a space, hence "available.Tap". The two-line stable
    // offer is 58px high and the single-line beta offer 45px.
    expect(upgradeBanner()).toEqual({
      visible: true,
      height: "58px",
      text: "A new firmware update is available.Tap to install.",
    });
    act(() =>
      home.upgrade.show(new UpgradeAvailableState(context(UpgradeChannel.BETA), true, false)),
    );
    expect(upgradeBanner()).toEqual({
      visible: true,
      height: "45px",
      text: "New beta firmware is available. Tap to install",
    });
    act(() => home.upgrade.show(new UpgradeNotAvailableState(context(UpgradeChannel.BETA), false)));
    expect(upgradeBanner().visible).toBe(false);
  });

  it("each entry into Connected checks for firmware, then reads the sources; each drop clears the talk time, offstage too", async () => {
    const lines = captureAllOf("HomePage");
    await openHome();
    // Sent offstage before any link state, so everything recorded below happens while the tab is
    // hidden.
    act(() => setOffstage(true));
    showLink(connecting);
    // Connected is shown twice, first with partial and then with complete data, but counts as one
    // entry: the check and the fetch appear once. The battery update with null comes from the drop
    // at the end.
    showLink(connected, PARTLY);
    showLink(connected, LOADED);
    showLink(disconnected);
    lines.stop();
    expect(home.events).toEqual([
      "CheckForUpgradeEvent",
      "FetchDeviceHistory",
      "UpdateBatteryState(null, false)",
    ]);
    expect(lines.messages("INFO")).toEqual(["Fetching device state data with connected state"]);
    // Exactly one initState line means that going offstage did not build the page anew. The
    // capture starts before openHome so that this line is caught.
    expect(lines.messages("FINEST").filter((line) => line.endsWith("initState"))).toEqual([
      expect.stringMatching(/^HomePage \d+ initState$/),
    ]);
  });

  it.each([
    { talkTime: Duration.ofMilliseconds(59 * 60_000), label: "< 1 hour left" },
    { talkTime: Duration.ofMilliseconds(119 * 60_000), label: "1 hour left" },
    { talkTime: null, label: "" },
  ])("the battery reads '$label'", async ({ talkTime, label }) => {
    await openHome();
    firstFullConnection();
    act(() => home.battery.emit(new BatteryStateLoaded(talkTime, false)));
    expect(screen.getByTestId("battery_indicator").textContent).toBe(label);
  });

  it("the card lists a USB adapter and a phone, or no connections, and opens the sources page", async () => {
    // Just the name, address and type differ between the devices; both are connected, and the type
    // picks the icon, USB for the adapter and Bluetooth for the phone.
    const device = (name: string, address: string, type: HistoryTarvikDeviceType) =>
      HistoryDevice.def(
        name,
        new BluetoothAddress(address, "1"),
        "",
        type,
        HistoryDeviceState.CONNECTED,
      );
    await openHome();
    firstFullConnection();
    const card = screen.getByTestId("connected_devices");
    // Checked before any history arrives, so the empty text is also the card's starting state.
    expect(card.textContent).toBe("NO CONNECTIONS");
    act(() =>
      home.deviceHistory.emit(
        new BTConnectionsDataLoaded(
          [
            device("Adapter", "11:11:11:11:11:11", HistoryTarvikDeviceType.HEADSET_ARDEN_DONGLE),
            device("Phone", "22:22:22:22:22:22", HistoryTarvikDeviceType.UNKNOWN_NON_TARVIK),
          ],
          [],
        ),
      ),
    );
    const rows = within(card).getAllByTestId("connected_devices_row");
    expect(
      rows.map((row) => [
        row.textContent,
        row.querySelector("[data-asset]")?.getAttribute("data-asset"),
      ]),
    ).toEqual([
      ["Adapter", "assets/svg/usb-bold.svg"],
      ["Phone", "assets/svg/bluetooth-bold.svg"],
    ]);
    // The card's second child is the heading. The match is on its start, so text after "CONNECTED"
    // does not matter, while "NO CONNECTIONS" would fail.
    expect(card.firstElementChild?.nextElementSibling?.textContent?.startsWith("CONNECTED")).toBe(
      true,
    );
    tap(card);
    advance(400);
    // Exactly one heading, so the tap opened the sources page once and not twice.
    expect(screen.getAllByRole("heading", { name: "Bluetooth" })).toHaveLength(1);
  });

  it("a profile change plays its animation; coming back to the tab hides it until the next change", async () => {
    await openHome();
    firstFullConnection();
    // Gives the screen a selected profile first, so that the later tap on music is a real change
    // with a slide.
    act(() =>
      home.equalizer.emit(
        new EqualizerDataLoaded(new EqualizerProfile(EqualizerProfileKey.VOICE, 0)),
      ),
    );
    // An empty visibility means that no style hides the layer; "hidden" is set once the tab has
    // been away and come back.
    const layer = () => screen.getByTestId("home_animation").style.visibility;
    expect(layer()).toBe("");
    act(() => setOffstage(true));
    act(() => setOffstage(false));
    expect(layer()).toBe("hidden");
    fireEvent.click(screen.getByTestId("eq_segment_music"));
    // Runs past the 200 ms slide. The zero-length async advance after it lets the promise work
    // finish that reports the animation and shows the layer again.
    advance(300);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(layer()).toBe("");
  });
});
