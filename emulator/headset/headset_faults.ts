/** How the emulated headset misbehaves; every knob is off by default. */
export interface HeadsetFaults {
  /** Command ids the headset never answers. */
  silentCommands: number[];
  /** Extra time before every answer, in ms. */
  answerDelayMs: number;
  /** Command ids answered with the not-supported status and no payload. */
  errorStatusCommands: number[];
  /** Command ids answered with a payload no decoder reads. */
  malformedCommands: number[];
  /** Sends an event notification just before the `GAIA_AVAILABLE` answer, unregistered. */
  unsolicitedBeforeGaiaAvailable: boolean;
  /** Ids left out of the capability list, as a headset without those features reports it. */
  withheldCapabilities: number[];
  /** The log request for this block is answered with status 01. */
  logErrorStatusAtBlock: number | null;
  /** The log request for this block is answered with the next block's number. */
  logWrongBlockAt: number | null;
  /** Log requests for blocks after this one go unanswered. */
  logSilentAfterBlock: number | null;
  /** The log request for this block drops the link instead of being answered. */
  logLinkLossAtBlock: number | null;
  /** This block's length byte promises ten bytes more than it carries. */
  logShortBlockAt: number | null;
  /** A stop during a log transfer is followed this many ms later by the end marker. */
  logLateEndAfterStopMs: number | null;
}

export function noHeadsetFaults(): HeadsetFaults {
  return {
    silentCommands: [],
    answerDelayMs: 0,
    errorStatusCommands: [],
    malformedCommands: [],
    unsolicitedBeforeGaiaAvailable: false,
    withheldCapabilities: [],
    logErrorStatusAtBlock: null,
    logWrongBlockAt: null,
    logSilentAfterBlock: null,
    logLinkLossAtBlock: null,
    logShortBlockAt: null,
    logLateEndAfterStopMs: null,
  };
}

/**
 * The payload of a malformed answer: seven 0xFF bytes. Too long for a talk time, a length
 * byte past the end for the basic information, a header that announces more than it holds
 * for the capability list, not a decimal number for the equalizer.
 */
export const MALFORMED_PAYLOAD: readonly number[] = Object.freeze(Array(7).fill(0xff));
