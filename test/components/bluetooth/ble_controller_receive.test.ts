/*
 * Feeds a controller raw packets through a scripted headset side and checks the events it
 * publishes and the lines it logs. The first group covers the notification set-up that has to
 * succeed before packets can arrive, with its retries and its failures. The second sends hex text
 * or bytes on the response or data characteristic and follows them through the size check, the
 * parsing and the publishing. Tests begin either with a started controller, which they connect
 * themselves, or with a connected one whose earlier events they clear first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GaiaEventFrames, GaiaResponseFrames } from "../../../emulator/fixtures/gaia_frames";
import { GAIA_DATA_UUID, GAIA_RESPONSE_UUID } from "../../../emulator/radio";
import { captureAllOf } from "../../support/log_capture";
import {
  connectedController,
  eventText,
  HEADSET,
  type LinkedController,
  startedController,
} from "../../support/scripted_gaia";

let linked: LinkedController;
/**
 * Stays undefined until a test calls `capture`, so tests that check no log need none.
 */
let logs: ReturnType<typeof captureAllOf> | undefined;

function capture(): void {
  logs = captureAllOf("BLEController");
}

/**
 * Without a level name the messages of all levels are returned. Without a capture the result is an
 * empty list, so an expectation of no lines proves something only after `capture` was called.
 */
function lines(levelName?: string): string[] {
  return logs?.messages(levelName) ?? [];
}

afterEach(async () => {
  logs?.stop();
  // Reset so that the next test cannot read the lines of this one.
  logs = undefined;
  await linked.dispose();
});

describe("notification set-up", () => {
  it("enables both characteristics, 2 s apart, and publishes CONNECTED on the first packet", async () => {
    linked = startedController();
    capture();
    void linked.controller.connect(HEADSET);
    await linked.ble.advance(5000);
    const setups = linked.ble.radio.trace.all.filter((entry) => entry.method === "setNotification");
    // One call for each characteristic: nothing is retried when the radio answers.
    expect(setups).toHaveLength(2);
    expect(linked.events.map(eventText)).toEqual([
      "adapter ON",
      "connection CONNECTING",
      "connection CONNECTED",
      "connection CONNECTED",
      "response GAIA_AVAILABLE 00",
    ]);
    // CONNECTED is published twice, but auto-connect is switched on only once.
    expect(lines().filter((line) => line.startsWith("setting auto connect"))).toEqual([
      "setting auto connect to true",
    ]);
  });

  it("retries an attempt that is not answered, and one the radio reports off", async () => {
    linked = startedController();
    capture();
    linked.ble.radio.setFaults({ notificationSetup: "neverAnswered" });
    void linked.controller.connect(HEADSET);
    await linked.ble.advance(3000);
    // Changed while the first attempt is still waiting for its answer. That attempt runs into its
    // time-out, and the second one meets the switched-off descriptor.
    linked.ble.radio.setFaults({ notificationSetup: "descriptorOff" });
    await linked.ble.advance(4100);
    linked.ble.radio.setFaults({ notificationSetup: "answered" });
    await linked.ble.advance(9000);
    const warnings = lines("WARNING").filter((line) => line.startsWith("Set notify value"));
    // Both failures are on the response characteristic, one for each fault. The data
    // characteristic is set up later, when the radio answers again, so it adds no warning.
    expect(warnings).toEqual([
      "Set notify value on characteristic: 00001102-d102-11e1-9b23-00025b00a5a5. FAIL. Exception: TimeoutException: Future not completed Retrying...",
      "Set notify value on characteristic: 00001102-d102-11e1-9b23-00025b00a5a5. FAIL. Exception: Error: Notifications were not enabled Retrying...",
    ]);
    expect(linked.events.map(eventText)).toContain("response GAIA_AVAILABLE 00");
  });

  it("disconnects after five failed attempts, about 20 s after the first began", async () => {
    linked = startedController();
    capture();
    linked.ble.radio.setFaults({ notificationSetup: "neverAnswered" });
    void linked.controller.connect(HEADSET);
    await linked.ble.advance(500);
    // The first attempt is already running at this point, so the 20 s of five 4 s attempts end a
    // little less than 20 s after `start`.
    const start = Date.now();
    await linked.ble.advance(19_400);
    // At 19400 ms the fifth attempt is still waiting. The 300 ms that follow bring the clock to
    // 19700, by which time the controller must have given up.
    expect(lines("SEVERE")).toEqual([]);
    await linked.ble.advance(300);
    expect(Date.now() - start).toBeGreaterThanOrEqual(19_700);
    expect(lines("WARNING").filter((line) => line.startsWith("Set notify value"))).toHaveLength(5);
    expect(lines("SEVERE")).toEqual([
      "ERROR: Unable to initialize characteristic: 00001102-d102-11e1-9b23-00025b00a5a5. Disconnecting.",
    ]);
    // Giving up also has to cancel the steps that were waiting for this set-up, and each of them
    // logs its own line.
    expect(lines("FINE")).toEqual(
      expect.arrayContaining([
        "canceling connecting operations",
        "canceling process services",
        "canceling initCharacteristicListeners",
      ]),
    );
    expect(linked.events.map(eventText).slice(-1)).toEqual(["connection DISCONNECTED"]);
    // Long enough for a forgotten timer to disconnect a second time; the count below must stay at
    // one.
    await linked.ble.advance(30_000);
    expect(
      linked.events.map(eventText).filter((text) => text.includes("DISCONNECTED")),
    ).toHaveLength(1);
  });

  it("disconnects when a characteristic of the GAIA service is missing", async () => {
    linked = startedController();
    capture();
    linked.ble.radio.setFaults({ missingCharacteristic: GAIA_DATA_UUID });
    void linked.controller.connect(HEADSET);
    await linked.ble.advance(3000);
    // The error names all three characteristics, and the `null` marks the missing one. The other
    // two were found, but the set-up needs all of them.
    expect(lines("SEVERE")).toEqual([
      "Characteristic(s) unpopulated - command:BTChar(00001101-d102-11e1-9b23-00025b00a5a5), response:BTChar(00001102-d102-11e1-9b23-00025b00a5a5), data:null",
      "ERROR: processing device services failed",
    ]);
    expect(linked.events.map(eventText).slice(-1)).toEqual(["connection DISCONNECTED"]);
  });
});

