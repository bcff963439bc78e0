/*
 * Renders the Bluetooth source list on a fake set of machines and checks its tiles, the device
 * pages opened from it and the events they cause. A test first awaits openList, which puts a new
 * rig in the shared home variable, then emits a device-history state inside act and reads the DOM
 * by test id. Taps are sent as pointer events, and settle moves the fake clock on before the page
 * stack is read. What the pages asked for is read from home.events, whose first entry is the fetch
 * made on opening.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BTConnectionsDataLoaded,
  BTConnectionsDataNotLoaded,
} from "../../../src/blocs/device_history/device_history_state";
import { BluetoothAddress } from "../../../src/models/bluetooth_address";
import { HistoryDevice } from "../../../src/models/history_device";
import { HistoryDeviceState } from "../../../src/models/history_device_state";
import { HistoryTarvikDeviceType } from "../../../src/models/history_tarvik_device_type";
import { SettingsBluetooth } from "../../../src/pages/settings/screens/settings_bluetooth";
import { type HomeMachines, homeMachines } from "../../support/fake_home_machines";
import { captureAllOf } from "../../support/log_capture";

const { CONNECTED, DISCONNECTED, UNPAIRED } = HistoryDeviceState;
/**
 * Default type for the sources below, so a test passes its own only when the type matters, as the
 * USB adapter test does.
 */
const PHONE_TYPE = HistoryTarvikDeviceType.UNKNOWN_NON_TARVIK;

/**
 * The id is derived from the address: 11:11:11:11:11:11 gets the id id-11:11:11:11:11:11. The
 * logging test at the end expects ids in exactly this form.
 */
function source(
  name: string,
  address: string,
  state: HistoryDeviceState,
  type: HistoryTarvikDeviceType = PHONE_TYPE,
): HistoryDevice {
  return HistoryDevice.def(name, new BluetoothAddress(address, `id-${address}`), "", type, state);
}

/**
 * Two connected sources, one disconnected and one unpaired. Their names differ because the tiles'
 * test ids are built from the name, and getByTestId throws when two elements share an id.
 */
const phone = source("Phone", "11:11:11:11:11:11", CONNECTED);
const laptop = source("Laptop", "22:22:22:22:22:22", CONNECTED);
const desk = source("Desk", "33:33:33:33:33:33", DISCONNECTED);
const tablet = source("Tablet", "44:44:44:44:44:44", UNPAIRED);

/**
 * Assigned by openList, so it must not be read before that promise has resolved.
 */
let home: HomeMachines;

async function openList(): Promise<void> {
  home = await homeMachines();
  home.show(() => <SettingsBluetooth />);
}

function tile(key: string): HTMLElement {
  return screen.getByTestId(key);
}

/**
 * Reads the inline opacity, so a divider that is in the DOM but transparent counts as hidden. A
 * tile with no divider element also gives false, while a missing tile throws in getByTestId.
 */
function dividerShown(key: string): boolean {
  const divider = tile(key).querySelector<HTMLElement>(".velora-action-tile__divider");
  return divider?.style.opacity === "1";
}

/**
 * Accepts the button itself or an element around it. Throwing when there is no button keeps tests
 * that expect a tap to do nothing from passing because nothing was pressed.
 */
function tap(element: Element): void {
  const button = element.matches("button") ? element : element.querySelector("button");
  if (!button) throw new Error("no button to tap");
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: "touch" });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 0, clientY: 0 });
}

/**
 * Tests for aria-disabled being exactly "true", so a tile without that attribute, or without a
 * button, reads as enabled.
 */
function enabled(key: string): boolean {
  return tile(key).querySelector("button")?.getAttribute("aria-disabled") !== "true";
}

/** The pages on the navigator, bottom first: the list, then a device page's title. */
function pages(): string[] {
  return [...document.querySelectorAll<HTMLElement>(".route-page")].map(
    (page) => page.querySelector("h1")?.textContent ?? "",
  );
}

/**
 * Advancing inside act lets React apply the updates that timers cause before the next assertion.
 * Tests call it after a tap and before they read the page stack.
 */
