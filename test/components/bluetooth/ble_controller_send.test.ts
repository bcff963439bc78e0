/*
 * Follows commands from the controller through its delayed outgoing queue to an emulated radio.
 * Each test puts a controller into one shared variable, sets radio faults where it needs them,
 * sends commands and advances the emulated clock. It then compares the writes that reached the
 * headset, with their times, and the failure events the controller published. Upgrade
 * acknowledgements are expected to overtake the queue. The last groups check that a command which
 * cannot be sent ends in a failure event, and that confidential bytes stay out of logs and
 * failures.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAIA_DATA_UUID } from "../../../emulator/radio";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import type { LogRecord } from "../../../src/platform/logging";
import { captureAllOf } from "../../support/log_capture";
import {
  connectedController,
  eventText,
  type LinkedController,
  startedController,
} from "../../support/scripted_gaia";

let linked: LinkedController;
const cleanups: (() => void)[] = [];

/**
 * Registers the stop function before handing out the records, so the capture ends even when the
 * test fails midway. The returned list keeps filling while the capture runs, which lets a test
 * take it first and read it later.
 */
function capture(): LogRecord[] {
  const capture = captureAllOf("BLEController");
  cleanups.push(capture.stop);
  return capture.records;
}

afterEach(async () => {
  // splice(0) empties the list as it hands out the functions, so none of them runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  await linked.dispose();
});

/** Times (ms after `start`) at which command writes reached the radio and were answered. */
function writeTimeline(start: number): { frame: string; at: number }[] {
  // The filter leaves out what was written while connecting. `start` has to come from the clock
  // that stamps the writes, which is why the tests take it from Date.now just before sending.
  return linked.gaia.writes
    .filter((write) => write.at >= start)
    .map((write) => ({ frame: write.hex, at: write.at - start }));
}

function failures(): string[] {
  return linked.events.map(eventText).filter((text) => text.startsWith("failure"));
}

describe("the outgoing queue", () => {
  it("hands GET_EQ_CONTROL to the executor 100 ms after it was queued and logs it", async () => {
    linked = await connectedController();
    const records = capture();
    const start = Date.now();
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_EQ_CONTROL);
    // The line is expected before the test moves the clock, so it records the handover to the
    // queue and not a finished write.
    expect(records.map((r) => r.message)).toContain(
      "sent command : GaiaCommandKey.GET_EQ_CONTROL with bytes 000A700E",
    );
    await linked.ble.advance(200);
    // The radio acknowledges 5 ms after the write; the headset sees the bytes then.
    const [write] = writeTimeline(start);
    expect(write?.frame).toBe("000A700E");
    // 100 ms in the queue and 5 ms for the answer make 105; the upper bound leaves no room for a
    // second delay.
    expect(write?.at).toBeGreaterThanOrEqual(105);
    expect(write?.at).toBeLessThan(110);
  });

  it.each([
    { name: "the default delay spaces commands at least 100 ms apart", sendDelayMs: 100 },
    { name: "a delay of 0 sends on the next turn, writes still one at a time", sendDelayMs: 0 },
  ])("$name", async ({ sendDelayMs }) => {
    linked = await connectedController();
    const start = Date.now();
    for (const key of [
      GaiaCommandKey.GET_EQ_CONTROL,
      GaiaCommandKey.GET_BASIC_INFO,
      GaiaCommandKey.GET_SIDE_TONE,
    ])
      await linked.controller.sendGaiaCommand(key, { sendDelayMs });
    await linked.ble.advance(500);
    const ats = writeTimeline(start).map((write) => write.at);
    expect(ats).toHaveLength(3);
    expect(ats[0]).toBeLessThan(sendDelayMs + 10);
    // With a delay of 100 the gap must be at least max(100, 5) = 100 ms. With 0 it is max(0, 5) =
    // 5 ms, the time the radio takes to answer, because a write waits for the one before it.
    for (const [i, at] of ats.entries())
      if (i > 0) expect(at - (ats[i - 1] ?? 0)).toBeGreaterThanOrEqual(Math.max(sendDelayMs, 5));
  });

  it("never overlaps writes: a slow answer holds the next write back", async () => {
    linked = await connectedController();
    linked.ble.radio.setFaults({ writeResponseDelayMs: 1000 });
    const start = Date.now();
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_EQ_CONTROL);
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
    await linked.ble.advance(3000);
    const sent = linked.ble.radio.trace.all.filter(
      (entry) =>
        entry.method === "writeCharacteristic" || entry.method === "WriteCharacteristicResponse",
    );
    // The trace also holds what connecting wrote, so only the last four entries count. Overlapping
    // writes would show as two writeCharacteristic entries in a row.
    expect(sent.map((entry) => entry.method).slice(-4)).toEqual([
      "writeCharacteristic",
      "WriteCharacteristicResponse",
      "writeCharacteristic",
      "WriteCharacteristicResponse",
    ]);
    const [first, second] = writeTimeline(start).map((write) => write.at);
    expect(second ?? 0).toBeGreaterThanOrEqual((first ?? 0) + 1000);
  });
});

