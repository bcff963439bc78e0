import {
  type BluetoothBlocState,
  Connected,
  UnknownBluetoothState,
} from "./blocs/bluetooth/bluetooth_state";

/**
 * What the index route keeps between renders: how far the welcome redirect of a first
 * start has come, and whether the splash is on (it stays on, once on, until it ends).
 */
export interface IndexFlags {
  /** none: no redirect; blank: a frame of the design's cyan until the redirect's turn;
   * welcomeSplash: the splash, whose end opens the welcome page; done: it has opened. */
  readonly welcome: "none" | "blank" | "welcomeSplash" | "done";
  readonly splash: boolean;
}

/** none: nothing, while the welcome page replaces the index route. */
export type IndexView = "none" | "blank" | "splash" | "tabFrame" | "startDiscovery";

/** The flags of an index page at its first build. */
export function initialIndexFlags(setupComplete: boolean, splashOwed: boolean): IndexFlags {
  return { welcome: setupComplete ? "none" : "blank", splash: splashOwed };
}

/** What the index route shows for its flags and the machines' states. */
export function indexView(
  flags: IndexFlags,
  bluetooth: BluetoothBlocState,
  verified: boolean,
): IndexView {
  if (flags.welcome === "blank") return "blank";
  if (flags.welcome === "done") return "none";
  if (flags.splash || bluetooth instanceof UnknownBluetoothState) return "splash";
  return verified ? "tabFrame" : "startDiscovery";
}

export type IndexEvent =
  /** The turn after the first build of a first start: the splash before the welcome page. */
  | { readonly kind: "welcomeRedirect" }
  /** The splash has ended (played out, failed or timed out). */
  | { readonly kind: "splashEnded" }
  /** The Bluetooth machine's unknown state was shown: the splash stays until it ends. */
  | { readonly kind: "unknownShown" }
  /** A Bluetooth state arrived while setup is complete and the app is paused. */
  | { readonly kind: "stateWhilePaused"; readonly bluetooth: BluetoothBlocState };

/** The flags after an event. */
export function indexFlagsAfter(flags: IndexFlags, event: IndexEvent): IndexFlags {
  switch (event.kind) {
    case "welcomeRedirect":
      return flags.welcome === "blank" ? { welcome: "welcomeSplash", splash: true } : flags;
    case "splashEnded":
      return {
        welcome: flags.welcome === "welcomeSplash" ? "done" : flags.welcome,
        splash: false,
      };
    case "unknownShown":
      return flags.splash ? flags : { ...flags, splash: true };
    case "stateWhilePaused":
      return { ...flags, splash: !(event.bluetooth instanceof Connected) };
  }
}
