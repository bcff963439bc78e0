import type { ConnectionStateSource } from "../../src/blocs/bluetooth/connection_state_source";
import { CapabilitiesBloc } from "../../src/blocs/capabilities/capabilities_bloc";
import { DataTrackerBloc } from "../../src/blocs/data_tracker/data_tracker_bloc";
import { Preferences } from "../../src/components/preferences";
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
