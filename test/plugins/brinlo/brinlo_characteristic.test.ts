/*
 * Drives single GATT characteristics of the plugin against an emulated radio, covering
 * notification set-up, writes with and without response, and received values. Most tests start
 * from `discovered`, which connects a headset and hands back its characteristics by uuid, and set
 * a radio fault only afterwards, so that the fault cannot disturb the set-up. An operation is
 * started without being awaited, the clock is moved with `ble.advance`, and the result is then
 * read from `outcome`. What the device saw is read from the shared `gaia` model, what the app saw
 * from the characteristic itself.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CCCD_UUID,
  emulatedHeadset,
  GAIA_CHARACTERISTICS,
  GAIA_COMMAND_UUID,
  GAIA_DATA_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
  type GattPeer,
  type GattServiceModel,
  type GattWrite,
  HEADSET_NAME,
  HEADSET_REMOTE_ID,
  TYPICAL_PHONE_LINK,
} from "../../../emulator/radio";
import * as pb from "../../../src/platform/ble/schema/gen/brinlo_pb";
import {
  BluetoothCharacteristic,
  BluetoothDevice,
  BRINLO_METHOD_CHANNEL,
  type Brinlo,
  BrinloNativeCall,
} from "../../../src/plugins/brinlo";
import { type EmulatedBle, emulatedBle, outcome } from "../../support/emulated_ble";
import { captureAllOf } from "../../support/log_capture";

/** A device behind the GAIA service that answers every command with its bytes reversed. */
class ReversingGaia implements GattServiceModel {
  readonly uuid = GAIA_SERVICE_UUID;
  readonly characteristics = GAIA_CHARACTERISTICS;
  /**
   * Every write that reaches the device, in order of arrival, whichever characteristic it was for.
   * An empty list therefore shows that a write never got through.
   */
  readonly writes: GattWrite[] = [];
  /**
   * Held only while connected, so a test can send a notification that no write has caused.
   */
  peer: GattPeer | undefined;
  onWrite(write: GattWrite, peer: GattPeer): void {
    this.writes.push(write);
    // Writes to other characteristics are recorded but not answered. The copy matters because
    // `reverse` works in place: without `slice`, a recorded write of 1, 2, 3 would turn into 3, 2,
    // 1.
    if (write.characteristicUuid === GAIA_COMMAND_UUID)
      peer.notify(GAIA_RESPONSE_UUID, write.value.slice().reverse());
  }
  onConnectionChanged(connected: boolean, peer: GattPeer): void {
    this.peer = connected ? peer : undefined;
  }
}

let ble: EmulatedBle;
let gaia: ReversingGaia;

/**
 * Connects, runs discovery and keys the characteristics of the first service by their uuid text.
 * It uses the current `ble`, so a block that needs another radio must replace that before calling
 * this.
 */
async function discovered(): Promise<Map<string, BluetoothCharacteristic>> {
  const headset = new BluetoothDevice(
    create(pb.BluetoothDeviceSchema, { remoteId: HEADSET_REMOTE_ID, name: HEADSET_NAME }),
    ble.brinlo as Brinlo,
  );
  // Not awaited, because the link comes up while the clock advances on the next line.
  void headset.connect();
  await ble.advance(500);
  const discovery = outcome(headset.discoverServices());
  await ble.advance(100);
  // A discovery that failed or is still running has no value and gives an empty map; `required`
  // then reports the uuid that is missing.
  const characteristics = discovery.current.value?.[0]?.characteristics ?? [];
  return new Map(characteristics.map((c) => [c.uuid.toString(), c]));
}

/**
 * Stops a test with the missing uuid in the message, so that a failed set-up is not mistaken for a
 * failure of the behaviour being tested.
 */
function required(
  map: Map<string, BluetoothCharacteristic>,
  uuid: string,
): BluetoothCharacteristic {
  const characteristic = map.get(uuid);
  if (!characteristic) throw new Error(`${uuid} was not discovered`);
  return characteristic;
}

// Both are rebuilt for each test, so faults and recorded writes do not carry over. The headset is
// registered with this very model, which is how its writes end up in `gaia.writes`.
beforeEach(() => {
  ble = emulatedBle();
  gaia = new ReversingGaia();
  ble.radio.addPeripheral(emulatedHeadset({ gaia }));
});
afterEach(() => ble.dispose());

