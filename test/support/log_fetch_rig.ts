import { CapabilitiesBloc } from "../../src/blocs/capabilities/capabilities_bloc";
import { PeripheralLogsBloc } from "../../src/blocs/peripheral_logs/peripheral_logs_bloc";
import type { PeripheralLogsBlocState } from "../../src/blocs/peripheral_logs/peripheral_logs_state";
import { FileStorage } from "../../src/components/file_storage";
import { Preferences } from "../../src/components/preferences";
import type { Platform } from "../../src/platform/platform";
import { MemoryWakeLock } from "../../src/platform/wake_lock";
import { ARDEN, type HeadsetLink, headsetLink } from "./emulated_headset";
import { CONNECTED_MS, frameOf } from "./feature_rig";
import { linkConnectionReader } from "./link_connection_reader";
import { installTestPlatform } from "./test_platform";

const LOG_REQUEST = 0x7018;
const LOG_REQUEST_STOP = 0x7019;

export interface LogFetchRig {
  readonly platform: Platform;
  readonly link: HeadsetLink;
  readonly capabilities: CapabilitiesBloc;
  readonly logs: PeripheralLogsBloc;
  readonly bluetooth: ReturnType<typeof linkConnectionReader>;
  readonly wakeLock: MemoryWakeLock;
  /** The headset-log machine's states since it was made or the list was last cleared. */
  readonly states: PeripheralLogsBlocState[];
  connect(): Promise<void>;
  advance(ms?: number): Promise<void>;
  /** The block numbers of the `LOG_REQUEST`s the headset received, in order. */
  requestedBlocks(): number[];
  /** How many `LOG_REQUEST_STOP`s the headset received. */
  stops(): number;
  /** Forgets the states and the frames so far. */
  clear(): void;
  /** The saved "peripheralLog.bin", or null when there is none. */
  savedLog(): Promise<Uint8Array | null>;
  dispose(): Promise<void>;
}

/**
 * The headset-log machine over the real delegate, link and emulated headset, with the
 * capabilities machine, the link's connection states and files in memory (or the
 * platform's given). Fake timers are on once it is made.
 */
export async function logFetchRig(overrides: Partial<Platform> = {}): Promise<LogFetchRig> {
  // The machine loads its work apart; loaded here, it arrives at once on fake time too.
  await import("../../src/blocs/peripheral_logs/peripheral_logs_work");
  const platform = installTestPlatform(overrides);
  Preferences.closeForTests();
  await Preferences.init();
  const link = headsetLink();
  const bluetooth = linkConnectionReader(link.delegate);
  const capabilities = new CapabilitiesBloc(link.delegate, bluetooth);
  const wakeLock = new MemoryWakeLock();
  const logs = new PeripheralLogsBloc(link.delegate, capabilities, bluetooth, wakeLock);
  const states: PeripheralLogsBlocState[] = [];
  logs.stream.subscribe((state) => states.push(state));
  const framesOf = (command: number) =>
    link.headset.trace.frames("app→headset").filter((frame) => frame.startsWith(frameOf(command)));
  const advance = async (ms = 0) => {
    await link.ble.advance(ms);
    await logs.settled();
  };
  return {
    platform,
    link,
    capabilities,
    logs,
    bluetooth,
    wakeLock,
    states,
    connect: async () => {
      void link.delegate.connect(ARDEN);
      await advance(CONNECTED_MS);
    },
    advance,
    requestedBlocks: () =>
      framesOf(LOG_REQUEST).map((frame) => Number.parseInt(frame.slice(8, 12), 16)),
    stops: () => framesOf(LOG_REQUEST_STOP).length,
    clear: () => {
      states.length = 0;
      link.headset.trace.clear();
      wakeLock.calls.length = 0;
    },
    savedLog: async () => {
      const path = await new FileStorage(platform.files).peripheralLogFile;
      return (await platform.files.exists(path)) ? platform.files.readFile(path) : null;
    },
    dispose: async () => {
      await logs.close();
      await capabilities.close();
      bluetooth.stop();
      await link.dispose();
      Preferences.closeForTests();
    },
  };
}
