/*
 * Drives the peripheral-log machine against an emulated headset and radio, and checks the states
 * it publishes, the blocks it asks for, the file it saves and its hold on the screen. Each test
 * gets a new rig, and faults set on the headset or the radio make a fetch go wrong at a chosen
 * block. Time passes through the rig's `advance`, which lets the tests bracket the 20 s timeout
 * and the 75 s retry. The usual order is connect, set faults, clear the rig's records, add the
 * event, advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HEADSET_LOG } from "../../../emulator/fixtures/headset_log";
import type { HeadsetFaults } from "../../../emulator/headset";
import { HEADSET_REMOTE_ID } from "../../../emulator/radio";
import {
  CancelFetchLogsEvent,
  FetchPeripheralLogsEvent,
} from "../../../src/blocs/peripheral_logs/peripheral_logs_event";
import {
  AvailableToFetchState,
  FetchingPeripheralLogsState,
  LogsFetchFailureState,
  LogsFetchSuccessState,
} from "../../../src/blocs/peripheral_logs/peripheral_logs_state";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { SupportFailureReason } from "../../../src/models/support_failure_reason";
import { type LogFetchRig, logFetchRig } from "../../support/log_fetch_rig";

/** The first bytes of a `LOG_REQUEST` frame for a block: vendor, command id, block number. */
function requestFrameStart(block: number): number[] {
  // The block number goes high byte first: block 1 ends in 0x00, 0x01 and block 258 in 0x01, 0x02.
  // The high part is not masked, so the result is a list of bytes only for blocks up to 65,535.
  return [0x00, 0x0a, 0x70, 0x18, block >> 8, block & 0xff];
}

const PATH = "/app/external/peripheralLog.bin";
const fetching = new FetchingPeripheralLogsState();
const idle = new AvailableToFetchState();
const failed = (reason: SupportFailureReason) => new LogsFetchFailureState(reason);

