import type { SendLogUserDataFields } from "../src/models/send_log_user_data";
import type { BrowserEmailAccount } from "../src/platform/app_channels";
import type { FilesPort } from "../src/platform/files";
import type { RecordingMailComposer } from "../src/platform/mail";
import type { LocationPermissionState, MemoryPermission } from "../src/platform/permissions";
import type { UpgradeImageId } from "./fixtures/upgrade_images";
import type { GaiaHeadset } from "./headset";
import type { ImageChanges } from "./headset/headset_upgrade";
import type { LogPurgeBenchRun } from "./log_purge_bench";
import type { EmulatedPhoneSheet } from "./phone";
import type { EmulatedRadio } from "./radio";
import type { ReceiveBenchRun } from "./receive_bench";
import type { SupportBenchRun } from "./support_bench";

/** The current root's support machine: the events the support screens would add. */
export interface SupportAccess {
  fetchLogs(): void;
  sendLogs(address: string, form: SendLogUserDataFields): void;
  sendFeedback(): void;
  /** The machine's state's class name. */
  state(): string;
  /** Stores that many app-log records, a tenth of them two days old. */
  seedLogRecords(records: number): Promise<void>;
  /** Times a collection and a send of the logs as a bundle. */
  bench(records: number): Promise<SupportBenchRun>;
}

/** What the page's app lets browser tests do; attached once the root exists. */
export interface EmulatedAppAccess {
  /** Connects the current root's link to a headset, through its delegate. */
  connect(remoteId: string, name: string): Promise<void>;
  /** The current root's Bluetooth machine: the events the first-run screens would add. */
  readonly bluetooth: {
    associate(remoteId: string, name: string): void;
    disassociate(): void;
    startScan(): void;
    fetchBluetoothState(): void;
    /** The machine's state in its text form. */
    state(): string;
  };
  /** The current root's upgrade machine. */
  readonly upgrade: {
    /** The machine's state in its text form. */
    state(): string;
    /** Update, as the upgrade screen's button adds it. */
    start(): void;
    /** The transfer's share as the transfer reports it (a held transfer shows a set figure). */
    reportTransferPercent(percent: number): void;
    /**
     * The machine's states in their text form, from the first call on (that call gives the
     * current one): what a test would miss between two polls.
     */
    statesSeen(): string[];
  };
  readonly support: SupportAccess;
  /** How often the app has been restarted. */
  restarts(): number;
  /** Whether the app still has its root: false once the page has shut it down. */
  hasRoot(): boolean;
  /** The app log's records so far, oldest first, as "LEVEL logger: message". */
  logLines(): Promise<string[]>;
  /** Starts capturing the app's log lines afresh, in the page. */
  captureLog(): void;
  /** The lines captured since `captureLog`, oldest first, as "LEVEL logger: message". */
  capturedLog(): readonly string[];
  /** Times `packets` native notifications through the current root's link and log store. */
  receiveBench(packets: number): Promise<ReceiveBenchRun>;
  /** Times the start-up purge of `old` records among `old` + `recent`, and key by key. */
  logPurgeBench(old: number, recent: number): Promise<LogPurgeBenchRun>;
}

/** What browser tests reach on the page of the emulated build: the knobs and the traces. */
export interface EmulatorHook {
  readonly radio: EmulatedRadio;
  /** "Tarvik Arden", C0:FF:EE:00:A7:01. */
  readonly headset: GaiaHeadset;
  /** "TARVIK ARDEN 2", C0:FF:EE:00:A7:03: known only by its advertised name. */
  readonly secondHeadset: GaiaHeadset;
  /** The mail account the e-mail channel reports; `configured` is the knob. */
  readonly emailAccount: BrowserEmailAccount;
  /** Every mail the app has prepared, in order. */
  readonly mailComposer: RecordingMailComposer;
  /**
   * The phone's sheet over the page, showing the last mail or link the app handed the phone:
   * `close()` closes it, `enabled = false` keeps it from showing at all.
   */
  readonly phoneSheet: EmulatedPhoneSheet;
  /** The app's files, to read back what it wrote (a support bundle). */
  readonly files: FilesPort;
  /**
   * Lets the headset expect the stand-in's image of this identity, and what running it
   * makes of the headset (its version or prompt locale).
   */
  expectUpgradeImage(image: UpgradeImageId, becomes?: ImageChanges): Promise<void>;
  /** The location permission: `status` as the settings hold it, `userAnswer` to a request. */
  readonly location: MemoryPermission<LocationPermissionState>;
  /** Calls the app as native code does on one of its channels; the app's answer. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  app?: EmulatedAppAccess;
}

declare global {
  interface Window {
    __emulator?: EmulatorHook;
  }
}

/** Puts the hook on the page; only the emulated build calls this. */
export function installTestHook(hook: EmulatorHook): void {
  if (typeof window !== "undefined") window.__emulator = hook;
}

/** Gives the hook its way into the running app. */
export function attachApp(app: EmulatedAppAccess): void {
  if (typeof window !== "undefined" && window.__emulator) window.__emulator.app = app;
}