describe("time limits", () => {
  // The moment of failure includes the 100 ms spent in the queue: 100 + 5000 = 5100 by default and
  // 100 + 1000 = 1100 for the custom limit. In the last row the answer takes 6 s, which is over
  // the default but under 20 s, so null stands for no failure.
  it.each([
    { name: "5 s by default", options: {}, answerMs: 5100, failsAfterMs: 5100 },
    { name: "a custom limit", options: { timeoutSeconds: 1 }, answerMs: 1100, failsAfterMs: 1100 },
    {
      name: "20 s for GAIA_AVAILABLE",
      options: { timeoutSeconds: 20 },
      answerMs: 6000,
      failsAfterMs: null,
    },
  ])(
    "a write answered too late fails with WRITE_ERROR: $name",
    async ({ options, answerMs, failsAfterMs }) => {
      linked = await connectedController();
      linked.ble.radio.setFaults({ writeResponseDelayMs: answerMs });
      linked.events.length = 0;
      await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_EQ_CONTROL, options);
      if (failsAfterMs !== null) {
        // Stops 10 ms short of the limit to show that the failure does not come early. The 7 s
        // that follow cover both the limit and the late answer.
        await linked.ble.advance(failsAfterMs - 10);
        expect(failures()).toEqual([]);
      }
      await linked.ble.advance(7000);
      expect(failures()).toEqual(
        failsAfterMs === null ? [] : ["failure GET_EQ_CONTROL WRITE_ERROR"],
      );
    },
  );

  it("does not take a timed-out write's late answer for the next write's", async () => {
    linked = await connectedController();
    // The first write goes out at about 100 ms and fails at about 5100, but its answer comes only
    // at about 5600. By then the next write is the one waiting, and it must not be completed by
    // that answer.
    linked.ble.radio.setFaults({ writeResponseDelayMs: 5500 });
    linked.events.length = 0;
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_EQ_CONTROL);
    // The long limit keeps this command from timing out by itself, so exactly one failure is
    // expected.
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO, { timeoutSeconds: 20 });
    await linked.ble.advance(5200);
    linked.ble.radio.setFaults({ writeResponseDelayMs: 3000 });
    await linked.ble.advance(10_000);
    expect(failures()).toEqual(["failure GET_EQ_CONTROL WRITE_ERROR"]);
    expect(linked.gaia.commandFrames.slice(-2)).toEqual(["000A700E", "000A7007"]);
  });
});

describe("upgrade traffic", () => {
  it("sends an acknowledgement after 10 ms, past the queue", async () => {
    linked = await connectedController();
    const start = Date.now();
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_EQ_CONTROL);
    // Sent second but written first: it leaves after 10 ms and is answered 5 ms later, at about
    // 15, while the command before it is still waiting out its 100 ms. It is not awaited, since
    // the clock has yet to move.
    void linked.controller.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, {
      payload: [0x04],
      upgradeAck: true,
    });
    await linked.ble.advance(300);
    const timeline = writeTimeline(start);
    expect(timeline.map((write) => write.frame)).toEqual(["000A064204", "000A700E"]);
    expect(timeline[0]?.at).toBeLessThan(20);
  });

  it("retries a data write up to 10 times, 100 ms apart, and logs each failure", async () => {
    linked = await connectedController();
    const records = capture();
    linked.ble.radio.setFaults({ writeWithoutResponseFailures: 2 });
    const start = Date.now();
    // 60 bytes make 120 hex digits, enough to push the log line past the 100 characters it may
    // keep before the truncation mark.
    void linked.controller.writeGaiaDataBytes(Array.from({ length: 60 }, () => 0xab));
    await linked.ble.advance(400);
    const data = linked.gaia.writes.filter((write) => write.uuid === GAIA_DATA_UUID);
    expect(data).toHaveLength(1);
    // Two failed attempts mean two waits of 100 ms, which make up 200 of these 210 ms.
    expect((data[0]?.at ?? 0) - start).toBeGreaterThanOrEqual(210);
    const messages = records.map((r) => r.message);
    expect(messages.filter((m) => m.startsWith("Failure to send data packet: ABAB"))).toHaveLength(
      2,
    );
    const sending = messages.find((m) => m.startsWith("SENDING. Characteristic: 00001103"));
    expect(sending).toHaveLength(100 + " [truncated]".length);
    expect(sending?.endsWith(" [truncated]")).toBe(true);
    // A data write that gets through in the end publishes no failure, however many attempts it
    // took.
    expect(failures()).toEqual([]);
  });
});