describe("received packets", () => {
  // In the hex text the command id follows the leading 000A, and the byte after it is the status
  // shown at the end of `event`. 000AF00D stops right after the id, so its status is "-". In the
  // truncated lines the 17 characters of the label and 13 hex digits add up to 30.
  it.each([
    {
      name: "a confidential answer shows REDACTED in both lines",
      hex: "000A83500000A1B2C3D4E5F6",
      logged: [
        "RECEIVED PACKET: REDACTED",
        "HANDLING PACKET: REDACTED BluetoothEventType.COMMAND_RESPONSE",
      ],
      event: "response GET_DEVICE_HISTORY 00",
    },
    {
      name: "a long answer is cut to 30 characters",
      hex: GaiaResponseFrames.basicInformation,
      logged: [
        "RECEIVED PACKET: 000AF007000C5 [truncated]",
        "HANDLING PACKET: 000AF007000C5 [truncated] BluetoothEventType.COMMAND_RESPONSE",
      ],
      event: "response GET_BASIC_INFO 00",
    },
    {
      name: "an unknown id is published as UNMATCHED",
      hex: "000AF0FF00",
      logged: [
        "RECEIVED PACKET: 000AF0FF00",
        "HANDLING PACKET: 000AF0FF00 BluetoothEventType.COMMAND_RESPONSE",
      ],
      event: "response UNMATCHED 00",
    },
    {
      name: "an answer too short for its status has none",
      hex: "000AF00D",
      logged: [
        "RECEIVED PACKET: 000AF00D",
        "HANDLING PACKET: 000AF00D BluetoothEventType.COMMAND_RESPONSE",
      ],
      event: "response SET_EQ_CONTROL -",
    },
    {
      name: "an event notification arrives as EVENT_NOTIFICATION",
      hex: GaiaEventFrames.powerConnected,
      logged: [
        "RECEIVED PACKET: 000A40030901",
        "HANDLING PACKET: 000A40030901 BluetoothEventType.COMMAND_RESPONSE",
      ],
      event: "response EVENT_NOTIFICATION 09",
    },
  ])("$name", async ({ hex, logged, event }) => {
    linked = await connectedController();
    capture();
    linked.events.length = 0;
    linked.gaia.send(GAIA_RESPONSE_UUID, hex);
    await linked.ble.advance(10);
    // Takes the characteristic's uuid out of the lines, so the table can hold the rest of the text
    // exactly.
    const info = lines("INFO").map((line) => line.replace(` ${GAIA_RESPONSE_UUID}`, ""));
    expect(info).toEqual(logged);
    expect(linked.events.map(eventText)).toEqual([event]);
  });

  // A row names either the warning or the severe line that gives its reason; the one it leaves out
  // is not checked.
  it.each([
    { name: "DISCONNECT_NOTIFICATION", hex: "000AF01A00", warning: "Ignoring gaia command" },
    { name: "a packet too short for its id", hex: "000A", warning: "Error parsing gaia opcode" },
    {
      name: "a payload its parser cannot read",
      hex: "000AF00A00",
      severe: "Error creating CommandResponseEvent",
    },
  ])("drops $name and goes on with the next packet", async ({ hex, warning, severe }) => {
    linked = await connectedController();
    capture();
    linked.events.length = 0;
    linked.gaia.send(GAIA_RESPONSE_UUID, hex);
    // Sent directly after the bad packet with no time in between, so an error that stopped the
    // handling would lose this one as well.
    linked.gaia.send(GAIA_RESPONSE_UUID, GaiaResponseFrames.talkTimeTenHours);
    await linked.ble.advance(10);
    expect(linked.events.map(eventText)).toEqual(["response GET_REMAINING_TALK_TIME 00"]);
    if (warning) expect(lines("WARNING").some((line) => line.startsWith(warning))).toBe(true);
    if (severe) expect(lines("SEVERE").some((line) => line.startsWith(severe))).toBe(true);
    // Whatever the reason for dropping a packet, this line follows the same form and repeats its
    // full hex text.
    expect(lines("WARNING")).toContain(
      `Ignoring null BluetoothEvent from characteristic ${GAIA_RESPONSE_UUID} with data ${hex}`,
    );
  });

  // Positions count hex characters, two to a byte: the id is at 4 to 8 and the status at 8 to 10.
  // The id is logged as two numbers without its highest bit, so 8700 becomes [7, 0] and F01A
  // becomes [112, 26]. A missing status does not drop the packet: the event is published with "-",
  // and GAIA_AVAILABLE still leads to CONNECTED. A missing id or an unreadable payload publishes
  // nothing.
  it.each([
    {
      name: "a text too short for its id",
      hex: "000A87",
      logged: [
        "WARNING Error parsing gaia opcode RangeError: Range 4..8 is outside a text of length 6",
      ],
      events: [],
    },
    {
      name: "DISCONNECT_NOTIFICATION",
      hex: "000AF01A00",
      logged: [
        "WARNING Ignoring gaia command GaiaCommand [GaiaCommandKey.DISCONNECT_NOTIFICATION, [112, 26]]",
      ],
      events: [],
    },
    {
      name: "an answer too short for its status",
      hex: "000A8700",
      logged: [
        "FINE creating CommandResponseEvent for command GaiaCommand [GaiaCommandKey.GAIA_AVAILABLE, [7, 0]] from bytes 000A8700",
        "SEVERE ERROR: formatting CommandResponse[GaiaCommandKey.GAIA_AVAILABLE] payload failed.Bytes: 000A8700, index 8-10, exception: RangeError: Range 8..10 is outside a text of length 8",
        "FINE handle gaia available",
      ],
      events: ["connection CONNECTED", "response GAIA_AVAILABLE -"],
    },
    {
      name: "a confidential answer its parser cannot read",
      hex: "000AF00600",
      logged: [
        "FINE creating CommandResponseEvent for command GaiaCommand [GaiaCommandKey.GET_HISTORY_DEVICE_INFO, [112, 6]] from bytes REDACTED",
        "SEVERE Error creating CommandResponseEvent for command GaiaCommand [GaiaCommandKey.GET_HISTORY_DEVICE_INFO, [112, 6]] with bytes REDACTED, error: RangeError: Range 0..2 is outside a text of length 0",
      ],
      events: [],
    },
  ])("logs the parse of $name in order, at its levels", async ({ hex, logged, events }) => {
    linked = await connectedController();
    capture();
    linked.events.length = 0;
    linked.gaia.send(GAIA_RESPONSE_UUID, hex);
    await linked.ble.advance(10);
    // Leaves out the lines logged around the parse, so that what remains is the parse itself, each
    // line with its level in front.
    const parseLines = (logs?.records ?? [])
      .filter((r) => r.message.startsWith("RECEIVED") === false)
      .filter((r) => r.message.startsWith("HANDLING") === false)
      .filter((r) => r.message.startsWith("Ignoring null") === false)
      .map((r) => `${r.level.name} ${r.message}`);
    expect(parseLines).toEqual(logged);
    expect(linked.events.map(eventText)).toEqual(events);
  });

  it("passes 158 bytes and drops 159 on either characteristic", async () => {
    linked = await connectedController();
    capture();
    linked.events.length = 0;
    // Five header bytes, 000AF01800, and then 0x41 up to the wanted length. Apart from its size
    // the packet is well formed, so only the length decides whether it passes.
    const packet = (length: number) =>
      Uint8Array.from({ length }, (_, i) => [0x00, 0x0a, 0xf0, 0x18, 0x00][i] ?? 0x41);
    linked.gaia.sendBytes(GAIA_RESPONSE_UUID, packet(159));
    linked.gaia.sendBytes(GAIA_DATA_UUID, new Uint8Array(159));
    // The packet of exactly 158 bytes goes last, which shows both that the limit is inclusive and
    // that the two drops before it stop nothing.
    linked.gaia.sendBytes(GAIA_RESPONSE_UUID, packet(158));
    await linked.ble.advance(10);
    expect(lines("SEVERE")).toEqual([
      "ERROR: packet length exceeds supported MTU size",
      "ERROR: packet length exceeds supported MTU size",
    ]);
    expect(linked.events.map(eventText)).toEqual(["response LOG_REQUEST 00"]);
  });

  it("turns acknowledgements on the data characteristic into data events, unlogged", async () => {
    linked = await connectedController();
    capture();
    linked.events.length = 0;
    // The top two bits of a single byte select the kind and the other six hold the number: 05 is
    // 00 000101, giving ACK 5, and C3 is 11 000011, giving GAP 3. Two bytes are no valid
    // acknowledgement, so 0102 becomes INVALID_ACK.
    for (const hex of ["05", "40", "C3", "0102"]) linked.gaia.send(GAIA_DATA_UUID, hex);
    await linked.ble.advance(10);
    expect(linked.events.map(eventText)).toEqual([
      "data ACK 5",
      "data SYNCED -",
      "data GAP 3",
      "data INVALID_ACK -",
    ]);
    expect(lines("INFO")).toEqual([]);
  });

  it("publishes CONNECTED on the first packet even when it is not the GAIA_AVAILABLE answer", async () => {
    linked = startedController();
    // With the answer held back, the packet sent below is the first one the controller receives.
    linked.gaia.answerGaiaAvailable = false;
    void linked.controller.connect(HEADSET);
    // Enough for both characteristics, which are set up 2 s apart, and far less than the 25 s
    // after which a missing answer would end the link.
    await linked.ble.advance(4300);
    linked.gaia.send(GAIA_RESPONSE_UUID, GaiaEventFrames.powerConnected);
    linked.gaia.send(GAIA_RESPONSE_UUID, GaiaEventFrames.powerDisconnected);
    await linked.ble.advance(10);
    // Two packets, but a single CONNECTED: only the first one publishes it. The second CONNECTED
    // of a normal set-up is missing because it comes with the GAIA_AVAILABLE answer.
    expect(linked.events.map(eventText)).toEqual([
      "adapter ON",
      "connection CONNECTING",
      "connection CONNECTED",
      "response EVENT_NOTIFICATION 09",
      "response EVENT_NOTIFICATION 09",
    ]);
  });

  it("still publishes CONNECTED and goes on when the platform refuses auto-connect", async () => {
    linked = startedController();
    capture();
    // Rejects the one call made during this connect; the error may cost a warning but not the
    // link.
    vi.spyOn(linked.ble.brinlo, "enableAutoConnect").mockRejectedValueOnce(new Error("refused"));
    void linked.controller.connect(HEADSET);
    await linked.ble.advance(5000);
    linked.gaia.send(GAIA_RESPONSE_UUID, GaiaResponseFrames.talkTimeTenHours);
    await linked.ble.advance(10);
    expect(lines("WARNING")).toContain("Failed to enable auto connect. Exception: Error: refused");
    // The slice skips "adapter ON" and CONNECTING. The rest is what a connect without the refusal
    // publishes, followed by the packet sent afterwards.
    expect(linked.events.map(eventText).slice(2)).toEqual([
      "connection CONNECTED",
      "connection CONNECTED",
      "response GAIA_AVAILABLE 00",
      "response GET_REMAINING_TALK_TIME 00",
    ]);
  });

  it("queues the four registrations from the first CONNECTED on, in order", async () => {
    linked = await connectedController();
    // CONNECTED was published twice on the way here, yet each registration is in the list once, so
    // the second one queues nothing again.
    expect(linked.gaia.commandFrames).toEqual([
      "000A0700",
      "000A400108",
      "000A400109",
      "000A40010B",
      "000A400110",
    ]);
  });
});
