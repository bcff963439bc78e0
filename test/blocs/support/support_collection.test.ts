/*
 * Drives SupportBloc's log collection under fake time and compares what comes out: the published
 * states, the log lines, the blocks asked of the emulated headset and the files left behind. A
 * test first awaits the rig's ready(), then adds events and advances the clock, because results
 * appear only as time moves. Faults, the e-mail answer and the storage permission are set on the
 * rig before the event they should affect. The rig is made anew for each test, so states and
 * requested blocks never carry over. The last group swaps in a log table over an in-memory
 * IndexedDB to check which records a collection deletes.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadsetFaults } from "../../../emulator/headset";
import { AvailableToFetchState } from "../../../src/blocs/peripheral_logs/peripheral_logs_state";
import { bundleNameAt } from "../../../src/blocs/support/bundle_name";
import {
  CancelSendEvent,
  CheckConfigurationEvent,
  FetchLogsEvent,
  SendLogsEvent,
} from "../../../src/blocs/support/support_event";
import {
  AvailableToSendState,
  FetchingLogsState,
  FetchLogsCompleteState,
  SupportFailureState,
} from "../../../src/blocs/support/support_state";
import { StoragePermissionStatus } from "../../../src/components/external_storage_permissions";
import { BasicInformation } from "../../../src/models/basic_information";
import { SendLogUserData } from "../../../src/models/send_log_user_data";
import { SupportFailureReason } from "../../../src/models/support_failure_reason";
import type { MemoryFiles } from "../../../src/platform/files";
import { IndexedDbLogRecordTable } from "../../../src/platform/log_store";
import { LogCapture } from "../../support/log_capture";
import { storedLogRecord } from "../../support/stored_log_record";
import { type SupportRig, supportRig } from "../../support/support_rig";

const EXPORT = "/app/external/FLogs/flog.txt";
const available = (configured = true, address = "") =>
  new AvailableToSendState(configured, address);
/**
 * Carries the configured flag as true, so it fits only tests that leave the rig's e-mail answer
 * alone; tests with the answer "no" build the state themselves with false.
 */
const failure = (reason: SupportFailureReason) => new SupportFailureState(reason, true, "");

function basicInformation(serialNumber: string): BasicInformation {
  return new BasicInformation("Tarvik Arden", "Arden", serialNumber, "0x0100", "2.14.0", "A100C");
}

describe("bundleNameAt", () => {
  // Months count from 0, so 11 is December: the local time 2026-12-26 07:05:09 becomes
  // 20261226-070509, with single digits padded to two.
  const at = new Date(2026, 11, 26, 7, 5, 9);
  // Missing information drops the dash as well, while an empty serial keeps it. The serial loses
  // its slash, backslash, dots, colon and control character but keeps underscore and dash, so the
  // mixed row ends as ABCDE_F-G. A serial of 70 characters is cut to its first 64.
  it.each<[string, BasicInformation | null, string]>([
    ["no basic information", null, "20261226-070509.zip"],
    ["an empty serial", basicInformation(""), "20261226-070509-.zip"],
    ["a plain serial", basicInformation("TA2207A01234"), "20261226-070509-TA2207A01234.zip"],
    [
      "separators, dots, colons and control characters",
      basicInformation("AB/CD\\..:\u0007E_F-G"),
      "20261226-070509-ABCDE_F-G.zip",
    ],
    [
      "a serial of 70 characters, cut to 64",
      basicInformation("S".repeat(70)),
      `20261226-070509-${"S".repeat(64)}.zip`,
    ],
  ])("%s", (_name, info, name) => {
    expect(bundleNameAt(at, info)).toBe(name);
  });
});

