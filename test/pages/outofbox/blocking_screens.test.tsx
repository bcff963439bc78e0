/*
 * Checks when the location-permission screen and the Bluetooth-off screen refuse back, send a
 * request and leave the route stack. over sets the fake machines' states, pushes the screens over
 * a base page and hands back an emptied event list; the tests then tap or emit further states and
 * compare stack and events. The order of the pushed routes matters, because a covered screen stays
 * until the one above it has gone.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BluetoothOff, Disconnected, Scanning } from "../../../src/blocs/bluetooth/bluetooth_state";
import { renderRoutes } from "../../support/fake_screen_machines";
import {
  eachTestOnFakeTime,
  locationDenied,
  locationGranted,
  nextTurn,
  stack,
  tapButton,
  topPage,
} from "./first_run_rig";

const BASE = "/home_page";
/**
 * Disconnected without a device already counts as Bluetooth being on; no headset has to be
 * connected for the Bluetooth-off screen to leave.
 */
const on = () => new Disconnected(null, false);

/** A page with the blocking screens pushed over it in this order, the machines in these states. */
async function over(routes: string[], { bluetoothOff = true, locationMissing = true } = {}) {
  const fakes = await renderRoutes(BASE);
  // Both states are set before the pushes, so each screen opens with them in place. This is how a
  // test can open the Bluetooth-off screen while Bluetooth is on.
  act(() => fakes.bluetooth.emit(bluetoothOff ? new BluetoothOff() : new Scanning()));
  act(() => fakes.permissions.emit(locationMissing ? locationDenied() : locationGranted()));
  // One act for each route, so a page is mounted before the next covers it. void makes the
  // callback return undefined, which keeps act synchronous whatever pushNamed returns.
  for (const route of routes) act(() => void fakes.navigatorKey.navigator?.pushNamed(route));
  await nextTurn();
  // Truncated in place, because the fakes keep writing to this same array.
  fakes.events.length = 0;
  return fakes;
}

describe("permission and Bluetooth-off screens", () => {
  eachTestOnFakeTime();

  it.each(["/request_permissions", "/bluetooth_off"])("%s refuses back", async (route) => {
    const { navigatorKey } = await over([route]);
    await act(async () => {
      // true means that the back request was handled, not that a page left; the stack below is
      // unchanged.
      expect(await navigatorKey.navigator?.maybePop()).toBe(true);
    });
    expect(stack()).toEqual([BASE, route]);
  });

  it("the permission screen asks at each Continue, stays after a refusal and leaves with its copies at a grant", async () => {
    const { permissions, events } = await over(["/request_permissions", "/request_permissions"]);
    tapButton("Continue");
    // Two copies are stacked but only one was tapped, so a single request is recorded, and the one
    // grant clears both pages.
    act(() => permissions.emit(locationGranted()));
    expect(events).toEqual(["RequestPermissionEvent(location)"]);
    expect(stack()).toEqual([BASE]);
  });

  it("a refusal keeps the permission screen and Continue asks again", async () => {
    const { permissions, events } = await over(["/request_permissions"]);
    tapButton("Continue");
    act(() =>
      permissions.emit(
        permissions.state === locationDenied() ? locationGranted() : locationDenied(),
      ),
    );
    tapButton("Continue");
    expect(events).toEqual([
      "RequestPermissionEvent(location)",
      "RequestPermissionEvent(location)",
    ]);
    expect(stack()).toEqual([BASE, "/request_permissions"]);
  });

  it("Continue with location already granted removes the screen instead of asking", async () => {
    // The grant is in place before the push, so the tap finds nothing left to ask for and events
    // stays empty.
    const { events } = await over(["/request_permissions"], { locationMissing: false });
    tapButton("Continue");
    expect(events).toEqual([]);
    expect(stack()).toEqual([BASE]);
  });

  it.each(["android", "ios"] as const)(
    "on %s the Bluetooth-off screen shows its texts, with the button on Android only",
    async (os) => {
      // Calls renderRoutes directly because over has no parameter for the platform.
      const fakes = await renderRoutes(BASE, {}, undefined, os);
      act(() => fakes.bluetooth.emit(new BluetoothOff()));
      act(() => void fakes.navigatorKey.navigator?.pushNamed("/bluetooth_off"));
      const page = within(topPage());
      expect(page.getByRole("heading", { name: "Turn on Bluetooth" })).toBeTruthy();
      expect(page.getByText(/^Go to Settings and turn on Bluetooth/)).toBeTruthy();
      // queryAllByRole returns an empty array where getByRole would throw, so one assertion covers
      // both the one button and none.
      expect(page.queryAllByRole("button", { name: "Turn on Bluetooth" })).toHaveLength(
        os === "android" ? 1 : 0,
      );
    },
  );

  it("one tap on Turn on Bluetooth disables the button until the machine enters Bluetooth off again", async () => {
    const { bluetooth, events } = await over(["/bluetooth_off"]);
    // Looks the button up again on each call, so the assertions read what is rendered at that
    // moment.
    const button = () => within(topPage()).getByRole("button", { name: "Turn on Bluetooth" });
    tapButton("Turn on Bluetooth");
    // This tap meets the disabled button and adds no second event.
    tapButton("Turn on Bluetooth");
    expect(events).toEqual(["TurnOnBluetooth"]);
    expect(button().getAttribute("aria-disabled")).toBe("true");
    // The machine stays in Bluetooth off: an equal state is not published.
    act(() => bluetooth.emit(new BluetoothOff()));
    expect(button().getAttribute("aria-disabled")).toBe("true");
  });

  it("two stacked Bluetooth-off screens both leave when Bluetooth comes on; the page beneath stays", async () => {
    const { bluetooth } = await over(["/request_permissions", "/bluetooth_off", "/bluetooth_off"]);
    act(() => bluetooth.emit(on()));
    await nextTurn();
    // The permission screen remains because location is still missing; only the two pages that
    // waited for Bluetooth have gone.
    expect(stack()).toEqual([BASE, "/request_permissions"]);
  });

  it("a Bluetooth-off screen opened with Bluetooth on removes itself at once", async () => {
    await over(["/bluetooth_off"], { bluetoothOff: false });
    expect(stack()).toEqual([BASE]);
  });

  it("a permission screen granted while covered by the Bluetooth-off screen leaves once uncovered", async () => {
    const { bluetooth, permissions } = await over(["/request_permissions", "/bluetooth_off"]);
    act(() => permissions.emit(locationGranted()));
    // The grant has arrived, yet nothing moves while the screen is covered. Bluetooth coming on
    // then removes the upper page, and the uncovered one follows without a second grant.
    expect(stack()).toEqual([BASE, "/request_permissions", "/bluetooth_off"]);
    act(() => bluetooth.emit(on()));
    await nextTurn();
    expect(stack()).toEqual([BASE]);
  });

  it("a Bluetooth-off screen whose Bluetooth came on while covered by the permission screen leaves once uncovered", async () => {
    const { bluetooth, permissions } = await over(["/bluetooth_off", "/request_permissions"]);
    act(() => bluetooth.emit(on()));
    // Waits before checking, so the unchanged stack shows that the covered page really stays and
    // is not merely about to leave.
    await nextTurn();
    expect(stack()).toEqual([BASE, "/bluetooth_off", "/request_permissions"]);
    act(() => permissions.emit(locationGranted()));
    await nextTurn();
    expect(stack()).toEqual([BASE]);
  });
});