describe("PeripheralLogsBloc", () => {
  let rig: LogFetchRig;

  beforeEach(async () => {
    rig = await logFetchRig();
  });
  afterEach(async () => {
    await rig.dispose();
  });

  /** Connects, sets the headset's knobs, forgets what the connect did and starts a fetch. */
  async function fetch(faults: Partial<HeadsetFaults> = {}, ms = 1000): Promise<void> {
    // The faults come after the connect so that they cannot disturb it, and the clear comes before
    // the event so that the records hold the fetch alone. With `ms` at 0 the test moves the clock
    // itself.
    await rig.connect();
    rig.link.headset.setFaults(faults);
    rig.clear();
    rig.logs.add(new FetchPeripheralLogsEvent());
    await rig.advance(ms);
  }

  describe("a fetch that reaches the end marker", () => {
    it("saves exactly the blocks' data, asking for blocks 0 to 3, with the screen kept awake", async () => {
      await fetch();
      expect(rig.states).toEqual([fetching, new LogsFetchSuccessState(PATH), idle]);
      expect(rig.requestedBlocks()).toEqual([0, 1, 2, 3]);
      expect(await rig.savedLog()).toEqual(HEADSET_LOG);
      // One stop before the first request, one after the end marker.
      expect(rig.stops()).toBe(2);
      expect(rig.wakeLock.calls).toEqual(["enable", "disable"]);
    });

    it("saves the end marker's data alone when it is the first answer", async () => {
      // With no content, the answer to block 0 is already the end marker. The file is then empty,
      // which is not the same as no file: for that `savedLog` gives null.
      rig.link.headset.log.content = new Uint8Array(0);
      await fetch();
      expect(rig.states).toEqual([fetching, new LogsFetchSuccessState(PATH), idle]);
      expect(rig.requestedBlocks()).toEqual([0]);
      expect(await rig.savedLog()).toEqual(new Uint8Array(0));
    });

    it("keeps nothing of a cancelled fetch in the next one's file", async () => {
      // Blocks 0 and 1 are taken before the wrong answer at block 2 cancels the fetch. Had their
      // bytes stayed behind, the second file would hold them in front of the full log.
      await fetch({ logWrongBlockAt: 2 });
      expect(rig.states).toEqual([fetching, idle]);
      rig.link.headset.setFaults({ logWrongBlockAt: null });
      rig.logs.add(new FetchPeripheralLogsEvent());
      await rig.advance(1000);
      expect(await rig.savedLog()).toEqual(HEADSET_LOG);
    });
  });

  describe("a refused fetch", () => {
    it.each<{
      name: string;
      prepare: (rig: LogFetchRig) => Promise<void>;
      reason: SupportFailureReason;
    }>([
      {
        name: "before any capability list",
        prepare: async () => {},
        reason: SupportFailureReason.PERIPHERAL_FETCH_SUPPORT_UNKNOWN,
      },
      {
        name: "a capability list without the log request",
        prepare: async (r) => {
          // Set before the connect, because the machine learns the capabilities while connecting.
          // 0x7018 is the command id that `requestFrameStart` puts after the vendor.
          r.link.headset.setFaults({ withheldCapabilities: [0x7018] });
          await r.connect();
        },
        reason: SupportFailureReason.PERIPHERAL_FETCH_LOG_NOT_SUPPORTED,
      },
      {
        name: "a headset that has disconnected",
        prepare: async (r) => {
          await r.connect();
          void r.link.delegate.disconnect();
          await r.advance(1000);
        },
        reason: SupportFailureReason.PERIPHERAL_DISCONNECTED,
      },
    ])("$name sends nothing, and its repeat publishes nothing", async ({ prepare, reason }) => {
      await prepare(rig);
      rig.clear();
      // Both events are queued before time moves. One failed state in all shows that the equal
      // second refusal is not published, and the empty records show that a refusal comes before
      // the stop command and the wake lock.
      rig.logs.add(new FetchPeripheralLogsEvent());
      rig.logs.add(new FetchPeripheralLogsEvent());
      await rig.advance(1000);
      expect(rig.states).toEqual([failed(reason)]);
      expect(rig.requestedBlocks()).toEqual([]);
      expect(rig.stops()).toBe(0);
      expect(rig.wakeLock.calls).toEqual([]);
    });
  });

  describe("a headset that stops answering", () => {
    it("fails the fetch 20 s after its start when nothing is answered", async () => {
      // Started with 0 ms so that the advances bracket the limit: still fetching at 19,999 ms,
      // failed at 20,001 ms.
      await fetch({ silentCommands: [0x7018] }, 0);
      await rig.advance(19_999);
      expect(rig.states).toEqual([fetching]);
      await rig.advance(2);
      expect(rig.states).toEqual([fetching, failed(SupportFailureReason.PERIPHERAL_TIMEOUT), idle]);
      await rig.advance(100);
      expect(rig.stops()).toBe(2);
      expect(rig.wakeLock.calls).toEqual(["enable", "disable"]);
    });

    it("fails it between 10 and 20 s after the last block", async () => {
      // Blocks 0 and 1 are answered within the first 200 ms, block 2 is not. The fetch still runs
      // at 200 + 9,700 = 9,900 ms and has failed by 9,900 + 10,200 = 20,100 ms.
      await fetch({ logSilentAfterBlock: 1 }, 0);
      await rig.advance(200);
      expect(rig.requestedBlocks()).toEqual([0, 1, 2]);
      await rig.advance(9_700);
      expect(rig.states).toEqual([fetching]);
      await rig.advance(10_200);
      expect(rig.states).toEqual([fetching, failed(SupportFailureReason.PERIPHERAL_TIMEOUT), idle]);
    });
  });

  describe("a block the machine cannot take", () => {
    it.each<[string, Partial<HeadsetFaults>]>([
      ["a wrong block number", { logWrongBlockAt: 1 }],
      ["an error status", { logErrorStatusAtBlock: 1 }],
      ["a length byte beyond the data", { logShortBlockAt: 1 }],
    ])("%s cancels the fetch with the stop command and saves nothing", async (_name, faults) => {
      // Each fault strikes at block 1, when block 0 has already been taken, so the null file shows
      // that collected data is dropped too. One stop precedes the first request and the other
      // cancels. No failure state is published on the way back to idle.
      await fetch(faults);
      expect(rig.states).toEqual([fetching, idle]);
      expect(rig.requestedBlocks()).toEqual([0, 1]);
      expect(rig.stops()).toBe(2);
      expect(await rig.savedLog()).toBeNull();
      expect(rig.wakeLock.enabled).toBe(false);
    });

    it("drops an end marker that comes after the fetch was cancelled", async () => {
      // A complete fetch comes first so that a saved log exists. A late end marker that was
      // accepted would replace it with the cancelled fetch's data.
      await fetch();
      rig.link.headset.setFaults({ logLateEndAfterStopMs: 50 });
      rig.logs.add(new FetchPeripheralLogsEvent());
      await rig.advance(0);
      rig.logs.add(new CancelFetchLogsEvent(true));
      // Empties the rig's own array in place. The cancel is queued but not yet handled at this
      // point, so the idle state it leads to is still recorded.
      rig.states.length = 0;
      await rig.advance(1000);
      expect(rig.states).toEqual([idle]);
      expect(await rig.savedLog()).toEqual(HEADSET_LOG);
    });
  });

  describe("the link", () => {
    it("a link loss during the fetch fails it as disconnected", async () => {
      await fetch({ logLinkLossAtBlock: 1 });
      expect(rig.states).toEqual([
        fetching,
        failed(SupportFailureReason.PERIPHERAL_DISCONNECTED),
        idle,
      ]);
      expect(rig.wakeLock.enabled).toBe(false);
    });

    it("a block-0 write error while the link is going down arms no retry", async () => {
      await rig.connect();
      rig.clear();
      rig.logs.add(new FetchPeripheralLogsEvent());
      // The link drops before the queued fetch has had time to write, so the request for block 0
      // fails on a falling link. The 80 s reach past the 75 s after which a retry would come.
      rig.link.ble.radio.dropLink(HEADSET_REMOTE_ID);
      await rig.advance(80_000);
      expect(rig.states).toEqual([
        fetching,
        failed(SupportFailureReason.PERIPHERAL_DISCONNECTED),
        idle,
      ]);
      expect(rig.requestedBlocks()).toEqual([]);
    });
  });

  describe("a first request that could not be written", () => {
    // Makes the radio fail the next request for block 0 and leaves the fetch 1 s old. The fault
    // matches on leading bytes, so the stop command sent ahead of the request does not use it up.
    // `afterConnect` runs before the clear, which keeps its traffic out of the records.
    async function failFirstWrite(afterConnect?: () => Promise<void>): Promise<void> {
      await rig.connect();
      await afterConnect?.();
      rig.link.ble.radio.setFaults({ failNextWriteStartingWith: requestFrameStart(0) });
      rig.clear();
      rig.logs.add(new FetchPeripheralLogsEvent());
      await rig.advance(1000);
    }

    it("is fetched again 75 s later, after the first fetch has timed out", async () => {
      await failFirstWrite();
      // With the helper's 1 s this makes 74 s: the timeout has passed and the retry has not come.
      // Two more seconds make 76 s. A write that failed does not count as a requested block.
      await rig.advance(73_000);
      expect(rig.states).toEqual([fetching, failed(SupportFailureReason.PERIPHERAL_TIMEOUT), idle]);
      expect(rig.requestedBlocks()).toEqual([]);
      await rig.advance(2_000);
      expect(rig.requestedBlocks()).toEqual([0, 1, 2, 3]);
      expect(rig.states.slice(3)).toEqual([fetching, new LogsFetchSuccessState(PATH), idle]);
    });

    it("is fetched again at once when the headset confirms an upgrade abort", async () => {
      // As an upgrade does, so that the headset sends its VM-upgrade packets.
      await failFirstWrite(async () => {
        await rig.link.delegate.sendGaiaCommand(GaiaCommandKey.REGISTER_NOTIFICATION, {
          payload: [0x12],
        });
        await rig.advance(500);
      });
      expect(rig.requestedBlocks()).toEqual([]);
      rig.link.headset.notifyVmu([0x08, 0x00, 0x00]);
      await rig.advance(1000);
      expect(rig.requestedBlocks()).toEqual([0, 1, 2, 3]);
      // The retry is spent: nothing more comes at 75 s.
      await rig.advance(80_000);
      expect(rig.requestedBlocks()).toEqual([0, 1, 2, 3]);
    });

    it.each<[string, (rig: LogFetchRig) => Promise<void>]>([
      ["the user's cancel", async (r) => r.logs.add(new CancelFetchLogsEvent(true))],
      [
        "a disconnection",
        async (r) => {
          void r.link.delegate.disconnect();
        },
      ],
    ])("is not fetched again after %s", async (_name, act) => {
      await failFirstWrite();
      await act(rig);
      await rig.advance(80_000);
      expect(rig.requestedBlocks()).toEqual([]);
      expect(
        rig.states.filter((state) => state instanceof FetchingPeripheralLogsState),
      ).toHaveLength(1);
    });

    it("is disarmed by a disconnection: nothing goes out 75 s later, over a new link too", async () => {
      const retries: unknown[] = [];
      // The spies go in before the fetch so that they see the retry's timer being set. `calls` and
      // `results` share an index, which pairs the 75,000 ms delay with its handle, and that handle
      // must later reach `clearTimeout`. Silence alone would not tell a cleared timer from one
      // that fires and does nothing.
      const setTimer = vi.spyOn(globalThis, "setTimeout");
      const clearTimer = vi.spyOn(globalThis, "clearTimeout");
      try {
        await failFirstWrite();
        setTimer.mock.calls.forEach(([, ms], index) => {
          if (ms === 75_000) retries.push(setTimer.mock.results[index]?.value);
        });
        expect(retries).toHaveLength(1);
        void rig.link.delegate.disconnect();
        await rig.advance(1000);
        expect(clearTimer.mock.calls.map(([handle]) => handle)).toContain(retries[0]);
      } finally {
        setTimer.mockRestore();
        clearTimer.mockRestore();
      }
      await rig.connect();
      rig.clear();
      await rig.advance(80_000);
      expect(rig.requestedBlocks()).toEqual([]);
      expect(rig.stops()).toBe(0);
      expect(rig.states).toEqual([]);
    });

    it("a write error on a later block arms no retry", async () => {
      await rig.connect();
      // The retry belongs to a failed request for block 0. Here block 0 is answered and the
      // request for block 1 is lost, so the fetch runs into its timeout; 100 s covers that and the
      // 75 s of a retry.
      rig.link.ble.radio.setFaults({ failNextWriteStartingWith: requestFrameStart(1) });
      rig.clear();
      rig.logs.add(new FetchPeripheralLogsEvent());
      await rig.advance(100_000);
      expect(rig.requestedBlocks()).toEqual([0]);
      expect(rig.states).toEqual([fetching, failed(SupportFailureReason.PERIPHERAL_TIMEOUT), idle]);
    });
  });

  it("a close during a fetch lets the screen sleep and leaves no timer", async () => {
    // The silent headset keeps the fetch waiting, so the close comes 1 s into it. The frames are
    // counted after the close; a timer left behind that sent anything in the next 100 s would
    // raise the count.
    await fetch({ silentCommands: [0x7018] });
    await rig.logs.close();
    expect(rig.wakeLock.enabled).toBe(false);
    const before = rig.link.headset.trace.frames("app→headset").length;
    await rig.advance(100_000);
    expect(rig.link.headset.trace.frames("app→headset")).toHaveLength(before);
  });

  it("sends without a send delay: the whole log is fetched within 100 ms", async () => {
    await fetch({}, 100);
    expect(rig.states).toEqual([fetching, new LogsFetchSuccessState(PATH), idle]);
  });
});
