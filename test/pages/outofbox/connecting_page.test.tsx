/*
 * Checks the page that waits for a headset connection, requests four kinds of data and then
 * replaces the whole stack with the naming page or the tutorial. connecting mounts it over the
 * discovery page, and the tests drive it with Bluetooth states and with the loaders, which move
 * the data machines into their loaded states. After Connected, the redirect comes once all four
 * are loaded or after 5 s, whichever is first. Time is fake, so that limit is tested to the
 * millisecond.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BasicInformationDataLoaded } from "../../../src/blocs/basic_information/basic_information_state";
import { BatteryStateLoaded } from "../../../src/blocs/battery/battery_state";
import {
  BluetoothOff,
  Connected,
  Connecting,
  Disconnected,
  ScanComplete,
} from "../../../src/blocs/bluetooth/bluetooth_state";
import { BTConnectionsDataLoaded } from "../../../src/blocs/device_history/device_history_state";
import { EqualizerDataLoaded } from "../../../src/blocs/equalizer/equalizer_state";
import { BoolPreference, Preferences } from "../../../src/components/preferences";
import { BasicInformation } from "../../../src/models/basic_information";
import { EqualizerProfile } from "../../../src/models/equalizer";
import { Peripheral } from "../../../src/models/peripheral";
import { eachTestOnFakeTime, nextTurn, stack, tapButton, topPage } from "./first_run_rig";
import { renderSetup } from "./setup_rig";

const ARDEN = new Peripheral("C0:FF:EE:00:A7:01", "Tarvik Headset Arden 127");
/**
 * The requests expected for each entry into Connected, in this order.
 */
const FETCHES = [
  "FetchDeviceHistory",
  "FetchBatteryTimeRemaining",
  "FetchEqualizerData",
  "FetchBasicInformationData",
];

/**
 * The preferences choose where the redirect goes. have_Change_Name true leads to /setFriendly_Name
 * with setup still incomplete; false leads to /tutorial_page with setup complete, and so does
 * leaving it unset.
 */
async function connecting(bools: Record<string, boolean> = {}) {
  const rig = await renderSetup(["/discovery_page", "/connecting_page"], bools);
  act(() => rig.bluetooth.emit(new ScanComplete([])));
  // Cleared after the mount and the emit, so the tests compare only what they cause themselves.
  rig.events.length = 0;
  return rig;
}
type Rig = Awaited<ReturnType<typeof connecting>>;

/**
 * One loader for each data kind, keyed by the name shown in the test titles. Empty lists and null
 * values are enough, because the redirect depends on the kind of state and not on its contents.
 */
const loaders: Record<string, (rig: Rig) => void> = {
  history: (rig) => rig.deviceHistory.emit(new BTConnectionsDataLoaded([], [])),
  battery: (rig) => rig.battery.emit(new BatteryStateLoaded(null, false)),
  equalizer: (rig) => rig.equalizer.emit(new EqualizerDataLoaded(new EqualizerProfile(null, 1))),
  basicInfo: (rig) =>
    rig.basicInformation.emit(
      new BasicInformationDataLoaded(
        new BasicInformation("Arden", "Arden", "TA2641A0583127", "0x01", "2-1-4", "A100W"),
      ),
    ),
};

/**
 * Searches only inside the connecting page's route, so it returns null when that page is no longer
 * in the document.
 */
function view(): string | null {
  return (
    document
      .querySelector('.route-page[data-route="/connecting_page"] [data-screen]')
      ?.getAttribute("data-view") ?? null
  );
}