describe("setNotifyValue", () => {
  // Each row gives the radio's behaviour, the value the call must complete with and the descriptor
  // bytes afterwards. A descriptor left off is a normal completion with false, not an error. The
  // bytes are little-endian, so 0x01, 0x00 means notifications are on.
  it.each([
    ["with the descriptor on", "answered", true, [0x01, 0x00]],
    ["with the descriptor off", "descriptorOff", false, [0x00, 0x00]],
  ] as const)("completes %s", async (_case, setup, notifying, descriptor) => {
    const response = required(await discovered(), GAIA_RESPONSE_UUID);
    ble.radio.setFaults({ notificationSetup: setup });
    const enabling = outcome(response.setNotifyValue(true));
    await ble.advance(50);
    expect(enabling.current.value).toBe(notifying);
    expect(response.isNotifying).toBe(notifying);
    // A missing descriptor falls back to an empty list, which matches neither row and so fails the
    // test.
    expect(Array.from(response.descriptors[0]?.lastValue ?? [])).toEqual(descriptor);
  });

  it("waits without a limit when the radio never answers", async () => {
    const response = required(await discovered(), GAIA_RESPONSE_UUID);
    ble.radio.setFaults({ notificationSetup: "neverAnswered" });
    const enabling = outcome(response.setNotifyValue(true));
    // A full minute passes and the call is still pending, neither failed nor completed with false.
    // A caller that needs a limit has to bring its own.
    await ble.advance(60_000);
    expect(enabling.current.done).toBe(false);
  });

  it("takes a response that arrives before the call's answer", async () => {
    const response = required(await discovered(), GAIA_RESPONSE_UUID);
    // The radio's report now overtakes the reply to the method call. Code that began to listen
    // only after the reply would miss the report and stay pending.
    ble.radio.setFaults({ reportsBeforeAnswers: true });
    const enabling = outcome(response.setNotifyValue(true));
    await ble.advance(10);
    expect(enabling.current.value).toBe(true);
  });

  it("sends the request the native side expects", async () => {
    const response = required(await discovered(), GAIA_RESPONSE_UUID);
    void response.setNotifyValue(true);
    await ble.advance(50);
    const sent = ble.radio.trace.all.find((entry) => entry.method === "setNotification");
    // The whole detail is compared, so a further field in the request fails the test just as a
    // wrong uuid does.
    expect(sent?.detail).toEqual({
      remoteId: HEADSET_REMOTE_ID,
      serviceUuid: GAIA_SERVICE_UUID,
      characteristicUuid: GAIA_RESPONSE_UUID,
      enable: true,
    });
  });
});

describe("write", () => {
  it("with response completes on the acknowledgement and hands the bytes to the device", async () => {
    const command = required(await discovered(), GAIA_COMMAND_UUID);
    const writing = outcome(command.write(Uint8Array.of(0x00, 0x0a, 0x07, 0x00)));
    await ble.advance(50);
    expect(writing.current).toEqual({ value: undefined, done: true });
    // An acknowledged write leaves its own bytes in `lastValue`; compare the write without
    // response below, which leaves it empty.
    expect(Array.from(command.lastValue)).toEqual([0x00, 0x0a, 0x07, 0x00]);
    expect(gaia.writes.map((w) => [Array.from(w.value), w.withResponse])).toEqual([
      [[0x00, 0x0a, 0x07, 0x00], true],
    ]);
  });

  it("with response fails when the device refuses it", async () => {
    const command = required(await discovered(), GAIA_COMMAND_UUID);
    ble.radio.setFaults({ writeResponseFails: true });
    const writing = outcome(command.write(Uint8Array.of(1)));
    await ble.advance(50);
    expect(String(writing.current.error)).toBe("Exception: Failed to write the characteristic");
    // The refused write is not in the model's list either, so the error and the device's view
    // agree.
    expect(gaia.writes).toEqual([]);
  });

  it("with response takes an acknowledgement that arrives before the call's answer", async () => {
    const command = required(await discovered(), GAIA_COMMAND_UUID);
    ble.radio.setFaults({ reportsBeforeAnswers: true });
    const writing = outcome(command.write(Uint8Array.of(1)));
    await ble.advance(10);
    expect(writing.current.done).toBe(true);
  });

  it("never lets the late acknowledgement of an abandoned write complete a later one", async () => {
    const command = required(await discovered(), GAIA_COMMAND_UUID);
    // Counted from the first write, its acknowledgement is due at 6000 ms. The second write starts
    // at 5000 ms with a delay of 3000 ms and is due at 8000 ms. The checks fall at 6100 ms, when
    // only the first may be done, and at 8100 ms. Both writes go to the same characteristic, so
    // its uuid alone cannot tell which one an acknowledgement belongs to.
    ble.radio.setFaults({ writeResponseDelayMs: 6000 });
    const abandoned = outcome(command.write(Uint8Array.of(0xaa)));
    await ble.advance(5000); // the link's own limit passes; it gives up on this write
    ble.radio.setFaults({ writeResponseDelayMs: 3000 });
    const later = outcome(command.write(Uint8Array.of(0xbb)));
    await ble.advance(1100); // the first acknowledgement arrives
    expect(abandoned.current.done).toBe(true);
    expect(later.current.done).toBe(false);
    await ble.advance(2000);
    expect(later.current.done).toBe(true);
  });

  it("with response fails when the link drops before the acknowledgement", async () => {
    const command = required(await discovered(), GAIA_COMMAND_UUID);
    ble.radio.setFaults({ writeResponseDelayMs: 1000 });
    const writing = outcome(command.write(Uint8Array.of(1)));
    await ble.advance(10);
    // The link drops 10 ms into a 1000 ms wait and the error is expected 10 ms later, so the
    // failure must come from the link loss and not from the acknowledgement falling due.
    ble.radio.dropLink(HEADSET_REMOTE_ID);
    await ble.advance(10);
    expect(String(writing.current.error)).toBe("Exception: Failed to write the characteristic");
  });

  it("without response completes on the call's answer and fails while the radio refuses", async () => {
    const data = required(await discovered(), GAIA_DATA_UUID);
    // The radio refuses the first two writes, so bytes 1 and 2 fail and only byte 3 reaches the
    // device.
    ble.radio.setFaults({ writeWithoutResponseFailures: 2 });
    const results: string[] = [];
    for (const byte of [1, 2, 3]) {
      const writing = outcome(data.write(Uint8Array.of(byte), { withoutResponse: true }));
      // Lets each write settle before the next begins, so that the refusals are used up in order.
      await ble.advance(10);
      results.push(writing.current.error === undefined ? "ok" : "failed");
    }
    expect(results).toEqual(["failed", "failed", "ok"]);
    expect(gaia.writes.map((w) => [Array.from(w.value), w.withResponse])).toEqual([[[3], false]]);
    // `lastValue` stays empty even though byte 3 was sent, since no acknowledgement comes back for
    // this kind of write.
    expect(Array.from(data.lastValue)).toEqual([]);
  });
});

