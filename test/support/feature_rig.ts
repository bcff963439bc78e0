import { afterEach, beforeEach, vi } from "vitest";
import type { ConnectionStateSource } from "../../src/blocs/bluetooth/connection_state_source";
import { CapabilitiesBloc } from "../../src/blocs/capabilities/capabilities_bloc";
import { DataTrackerBloc } from "../../src/blocs/data_tracker/data_tracker_bloc";
import { Preferences } from "../../src/components/preferences";
import type { StateSource } from "../../src/platform/bloc";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "./emulated_headset";
import { linkConnectionStates } from "./link_connection_states";
import { installTestPlatform } from "./test_platform";

/** From connect to the answers of the reads that follow the headset's first answer. */
export const CONNECTED_MS = VERIFIED_MS + 2000;

/** The frame of a command as the headset takes it: vendor, id, then the payload bytes. */
export function frameOf(command: number, ...payload: number[]): string {
  return [0x00, 0x0a, command >> 8, command & 0xff, ...payload]
    .map((byte) => byte.toString(16).toUpperCase().padStart(2, "0"))
    .join("");
}

export interface FeatureRig {
  readonly link: HeadsetLink;
  readonly bluetooth: ConnectionStateSource;
  readonly capabilities: CapabilitiesBloc;
  readonly tracker: DataTrackerBloc;
  /** Connects to the Arden and lets the reads of the connect be answered. */
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  /** Lets fake time run on. */
  advance(ms?: number): Promise<void>;
  /** The frames the app sent to the headset of one command id since the last `clearTrace`. */
  sent(command: number): string[];
  clearTrace(): void;
  dispose(): Promise<void>;
}

/**
 * What a feature machine works over: the real delegate, link and emulated headset, the
 * capabilities machine and the data tracker, and preferences freshly opened in memory.
 * Machines made over it are closed by the caller before `dispose`.
 */
export async function featureRig(): Promise<FeatureRig> {
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  const link = headsetLink();
  const bluetooth = linkConnectionStates(link.delegate);
  const capabilities = new CapabilitiesBloc(link.delegate, bluetooth);
  const tracker = new DataTrackerBloc(link.delegate, {
    ...bluetooth,
    disconnectFromDevice: () => {},
  });
  const advance = (ms = 0) => link.ble.advance(ms);
  return {
    link,
    bluetooth,
    capabilities,
    tracker,
    connect: async () => {
      void link.delegate.connect(ARDEN);
      await advance(CONNECTED_MS);
    },
    disconnect: async () => {
      void link.delegate.disconnect();
      await advance(1000);
    },
    advance,
    sent: (command) => {
      const prefix = frameOf(command);
      return link.headset.trace.frames("app→headset").filter((frame) => frame.startsWith(prefix));
    },
    clearTrace: () => link.headset.trace.clear(),
    dispose: async () => {
      await tracker.close();
      await capabilities.close();
      await link.dispose();
      Preferences.closeForTests();
    },
  };
}

type StateOf<B> = B extends StateSource<infer S> ? S : never;

/** A feature machine over a fresh rig, remade for each test of the `describe` that makes it. */
export interface FeatureMachine<B> {
  readonly rig: FeatureRig;
  readonly bloc: B;
  /** The states the machine published since it was made or the list was last cleared. */
  readonly states: StateOf<B>[];
  /** Lets fake time run on, `answeredMs` by default, and waits for the machine's events. */
  run(ms?: number): Promise<void>;
  /** Connects and lets the reads of the connect be answered; then clears the states and the trace. */
  connected(): Promise<void>;
}

/**
 * Makes, before each test, a rig and the machine over it, collecting its states; closes
 * both after the test. Call it inside a `describe`.
 */
export function featureMachine<B extends StateSource<unknown> & { close(): Promise<void> }>(
  make: (rig: FeatureRig) => B,
  answeredMs = 1000,
): FeatureMachine<B> {
  let current: { rig: FeatureRig; bloc: B; states: StateOf<B>[] } | undefined;
  const made = () => {
    if (!current) throw new Error("The feature machine is made in beforeEach");
    return current;
  };
  beforeEach(async () => {
    const rig = await featureRig();
    const bloc = make(rig);
    const states: StateOf<B>[] = [];
    bloc.stream.subscribe((state) => states.push(state as StateOf<B>));
    current = { rig, bloc, states };
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    const { rig, bloc } = made();
    await bloc.close();
    await rig.dispose();
    current = undefined;
  });
  const run = async (ms = answeredMs) => {
    await made().rig.advance(ms);
    await made().bloc.settled();
  };
  return {
    get rig() {
      return made().rig;
    },
    get bloc() {
      return made().bloc;
    },
    get states() {
      return made().states;
    },
    run,
    connected: async () => {
      await made().rig.connect();
      made().states.length = 0;
      made().rig.clearTrace();
    },
  };
}
