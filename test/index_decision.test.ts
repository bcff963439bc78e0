/*
 * Checks the index route's choice of view through plain function calls, without rendering
 * anything. indexView turns the flags, the Bluetooth state and the verified answer into the name
 * of a view, initialIndexFlags gives the flags at the start, and indexFlagsAfter moves them on
 * when an event comes. The tables follow that split and share the state objects below as fixed
 * inputs.
 */
import { describe, expect, it } from "vitest";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Connected,
  Disconnected,
  UnknownBluetoothState,
} from "../src/blocs/bluetooth/bluetooth_state";
import {
  type IndexEvent,
  type IndexFlags,
  indexFlagsAfter,
  indexView,
  initialIndexFlags,
} from "../src/index_decision";
import { ARDEN } from "./support/emulated_headset";

const unknown = new UnknownBluetoothState();
const connected = new Connected(ARDEN, true);
const disconnected = new Disconnected(ARDEN, true);

describe("the index route's decision", () => {
  // These rows show which input wins. A welcome value of blank beats a splash flag that is on, and
  // done beats an unknown state, which would otherwise give the splash.
  it.each<[string, IndexFlags, BluetoothBlocState, string]>([
    [
      "the first start's blank frame, whatever the state",
      { welcome: "blank", splash: true },
      connected,
      "blank",
    ],
    [
      "nothing while the welcome page replaces the route",
      { welcome: "done", splash: false },
      unknown,
      "none",
    ],
    [
      "the welcome redirect's splash",
      { welcome: "welcomeSplash", splash: true },
      connected,
      "splash",
    ],
    ["the splash while it is on", { welcome: "none", splash: true }, connected, "splash"],
    [
      "the splash while the state is unknown",
      { welcome: "none", splash: false },
      unknown,
      "splash",
    ],
  ])("%s", (_, flags, state, view) => {
    // Verified is true for every row, so a failed verification cannot be the cause of the view.
    expect(indexView(flags, state, true)).toBe(view);
  });

  it.each([
    { verified: true, view: "tabFrame" },
    { verified: false, view: "startDiscovery" },
  ])(
    "with the splash over and a known state: verified $verified shows $view",
    ({ verified, view }) => {
      // Being connected does not matter at this point: all three states lead to the same view, and
      // verified alone decides.
      for (const state of [connected, disconnected, new BluetoothOff()])
        expect(indexView({ welcome: "none", splash: false }, state, verified)).toBe(view);
    },
  );

  it.each([
    { setupComplete: false, owed: false, flags: { welcome: "blank", splash: false } },
    { setupComplete: true, owed: true, flags: { welcome: "none", splash: true } },
    { setupComplete: true, owed: false, flags: { welcome: "none", splash: false } },
  ])(
    "starts with $flags (setup complete $setupComplete, splash owed $owed)",
    ({ setupComplete, owed, flags }) => {
      expect(initialIndexFlags(setupComplete, owed)).toEqual(flags);
    },
  );

  // A row reads flags, event, flags after. The redirect moves blank to welcomeSplash but leaves
  // none untouched; the end of the splash turns welcomeSplash into done. While paused, the
  // disconnected state switches the splash on and the connected one switches it off.
  it.each<[IndexFlags, IndexEvent, IndexFlags]>([
    [
      { welcome: "blank", splash: false },
      { kind: "welcomeRedirect" },
      { welcome: "welcomeSplash", splash: true },
    ],
    [
      { welcome: "none", splash: false },
      { kind: "welcomeRedirect" },
      { welcome: "none", splash: false },
    ],
    [
      { welcome: "welcomeSplash", splash: true },
      { kind: "splashEnded" },
      { welcome: "done", splash: false },
    ],
    [
      { welcome: "none", splash: true },
      { kind: "splashEnded" },
      { welcome: "none", splash: false },
    ],
    [
      { welcome: "none", splash: false },
      { kind: "unknownShown" },
      { welcome: "none", splash: true },
    ],
    [
      { welcome: "none", splash: false },
      { kind: "stateWhilePaused", bluetooth: disconnected },
      { welcome: "none", splash: true },
    ],
    [
      { welcome: "none", splash: true },
      { kind: "stateWhilePaused", bluetooth: connected },
      { welcome: "none", splash: false },
    ],
  ])("%o after %o is %o", (flags, event, after) => {
    expect(indexFlagsAfter(flags, event)).toEqual(after);
  });
});