describe("writes without response over the phone-link timing model", () => {
  // Runs after the outer `beforeEach`, so a stack already exists and is disposed of before its
  // replacement is made. The outer `afterEach` then disposes of the new one, because it reads the
  // same variable.
  beforeEach(() => {
    ble.dispose();
    ble = emulatedBle({ bleLink: TYPICAL_PHONE_LINK });
    gaia = new ReversingGaia();
    ble.radio.addPeripheral(emulatedHeadset({ gaia }));
  });

  it("fail when longer than the MTU less 3 (185 - 3 = 182 bytes), and reach the device at a connection event", async () => {
    const data = required(await discovered(), GAIA_DATA_UUID);
    const tooLong = outcome(data.write(new Uint8Array(183), { withoutResponse: true }));
    const longest = outcome(data.write(new Uint8Array(182), { withoutResponse: true }));
    // One millisecond is enough for both calls to settle: completion here means that the radio
    // took the bytes, not that the device has them.
    await ble.advance(1);
    expect(tooLong.current.error).toBeDefined();
    expect(longest.current.done && longest.current.error === undefined).toBe(true);
    // The event (at most 15 ms away), then the headset's 2 ms of processing.
    await ble.advance(16);
    expect(gaia.writes.map((w) => w.value.length)).toEqual([182]);
  });
});

