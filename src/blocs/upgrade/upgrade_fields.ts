import { PeripheralLocale } from "../../models/peripheral_locale";
import { SupportedStatus } from "../../models/supported_status";
import type { UpgradeChannel } from "../../models/upgrade_channel";
import type { UpgradeManifest } from "../../models/upgrade_manifest";
import { MAX_IMAGE_SIZE } from "../../network";
import { type CancelableOperation, type Completer, MachineTimer } from "../../platform/async";

/** Limits and marks of the upgrade that never change. */
export const UPGRADE_LIMITS = Object.freeze({
  /** The largest image accepted, in bytes: the most the image download reads, less one. */
  maxImageSize: MAX_IMAGE_SIZE,
  /** Image bytes per data segment at most. */
  maxSegmentPayload: 130,
  /** Sequence numbers of data segments run modulo 64. */
  sequenceMask: 63,
  /** Segments that may be sent ahead of their acknowledgements. */
  maxCredits: 10,
  /** The wait for the headset's confirmation of an abort. */
  abortTimeoutMs: 66_000,
});

/** The segments of the transfer window, one slot per sequence number. */
export const WINDOW_SLOTS = 64;

/**
 * Everything the upgrade machine keeps, with its initial value. "null" is unset; timers
 * are always present and simply not running.
 */
export interface UpgradeFields {
  /** The last manifest parsed. */
  upgradeManifest: UpgradeManifest | null;
  /** The download channel `upgradeManifest` was fetched for. */
  upgradeManifestFetchedFor: UpgradeChannel | null;
  /** The wait for the headset to come back after the transfer completes. */
  readonly rebootTimer: MachineTimer;
  /** The 4 s pause after the reconnect before the transfer handshake is taken up again. */
  readonly resumeTimer: MachineTimer;
  rebootInProgress: boolean;
  /** The headset's upgrade state is being cleaned before a start. */
  cleanupInProgress: boolean;
  headsetVersionParts: number[];
  lastKnownVersionParts: number[];
  /** Any manifest version counts as newer. */
  ignoreVersionCheck: boolean;
  /** The version of the current manifest: the last word of its version text. */
  manifestVersion: string | null;
  /**
   * The checksum of the image being transferred, fixed when its transfer starts: the SYNC
   * after a reboot carries the same identifier whatever the locale states did meanwhile.
   */
  transferChecksum: string | null;
  manifestVersionParts: number[];
  /** The headset's answer to `GET_UPGRADE_SOURCE`. */
  cloudUpgradeEnabled: boolean | null;
  cleanupOperation: CancelableOperation<boolean> | null;
  downloadOperation: CancelableOperation<void> | null;
  localizationSupport: SupportedStatus;
  /** The headset's current voice-prompt locale. */
  currentLocale: PeripheralLocale | null;
  /** The image taken when the headset has no localization. */
  readonly defaultLocale: PeripheralLocale;
  /** The pending language-pack target. */
  upgradeToLocale: PeripheralLocale | null;
  /** Set for 10 s after an error or an abort: the Update button is disabled. */
  upgradeBlocked: boolean;
  /** The channel of the headset's version. */
  headsetChannel: UpgradeChannel | null;
  /** The channel the current manifest was fetched for; cleared when it must be fetched again. */
  manifestChannel: UpgradeChannel | null;
  /** The 900 s availability poll. */
  readonly availabilityPollTimer: MachineTimer;
  /** The 10 s block. */
  readonly blockTimer: MachineTimer;
  /** When the last progress was reported, in ms of the runtime's clock. */
  lastProgressAtMs: number | null;
  imageBytes: Uint8Array;
  /** Bytes of the headset's current data request not yet put into segments. */
  bytesToSend: number;
  /** Sequence number (0 to 63) of the next new data segment. */
  sequence: number;
  /** The last segment sent with each sequence number; empty slots hold null. */
  window: (readonly number[] | null)[];
  /** The next window slot to resend; -1 when nothing is to be resent. */
  resendIndex: number;
  lastProgressOffset: number;
  /** Offset of the next image byte to put into a segment. */
  imageOffset: number;
  /** The last in-order acknowledged sequence number. */
  lastAcked: number;
  /** The 5 s acknowledgement-hang check. */
  readonly ackTimer: MachineTimer;
  /** The segment layer of the current byte request is open: the hang check may run. */
  segmentLayerOpen: boolean;
  /** Hang checks that expired in a row since the last in-order acknowledgement. */
  hangExpiries: number;
  /** The app asked the headset to validate this upgrade's image. */
  validationRequested: boolean;
  /** The app sent this upgrade's resume request after the reboot. */
  resumeSent: boolean;
  /** The app sent this upgrade's commit confirmation. */
  confirmSent: boolean;
  /** The `UPGRADE_CONNECT` that opens a transfer (not an abort's) awaits its answer. */
  transferConnectSent: boolean;
  /** Completed by an `UPGRADE_CONTROL` answer during the clean-up. */
  abortCompleter: Completer | null;
  /** Completed by an `UPGRADE_DISCONNECT` answer during the clean-up. */
  disconnectCompleter: Completer | null;
  /** The wait for the headset's abort confirmation. */
  readonly abortTimer: MachineTimer;
  /** Completed by the headset's abort packet or by the abort timer. */
  abortConfirmCompleter: Completer | null;
  /** The 30 s wait for the headset's first data request. */
  readonly dataRequestTimer: MachineTimer;
  /** The limits of the clean-up's three waits, one at a time. */
  readonly cleanupWaitTimer: MachineTimer;
  /** Upgrade-log data from the headset since the last write. */
  upgradeLogBytes: number[];
}

export function initialUpgradeFields(): UpgradeFields {
  return {
    upgradeManifest: null,
    upgradeManifestFetchedFor: null,
    rebootTimer: new MachineTimer(),
    resumeTimer: new MachineTimer(),
    rebootInProgress: false,
    cleanupInProgress: false,
    headsetVersionParts: [],
    lastKnownVersionParts: [],
    ignoreVersionCheck: false,
    manifestVersion: null,
    transferChecksum: null,
    manifestVersionParts: [],
    cloudUpgradeEnabled: null,
    cleanupOperation: null,
    downloadOperation: null,
    localizationSupport: SupportedStatus.unknown,
    currentLocale: null,
    defaultLocale: new PeripheralLocale("en", "US"),
    upgradeToLocale: null,
    upgradeBlocked: false,
    headsetChannel: null,
    manifestChannel: null,
    availabilityPollTimer: new MachineTimer(),
    blockTimer: new MachineTimer(),
    lastProgressAtMs: null,
    imageBytes: new Uint8Array(0),
    bytesToSend: 0,
    sequence: 1,
    window: Array.from({ length: WINDOW_SLOTS }, () => null),
    resendIndex: -1,
    lastProgressOffset: 0,
    imageOffset: 0,
    lastAcked: 0,
    ackTimer: new MachineTimer(),
    segmentLayerOpen: false,
    hangExpiries: 0,
    validationRequested: false,
    resumeSent: false,
    confirmSent: false,
    transferConnectSent: false,
    abortCompleter: null,
    disconnectCompleter: null,
    abortTimer: new MachineTimer(),
    abortConfirmCompleter: null,
    dataRequestTimer: new MachineTimer(),
    cleanupWaitTimer: new MachineTimer(),
    upgradeLogBytes: [],
  };
}