describe("a command never vanishes", () => {
  it("before the first connection it fails with EXECUTOR_INACTIVE", async () => {
    linked = startedController();
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
    // The failure is there as soon as the call settles, without the clock moving.
    expect(failures()).toEqual(["failure GET_BASIC_INFO EXECUTOR_INACTIVE"]);
  });

  it("after an app disconnect it fails with WRITE_ERROR", async () => {
    linked = await connectedController();
    void linked.controller.disconnect();
    await linked.ble.advance(50);
    linked.events.length = 0;
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
    // Unlike after a link loss, the command is still taken up here and fails at the write, so the
    // clock has to run past the queue delay first.
    await linked.ble.advance(200);
    expect(failures()).toEqual(["failure GET_BASIC_INFO WRITE_ERROR"]);
  });

  it("after a link loss, commands and acknowledgements fail with EXECUTOR_INACTIVE and are never written", async () => {
    linked = await connectedController();
    linked.ble.radio.dropLink(linked.ble.radio.peripherals[0]?.remoteId ?? "");
    await linked.ble.advance(10);
    linked.events.length = 0;
    // Counted after the link is gone, so any later write would raise the number.
    const written = linked.gaia.writes.length;
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
    void linked.controller.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, { upgradeAck: true });
    await linked.ble.advance(500);
    expect(failures()).toEqual([
      "failure GET_BASIC_INFO EXECUTOR_INACTIVE",
      "failure UPGRADE_CONTROL EXECUTOR_INACTIVE",
    ]);
    expect(linked.gaia.writes.length).toBe(written);
  });

  it("commands still queued at a stop each fail with EXECUTOR_INACTIVE", async () => {
    linked = await connectedController();
    linked.events.length = 0;
    for (const key of [
      GaiaCommandKey.GET_EQ_CONTROL,
      GaiaCommandKey.GET_BASIC_INFO,
      GaiaCommandKey.GET_SIDE_TONE,
    ])
      await linked.controller.sendGaiaCommand(key, { sendDelayMs: 0 });
    // The clock has not moved since the commands were queued, so all three are still waiting even
    // with a delay of 0.
    await linked.controller.cancelOutgoingPackets();
    await linked.ble.advance(500);
    // Sorted because the order of the failures is not part of what is checked; the sort works on a
    // fresh list and leaves the events as they are.
    expect(failures().sort()).toEqual([
      "failure GET_BASIC_INFO EXECUTOR_INACTIVE",
      "failure GET_EQ_CONTROL EXECUTOR_INACTIVE",
      "failure GET_SIDE_TONE EXECUTOR_INACTIVE",
    ]);
  });

  it("a reset makes the send path serve commands again", async () => {
    linked = await connectedController();
    await linked.controller.cancelOutgoingPackets();
    // The order matters: the cancel stops the send path, and the reset has to open it again before
    // the next command is queued.
    await linked.controller.resetOutgoingPackets();
    linked.events.length = 0;
    await linked.controller.sendGaiaCommand(GaiaCommandKey.GET_EQ_CONTROL);
    await linked.ble.advance(200);
    expect(failures()).toEqual([]);
    expect(linked.gaia.commandFrames.slice(-1)).toEqual(["000A700E"]);
  });
});

describe("redaction", () => {
  it("hides the bytes of confidential commands in the send lines and the failure", async () => {
    linked = await connectedController();
    const records = capture();
    // A failing answer brings out both kinds of text in one run: the log lines of the send and the
    // failure event.
    linked.ble.radio.setFaults({ writeResponseFails: true });
    await linked.controller.sendGaiaCommand(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, {
      payload: [0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6, 0x01],
    });
    await linked.ble.advance(300);
    const texts = [
      ...records.map((r) => r.message),
      ...linked.events.map((e) => `${"failure" in e ? e.failure : e}`),
    ];
    // Without this check the loop below would also pass if nothing had been logged at all.
    expect(texts.some((text) => text.includes("REDACTED"))).toBe(true);
    // The two patterns are the halves of the six address bytes, so a text that shows only one half
    // is caught too.
    for (const text of texts) expect(text).not.toMatch(/A1B2C3|D4E5F6/);
    expect(failures()).toEqual(["failure SET_HISTORY_DEVICE_STATE WRITE_ERROR"]);
  });
});