describe("SupportBloc log collection", () => {
  let rig: SupportRig;
  let logs: LogCapture;

  beforeEach(async () => {
    rig = await supportRig();
    logs = new LogCapture("SupportBloc");
  });
  afterEach(async () => {
    logs.stop();
    await rig.dispose();
  });

  describe("CheckConfigurationEvent", () => {
    // The negative answers and a platform call that throws count as not configured. An exception
    // must not escape the check: it still ends in a published state, with the message logged as
    // SEVERE.
    it.each<[string, string | Error, boolean]>([
      ["NO", "NO", false],
      ["not set", "not set", false],
      ["unknown", "unknown", false],
      ["yes", "yes", true],
      ["an empty answer", "", true],
      ["a platform error", new Error("no mail app"), false],
    ])("reads %s as configured: %s", async (_name, answer, configured) => {
      await rig.ready();
      rig.email = answer;
      rig.support.add(new CheckConfigurationEvent());
      await rig.advance(100);
      expect(rig.supportStates).toEqual([available(configured)]);
      if (answer instanceof Error)
        expect(logs.lines).toContain("SEVERE Failed to Invoke: 'no mail app'.");
    });

    it("publishes nothing during a collection, and the new flag shows in the next state", async () => {
      await rig.ready();
      // Silencing the command keeps the collection waiting, so that the check at 5 s falls in the
      // middle of it. The headset's timeout then comes within the 30 s that follow.
      rig.link.headset.setFaults({ silentCommands: [0x7018] });
      rig.support.add(new FetchLogsEvent());
      await rig.advance(5000);
      rig.email = "no";
      rig.support.add(new CheckConfigurationEvent());
      await rig.advance(100);
      // FetchingLogsState carries no configured flag, so the check has nothing to show yet. The
      // changed answer surfaces in the failure and in the Available state after it, both with
      // false.
      expect(rig.supportStates).toEqual([new FetchingLogsState("")]);
      await rig.advance(30_000);
      expect(rig.supportStates.slice(1)).toEqual([
        new SupportFailureState(SupportFailureReason.PERIPHERAL_TIMEOUT, false, ""),
        available(false),
      ]);
    });

    it("while a mail is being prepared only logs", async () => {
      await rig.ready();
      rig.support.add(new SendLogsEvent("me@example.com", new SendLogUserData()));
      // Added with no time step after the send, so the check meets the machine while it is still
      // in SendingInfoState. Advancing the clock in between could let the mail finish first.
      rig.support.add(new CheckConfigurationEvent());
      await rig.advance(10_000);
      expect(logs.lines).toContain(
        "INFO ignoring email client configured true update while in state SendingInfoState",
      );
    });
  });

  /** Whether the app log's export was on disk at each publication of a state of `type`. */
  function exportOnDiskAt(type: abstract new (...args: never) => object): boolean[] {
    const files = rig.platform.files as MemoryFiles;
    const seen: boolean[] = [];
    // The file list is read inside the subscriber, at the moment of publication. A look after the
    // test's advance would find the export even if it had been written after the state.
    rig.support.stream.subscribe((state) => {
      if (state instanceof type) seen.push(files.filePaths().includes(EXPORT));
    });
    // Returned empty and filled as states arrive: call this before adding the event, and read the
    // array only after advancing the clock.
    return seen;
  }

  describe("FetchLogsEvent", () => {
    it("publishes Fetching, Complete and Available, with the app log exported first", async () => {
      await rig.ready();
      const exportedAt = exportOnDiskAt(FetchLogsCompleteState);
      rig.support.add(new FetchLogsEvent());
      // Zero-length steps run the callbacks already due without moving the fake clock, so the
      // chain of awaits behind the event gets going before the long advance.
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
      await rig.advance(10_000);
      expect(rig.supportStates).toEqual([
        new FetchingLogsState(""),
        new FetchLogsCompleteState(""),
        available(),
      ]);
      // One entry means the state was published once; true means the export was on disk by then.
      expect(exportedAt).toEqual([true]);
      const exported = new TextDecoder().decode(await rig.platform.files.readFile(EXPORT));
      // Checks for single lines only, so the export may hold other text and records around this
      // header.
      for (const line of [
        "App name: Tarvik Headsets",
        "Package name: com.tarvik.headsets",
        "App version: 1.2.3",
        "Build number: 45",
        "Platform OS: android",
        "Platform OS version: 15",
        "JavaScript runtime: V8 of Chrome 131.0.6778.85",
      ])
        expect(exported).toContain(line);
    });

    // Each row pairs a headset fault with the failure reason SupportBloc must pass on. A missing
    // capability and a lost link have reasons of their own and are not reported as timeouts.
    it.each<[string, Partial<HeadsetFaults>, SupportFailureReason]>([
      ["a silent headset", { silentCommands: [0x7018] }, SupportFailureReason.PERIPHERAL_TIMEOUT],
      [
        "a headset without the log",
        { withheldCapabilities: [0x7018] },
        SupportFailureReason.PERIPHERAL_FETCH_LOG_NOT_SUPPORTED,
      ],
      ["a link loss", { logLinkLossAtBlock: 1 }, SupportFailureReason.PERIPHERAL_DISCONNECTED],
    ])(
      "%s fails with the headset-log machine's reason, the app log exported",
      async (_name, faults, reason) => {
        // The faults are in place before ready(), unlike in the tests that change a headset
        // already in use, so a withheld capability is missing from the start.
        rig.link.headset.setFaults(faults);
        await rig.ready();
        const exportedAt = exportOnDiskAt(SupportFailureState);
        rig.support.add(new FetchLogsEvent());
        await rig.advance(40_000);
        expect(rig.supportStates).toEqual([
          new FetchingLogsState(""),
          failure(reason),
          available(),
        ]);
        // A failed headset fetch does not skip the app log: its export exists before the failure
        // is announced.
        expect(exportedAt).toEqual([true]);
        // The headset-log machine is sent back to idle, without the stop command.
        expect(rig.logs.state).toEqual(new AvailableToFetchState());
      },
    );

    it("a fetch the headset-log machine cancels by itself ends 120 s after its last state", async () => {
      await rig.ready();
      rig.link.headset.setFaults({ logWrongBlockAt: 1 });
      rig.support.add(new FetchLogsEvent());
      await rig.advance(5000);
      // Counted only now, so that a stop sent by the cancel itself is already included. The equal
      // count at the end shows that the timeout sends no further one.
      const stopsAfterCancel = rig.stops();
      // 5 s and 115 s make 120 s since the event, yet the wait goes on, because it runs from the
      // headset-log machine's last state, which came later than the event. The next 10 s take the
      // clock past that limit and bring UNKNOWN_ERROR.
      await rig.advance(115_000);
      expect(rig.supportStates).toEqual([new FetchingLogsState("")]);
      await rig.advance(10_000);
      expect(rig.supportStates).toEqual([
        new FetchingLogsState(""),
        failure(SupportFailureReason.UNKNOWN_ERROR),
        available(),
      ]);
      expect(rig.stops()).toBe(stopsAfterCancel);
    });

    it("no e-mail account fails at once and asks the headset for nothing", async () => {
      await rig.ready();
      rig.email = "no";
      rig.support.add(new FetchLogsEvent());
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
      await rig.advance(10_000);
      expect(rig.supportStates).toEqual([
        new FetchingLogsState(""),
        new SupportFailureState(SupportFailureReason.EMAIL_NOT_CONFIGURED, false, ""),
        available(false),
      ]);
      // The account is checked before the transfer: not even block 0 was requested.
      expect(rig.requestedBlocks()).toEqual([]);
    });

    it("a second collection starts over: the export deleted again and a new fetch", async () => {
      const fileLogs = new LogCapture("FileStorage");
      await rig.ready();
      rig.link.headset.setFaults({ silentCommands: [0x7018] });
      rig.support.add(new FetchLogsEvent());
      await rig.advance(5000);
      // The fault is lifted before the second event, so only the first fetch hangs.
      rig.link.headset.setFaults({ silentCommands: [] });
      rig.support.add(new FetchLogsEvent());
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
      await rig.advance(10_000);
      // Two collections, but a single FetchingLogsState: the restart publishes no second one, and
      // the abandoned fetch adds no failure.
      expect(rig.supportStates).toEqual([
        new FetchingLogsState(""),
        new FetchLogsCompleteState(""),
        available(),
      ]);
      // The first 0 belongs to the silenced fetch; 0, 1, 2, 3 are the second fetch, which starts
      // from the beginning instead of resuming.
      expect(rig.requestedBlocks()).toEqual([0, 0, 1, 2, 3]);
      // Each collection tries to delete the old export first. No export exists at either start, so
      // each try leaves one such line, two in all.
      expect(fileLogs.lines.filter((line) => line.includes("Cannot delete log file"))).toHaveLength(
        2,
      );
      fileLogs.stop();
    });
  });

  describe("CancelSendEvent", () => {
    it("during the app log's export lets the collection announce nothing", async () => {
      await rig.ready();
      rig.support.add(new FetchLogsEvent());
      // The headset log is saved after the 2 s of the old records' deletion; the export's
      // 2 s follow.
      await rig.advance(3000);
      // At 3 s the cancel lies between the end of the deletion at 2 s and the end of the export at
      // 4 s. The 10 s after it would be enough for a Complete state, which must not come.
      rig.support.add(new CancelSendEvent());
      await rig.advance(10_000);
      expect(rig.supportStates).toEqual([new FetchingLogsState(""), available()]);
    });

    it("stops the headset's transfer and sees nothing of it afterwards", async () => {
      await rig.ready();
      rig.link.headset.setFaults({ logSilentAfterBlock: 0 });
      rig.support.add(new FetchLogsEvent());
      await rig.advance(5000);
      // The count before the cancel is the baseline, so that stops sent earlier do not matter; the
      // cancel must add exactly one.
      const stops = rig.stops();
      rig.support.add(new CancelSendEvent());
      await rig.advance(100);
      expect(rig.supportStates).toEqual([new FetchingLogsState(""), available()]);
      expect(rig.stops()).toBe(stops + 1);
      // Well beyond the 120 s a collection waits for the headset-log machine, so a watch or timer
      // that survived the cancel would show up here as a third state.
      await rig.advance(200_000);
      expect(rig.supportStates).toHaveLength(2);
    });
  });

  describe("the storage-permission wait", () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so the rig exists already. Unless a test sets
      // afterRequest, the rig's permission request ends in a grant.
      rig.storage.status = StoragePermissionStatus.denied;
    });

    it("a grant adds the collection again exactly once", async () => {
      await rig.ready();
      rig.support.add(new FetchLogsEvent());
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
      await rig.advance(10_000);
      expect(rig.supportStates).toEqual([
        new FetchingLogsState(""),
        new FetchLogsCompleteState(""),
        available(),
      ]);
      expect(logs.lines).toContain(
        "INFO Storage permissions granted for send logs, retry fetch logs",
      );
      // Each block once: a collection added twice after the grant would request block 0 again.
      expect(rig.requestedBlocks()).toEqual([0, 1, 2, 3]);
    });

    it("a refusal only logs", async () => {
      // Not asked yet: the dialog's refusal changes the permissions machine's state.
      rig.storage.status = StoragePermissionStatus.unknown;
      rig.storage.afterRequest = StoragePermissionStatus.denied;
      await rig.ready();
      rig.support.add(new FetchLogsEvent());
      await rig.advance(40_000);
      // A refusal publishes no state at all, neither Fetching nor a failure, so the log line is
      // its only trace.
      expect(rig.supportStates).toEqual([]);
      expect(logs.lines).toContain("INFO Missing permissions for send logs after request");
    });

    it.each<[string, () => object, number]>([
      ["a collection", () => new FetchLogsEvent(), 30_000],
      ["a send", () => new SendLogsEvent("me@example.com", new SendLogUserData()), 20_000],
    ])("%s stops waiting for an answer after its limit", async (_name, event, limitMs) => {
      // Null leaves the permission request unanswered, so only the time limit can end the wait.
      rig.storage.afterRequest = null;
      await rig.ready();
      // The cast only satisfies add()'s parameter type; in the second row the object is a
      // SendLogsEvent.
      rig.support.add(event() as FetchLogsEvent);
      // Pins the limit to the millisecond: for a collection the line is absent at 29,999 ms and
      // present at 30,000 ms.
      await rig.advance(limitMs - 1);
      expect(logs.lines).not.toContain("INFO permissions state subscription timeout");
      await rig.advance(1);
      expect(logs.lines).toContain("INFO permissions state subscription timeout");
      expect(rig.supportStates).toEqual([]);
    });
  });
});