describe("received values", () => {
  it("carry only what the device sends on that characteristic, from the listen on", async () => {
    const map = await discovered();
    const command = required(map, GAIA_COMMAND_UUID);
    const response = required(map, GAIA_RESPONSE_UUID);
    const data = required(map, GAIA_DATA_UUID);
    void response.setNotifyValue(true);
    void data.setNotifyValue(true);
    // Both notifications have to be on before the command is written, or the radio would drop the
    // answer.
    await ble.advance(50);
    const onResponse: number[][] = [];
    const onData: number[][] = [];
    response.value.subscribe((value) => onResponse.push(Array.from(value)));
    data.onValueChangedStream.subscribe((value) => onData.push(Array.from(value)));
    void command.write(Uint8Array.of(1, 2, 3));
    await ble.advance(50);
    // Sent straight from the device side, since the model answers only commands. The 9 must show
    // up on the data characteristic alone.
    gaia.peer?.notify(GAIA_DATA_UUID, Uint8Array.of(9));
    await ble.advance(10);
    expect(onResponse).toEqual([[3, 2, 1]]);
    expect(onData).toEqual([[9]]);
  });

  it("reach the characteristic however the radio writes its uuid, and drop a malformed one with a warning", async () => {
    const map = await discovered();
    const response = required(map, GAIA_RESPONSE_UUID);
    const data = required(map, GAIA_DATA_UUID);
    const onResponse: number[][] = [];
    const onData: number[][] = [];
    response.onValueChangedStream.subscribe((value) => onResponse.push(Array.from(value)));
    data.onValueChangedStream.subscribe((value) => onData.push(Array.from(value)));
    const warnings = captureAllOf("BluetoothCharacteristic");
    // Plays the native side with a hand-built message, so the test can choose spellings the
    // emulated radio would not send. The remote id is in lower case and the service uuid in upper
    // case, so matching has to ignore letter case.
    const changed = (uuid: string, value: number, descriptorUuid = CCCD_UUID) =>
      ble.channels.callApp(
        BRINLO_METHOD_CHANNEL,
        BrinloNativeCall.onCharacteristicChanged,
        toBinary(
          pb.OnCharacteristicChangedSchema,
          create(pb.OnCharacteristicChangedSchema, {
            remoteId: HEADSET_REMOTE_ID.toLowerCase(),
            characteristic: {
              uuid,
              remoteId: HEADSET_REMOTE_ID,
              serviceUuid: GAIA_SERVICE_UUID.toUpperCase(),
              descriptors: [
                {
                  uuid: descriptorUuid,
                  remoteId: HEADSET_REMOTE_ID,
                  serviceUuid: GAIA_SERVICE_UUID,
                  characteristicUuid: uuid,
                  value: Uint8Array.of(1, 0),
                },
              ],
              value: Uint8Array.of(value),
            },
          }),
        ),
      );
    void changed(GAIA_RESPONSE_UUID.toUpperCase().replaceAll("-", ""), 1);
    // The value's own uuid is good, but one unreadable descriptor uuid discards the whole message,
    // so 2 never arrives. The 3 sent next shows that the streams survive it.
    void changed(GAIA_RESPONSE_UUID, 2, "0000290-garbled-descriptor-uuid-text");
    void changed(GAIA_DATA_UUID, 3);
    await ble.advance(10);
    warnings.stop();
    expect(onResponse).toEqual([[1]]);
    expect(onData).toEqual([[3]]);
    // `setNotifyValue` was never called here; the state comes from the descriptor value 1, 0
    // carried by the accepted message.
    expect(response.isNotifying).toBe(true);
    expect(warnings.messages("WARNING")).toEqual([
      "Ignored a changed value: FormatError: The format is invalid",
    ]);
  });

  it("decode each native call once, however many characteristics listen", async () => {
    const map = await discovered();
    for (const uuid of [GAIA_RESPONSE_UUID, GAIA_DATA_UUID])
      required(map, uuid).onValueChangedStream.subscribe(() => undefined);
    const warnings = captureAllOf("Brinlo");
    // Every byte has its continuation bit set, so the first protobuf tag never ends and decoding
    // must fail. Decoding once per listener would log the warning twice.
    void ble.channels.callApp(
      BRINLO_METHOD_CHANNEL,
      BrinloNativeCall.onCharacteristicChanged,
      Uint8Array.of(0xff, 0xff, 0xff),
    );
    await ble.advance(10);
    warnings.stop();
    expect(warnings.messages("WARNING")).toEqual([
      'Ignored a malformed "OnCharacteristicChanged" call: FormatError: Malformed OnCharacteristicChanged message',
    ]);
  });

  it("are not sent while notifications are off", async () => {
    const map = await discovered();
    const response = required(map, GAIA_RESPONSE_UUID);
    const seen: Uint8Array[] = [];
    response.value.subscribe((value) => seen.push(value));
    void required(map, GAIA_COMMAND_UUID).write(Uint8Array.of(1));
    await ble.advance(50);
    expect(seen).toEqual([]);
    // Shows that the device did answer and the radio dropped it; without this check, an empty list
    // could also mean that no answer was ever made.
    expect(ble.radio.trace.methods("radio")).toContain("notificationDropped");
  });
});

describe("isNotifying", () => {
  // Each inner array is the value of one configuration descriptor. Exactly one descriptor is
  // needed: with two the result is false, although both hold 0x01.
  it.each([
    ["notify", [[0x01, 0x00]], true],
    ["indicate", [[0x02, 0x00]], true],
    ["off", [[0x00, 0x00]], false],
    ["an empty value", [[]], false],
    ["no configuration descriptor", [], false],
    ["two configuration descriptors", [[0x01], [0x01]], false],
  ])("with %s is %s", (_case, values, expected) => {
    // Built directly from a message, without connection or discovery, so the descriptor values are
    // the only thing that differs between rows.
    const characteristic = new BluetoothCharacteristic(
      create(pb.BluetoothCharacteristicSchema, {
        uuid: GAIA_RESPONSE_UUID,
        remoteId: HEADSET_REMOTE_ID,
        serviceUuid: GAIA_SERVICE_UUID,
        descriptors: values.map((value) => ({
          uuid: CCCD_UUID,
          serviceUuid: GAIA_SERVICE_UUID,
          characteristicUuid: GAIA_RESPONSE_UUID,
          value: Uint8Array.from(value),
        })),
      }),
      ble.brinlo,
    );
    expect(characteristic.isNotifying).toBe(expected);
  });
});