function settle(ms = 400): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
// The tree is unmounted while the clock is still fake, so timers that components clear on unmount
// are cleared on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the sources list", () => {
  it("asks for the history when it opens and shows only headers and captions until it loads", async () => {
    await openList();
    expect(home.events).toEqual(["FetchDeviceHistory"]);
    act(() => home.deviceHistory.emit(new BTConnectionsDataNotLoaded()));
    const list = document.querySelector(".settings-page__list") as HTMLElement;
    expect([...list.children].map((child) => child.textContent)).toEqual([
      "CONNECTED",
      "You can connect up to two Bluetooth devices to your headset at once.",
      "HISTORY",
      "Manage your headset device history.",
    ]);
  });

  // The list holds at most two connections, and connecting sources count towards them: with Phone
  // connected and Laptop updating both places are taken, so Connect is disabled just as with two
  // connected. The last connected tile has no divider, so Phone alone expects false, while Phone
  // followed by Laptop expects true, then false.
  it.each([
    {
      what: "one connected, none connecting",
      devices: [phone, desk, tablet],
      updating: [],
      dividers: { settings_bluetooth_connected_tilePhone: false },
      canConnect: true,
    },
    {
      what: "one connected, one connecting",
      devices: [phone, desk, tablet, laptop],
      updating: [HistoryDevice.fromHistoryDevice(laptop, CONNECTED)],
      dividers: {
        settings_bluetooth_connected_tilePhone: true,
        settings_bluetooth_connected_tileLaptop: false,
      },
      canConnect: false,
    },
    {
      what: "two connected",
      devices: [phone, laptop, desk, tablet],
      updating: [],
      dividers: {
        settings_bluetooth_connected_tilePhone: true,
        settings_bluetooth_connected_tileLaptop: false,
      },
      canConnect: false,
    },
  ])(
    "$what: dividers, and Connect on a history page",
    async ({ devices, updating, dividers, canConnect }) => {
      await openList();
      act(() => home.deviceHistory.emit(new BTConnectionsDataLoaded(devices, updating)));
      for (const [key, shown] of Object.entries(dividers))
        expect(dividerShown(key), key).toBe(shown);
      // In all three cases the history part is Desk followed by Tablet, so Desk carries the
      // divider and Tablet, being last, does not.
      expect(dividerShown("settings_bluetooth_history_device_tile_Desk")).toBe(true);
      expect(dividerShown("settings_bluetooth_history_device_tile_Tablet")).toBe(false);

      tap(tile("settings_bluetooth_history_device_tile_Desk"));
      settle();
      expect(pages()).toEqual(["Bluetooth", "Desk"]);
      expect(enabled("settings_bluetooth_history_connect_tile_Desk")).toBe(canConnect);
      // Tapped even when disabled, to prove that the attribute goes with a button that really does
      // nothing.
      tap(tile("settings_bluetooth_history_connect_tile_Desk"));
      settle();
      // slice(1) drops the fetch made on opening. An accepted Connect adds one event and returns
      // to the list; a refused one adds none and leaves the Desk page on top.
      expect(home.events.slice(1)).toEqual(canConnect ? ["ConnectDevice"] : []);
      expect(pages()).toEqual(canConnect ? ["Bluetooth"] : ["Bluetooth", "Desk"]);
    },
  );

  it("a connecting tile shows the spinner and opens nothing", async () => {
    await openList();
    // Desk is still DISCONNECTED in the device list and appears as CONNECTED among the updating
    // ones. That second entry is what gives it a tile under the connected key.
    const connecting = HistoryDevice.fromHistoryDevice(desk, CONNECTED);
    act(() => home.deviceHistory.emit(new BTConnectionsDataLoaded([desk], [connecting])));
    const row = tile("settings_bluetooth_connected_tileDesk");
    expect(row.querySelector(".velora-tile-spinner")).not.toBeNull();
    // The tile is not marked disabled although a tap opens nothing, so its inertness shows in the
    // page stack and not through enabled.
    expect(enabled("settings_bluetooth_connected_tileDesk")).toBe(true);
    tap(row);
    settle();
    expect(pages()).toEqual(["Bluetooth"]);
  });

  it("a connected source's page disconnects it and returns to the list", async () => {
    await openList();
    act(() => home.deviceHistory.emit(new BTConnectionsDataLoaded([phone], [])));
    tap(tile("settings_bluetooth_connected_tilePhone"));
    settle();
    // Index 0 is the list, which stays mounted underneath. Scoping the query to index 1 keeps its
    // elements out of the count.
    const page = document.querySelectorAll(".route-page")[1] as HTMLElement;
    expect(page.querySelectorAll(".velora-list-section-caption")).toHaveLength(0);
    tap(tile("settings_bluetooth_history_disconnect_tile_Phone"));
    settle();
    expect(home.events).toEqual(["FetchDeviceHistory", "DisconnectDevice"]);
    expect(pages()).toEqual(["Bluetooth"]);
  });

  it("a connected USB adapter cannot be disconnected from here but can be forgotten", async () => {
    await openList();
    const adapter = source(
      "Adapter",
      "55:55:55:55:55:55",
      CONNECTED,
      HistoryTarvikDeviceType.HEADSET_ARDEN_HD_DONGLE,
    );
    act(() => home.deviceHistory.emit(new BTConnectionsDataLoaded([adapter], [])));
    tap(tile("settings_bluetooth_connected_tileAdapter"));
    settle();
    expect(enabled("settings_bluetooth_history_disconnect_tile_Adapter")).toBe(false);
    const page = document.querySelectorAll(".route-page")[1] as HTMLElement;
    expect(within(page).getByText("To disconnect, unplug the USB Adapter.")).toBeTruthy();
    expect(within(page).getByText(/Your USB Adapter will disconnect and be removed/)).toBeTruthy();
    tap(tile("settings_bluetooth_history_disconnect_tile_Adapter"));
    // The refused disconnect must leave no event behind, so that ForgetDevice below directly
    // follows the opening fetch.
    expect(home.events).toEqual(["FetchDeviceHistory"]);
    tap(tile("settings_bluetooth_history_forget_tile_Adapter"));
    settle();
    expect(home.events).toEqual(["FetchDeviceHistory", "ForgetDevice"]);
    expect(pages()).toEqual(["Bluetooth"]);
  });

  it("an unnamed source goes by its address; its page's keys end with the underscore", async () => {
    await openList();
    const unnamed = source("", "66:66:66:66:66:66", DISCONNECTED);
    act(() => home.deviceHistory.emit(new BTConnectionsDataLoaded([unnamed], [])));
    tap(tile("settings_bluetooth_history_device_tile_66:66:66:66:66:66"));
    settle();
    expect(pages()).toEqual(["Bluetooth", "66:66:66:66:66:66"]);
    // The list tile's key and the page title fall back to the address, but the keys on the device
    // page do not: they stop where the name would follow.
    for (const key of [
      "settings_bluetooth_history_connect_tile_",
      "settings_bluetooth_history_forget_tile_",
    ])
      expect(tile(key)).toBeTruthy();
  });

  it("two sources of one name are both listed, under the same element key", async () => {
    await openList();
    const twin = source("Desk", "77:77:77:77:77:77", DISCONNECTED);
    act(() => home.deviceHistory.emit(new BTConnectionsDataLoaded([desk, twin], [])));
    // The tile helper cannot be used here, because getByTestId throws on more than one match.
    expect(screen.getAllByTestId("settings_bluetooth_history_device_tile_Desk")).toHaveLength(2);
  });

  it("the tile lines name a source by its label only", async () => {
    // Capturing starts before the page opens, so lines from its first build are included.
    const lines = captureAllOf("SettingsBluetooth");
    await openList();
    act(() => home.deviceHistory.emit(new BTConnectionsDataLoaded([phone, desk], [])));
    lines.stop();
    const tileLines = lines.messages().filter((line) => line.startsWith("building "));
    expect(tileLines).toContain("building connected tile with id=id-11:11:11:11:11:11");
    expect(tileLines).toContain(
      "building history tile with displayName=REDACTED, id=id-33:33:33:33:33:33",
    );
    // Joined into one string so that a single pattern covers all the captured tile lines. Neither
    // device name may appear; the id is what tells the sources apart.
    expect(tileLines.join("\n")).not.toMatch(/Phone|Desk/);
  });
});