describe("SupportBloc log collection over the IndexedDB log table", () => {
  it("deletes exactly the app-log records older than a day", async () => {
    // A factory of its own gives the table an empty database that shares nothing with other tests.
    const table = new IndexedDbLogRecordTable("app-logs", {
      indexedDB: new IDBFactory(),
      IDBKeyRange,
    });
    const rig = await supportRig({ logRecords: table });
    /** `work` done, the fake clock moved on as the in-memory IndexedDB's requests need. */
    const settled = async <T>(work: Promise<T>): Promise<T> => {
      let done = false;
      // Set on rejection too, so failing work ends the loop below, and returning the promise
      // passes its error on.
      const finished = work.finally(() => {
        done = true;
      });
      // A plain await would hang, since nothing else moves the fake clock that the requests depend
      // on.
      while (!done) await rig.advance(1);
      return finished;
    };
    try {
      await rig.ready();
      const now = Date.now();
      await settled(
        table.add([
          storedLogRecord({ text: "a day old", timeInMillis: now - 86_400_000 }),
          storedLogRecord({ text: "1 ms older", timeInMillis: now - 86_400_001 }),
          storedLogRecord({ text: "of time 0", timeInMillis: 0 }),
        ]),
      );
      // The collection reads the clock as `now` (its channel hops move the fake clock on).
      const clock = vi.spyOn(Date, "now").mockReturnValue(now);
      rig.support.add(new FetchLogsEvent());
      await rig.advance(10_000);
      clock.mockRestore();
      expect(rig.supportStates.at(-1)).toEqual(available());
      const texts = (await settled(table.readPage(0, 10_000))).records.map((r) => r.text);
      expect(texts).toContain("a day old");
      expect(texts).not.toContain("1 ms older");
      expect(texts).not.toContain("of time 0");
    } finally {
      // This group has no afterEach, so the rig is disposed here, also when an expectation fails.
      await rig.dispose();
    }
  });
});