describe("ConnectingPage", () => {
  eachTestOnFakeTime();

  it("all four loaded: the redirect at once, to the naming page alone, setup not complete", async () => {
    const rig = await connecting({ have_Change_Name: true });
    act(() => rig.bluetooth.emit(new Connecting(ARDEN, false)));
    expect(view()).toBe("connecting");
    act(() => rig.bluetooth.emit(new Connected(ARDEN, true)));
    expect(rig.events).toEqual(FETCHES);
    expect(view()).toBe("connected");
    // Each load runs in its own act, so the page sees four separate entries. The redirect follows
    // the last one without the clock moving.
    for (const load of Object.values(loaders)) act(() => load(rig));
    expect(stack()).toEqual(["/setFriendly_Name"]);
    expect(Preferences.getBool(BoolPreference.outOfBoxComplete)).toBe(false);
    // The pending 5 s go with the page: nothing more happens.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(stack()).toEqual(["/setFriendly_Name"]);
  });

  // Each run leaves out a different loader, which shows that every one of the four is needed for
  // the early redirect.
  it.each(Object.keys(loaders))(
    "without %s: the redirect exactly 5 s after Connected, to the tutorial alone, setup complete",
    async (missing) => {
      const rig = await connecting({ have_Change_Name: false });
      act(() => rig.bluetooth.emit(new Connected(ARDEN, true)));
      for (const [name, load] of Object.entries(loaders))
        if (name !== missing) act(() => load(rig));
      // Stopping at 4999 ms and then adding 1 ms pins the limit to exactly 5000 ms.
      await act(() => vi.advanceTimersByTimeAsync(4999));
      expect(stack()).toEqual(["/discovery_page", "/connecting_page"]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(stack()).toEqual(["/tutorial_page"]);
      expect(Preferences.getBool(BoolPreference.outOfBoxComplete)).toBe(true);
    },
  );

  it("a loaded state held from before counts, but only an entry into one runs the check", async () => {
    const rig = await renderSetup(["/discovery_page"]);
    for (const load of Object.values(loaders)) act(() => load(rig as unknown as Rig));
    act(() => void rig.navigatorKey.navigator?.pushNamed("/connecting_page"));
    // All four kinds are already loaded, but Connected does not run the check itself, so the page
    // stays for now.
    act(() => rig.bluetooth.emit(new Connected(ARDEN, true)));
    expect(stack()).toEqual(["/discovery_page", "/connecting_page"]);
    // The flag differs from the loader's false, so the state is not equal to the one held. This
    // new entry runs the check, which also counts the three states loaded earlier.
    act(() => rig.battery.emit(new BatteryStateLoaded(null, true)));
    expect(stack()).toEqual(["/tutorial_page"]);
  });

  it("a second Connected sends the fetches again and restarts the 5 s; the view stays connected after a drop", async () => {
    const rig = await connecting();
    act(() => rig.bluetooth.emit(new Connected(ARDEN, true)));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => rig.bluetooth.emit(new Disconnected(ARDEN, true)));
    expect(view()).toBe("connected");
    act(() => rig.bluetooth.emit(new Connected(ARDEN, true)));
    expect(rig.events).toEqual([...FETCHES, ...FETCHES]);
    // Now 3000 + 4999 = 7999 ms after the first Connected. A limit still counted from there would
    // have redirected at 5000 ms; the restarted one ends at 8000 ms.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(stack()).toEqual(["/discovery_page", "/connecting_page"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stack()).toEqual(["/tutorial_page"]);
  });

  it.each([
    { name: "while connecting", before: [] },
    { name: "after Connected", before: [new Connected(ARDEN, true)] },
  ])("Bluetooth off $name: the page pops and no redirect follows", async ({ before }) => {
    const rig = await connecting();
    for (const state of before) act(() => rig.bluetooth.emit(state));
    act(() => rig.bluetooth.emit(new BluetoothOff()));
    await nextTurn();
    // Runs past the 5 s limit, so the unchanged stack shows that a wait started by Connected ended
    // with the page.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(stack()).toEqual(["/discovery_page", "/bluetooth_off"]);
  });

  it("back is refused while connecting and connected, allowed on the failed view", async () => {
    const rig = await connecting();
    const back = async () => {
      // Awaits the pop inside act, so its effects are applied before the stack is read.
      await act(async () => void (await rig.navigatorKey.navigator?.maybePop()));
    };
    await back();
    expect(stack()).toEqual(["/discovery_page", "/connecting_page"]);
    expect(within(topPage()).queryByRole("button", { name: "Back" })).toBeNull();
    // Without a preceding Connected, a disconnect brings up the failed view; after one, the view
    // would stay connected.
    act(() => rig.bluetooth.emit(new Disconnected(ARDEN, false)));
    expect(view()).toBe("failed");
    expect(within(topPage()).getByText("Connecting Failed")).toBeTruthy();
    tapButton("Back");
    expect(stack()).toEqual(["/discovery_page"]);
  });

  // With no device there is nothing to associate: the Retry button is still shown, but it is
  // disabled and tapping it records no event.
  it.each([
    { device: ARDEN, retry: "enabled", events: [`AssociateDevice(${ARDEN})`] },
    { device: null, retry: "disabled", events: [] },
  ])("Retry on the failed view with device $device", async ({ device, retry, events }) => {
    const rig = await connecting();
    act(() => rig.bluetooth.emit(new Disconnected(device, false)));
    const button = within(topPage()).getByRole("button", { name: "Retry" });
    // A button without the aria-disabled attribute counts as enabled.
    expect(button.getAttribute("aria-disabled") === "true" ? "disabled" : "enabled").toBe(retry);
    tapButton("Retry");
    expect(rig.events).toEqual(events);
  });
});
