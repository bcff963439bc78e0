/*
 * Drives the delegate against an emulated headset, from the call the app makes to the frame the
 * headset receives and the event that comes back. The first tests spy on the controller to see
 * that arguments are passed on as given or completed with a default, and that the event stream has
 * no replay. The rest send each command that can make a round trip over a fresh link. Each test
 * must set the shared link, because the cleanup after it disposes whatever link is there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HistorySources } from "../../../emulator/fixtures/history_frames";
import { CommandResponseEvent } from "../../../src/components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../../src/components/bluetooth/gaia_command_library";
import { logRequestPayload } from "../../../src/models/peripheral_log_sequence";
import { UpgradeUtils } from "../../../src/utils/upgrade_utils";
import { type HeadsetLink, verifiedLink } from "../../support/emulated_headset";
import { eventText } from "../../support/scripted_gaia";

let link: HeadsetLink;
afterEach(async () => link.dispose());

/** Commands that arrive unsolicited, get no answer, are dropped, or restart the headset. */
const NOT_ROUND_TRIP: ReadonlySet<GaiaCommandKey> = new Set([
  GaiaCommandKey.UNMATCHED,
  GaiaCommandKey.EVENT_NOTIFICATION,
  GaiaCommandKey.EVENT_NOTIFICATION_ACK,
  GaiaCommandKey.DISCONNECT_NOTIFICATION,
  GaiaCommandKey.RESET,
  GaiaCommandKey.REBOOT,
]);

/** A source the emulated headset knows, as its commands name it. */
const KNOWN_SOURCE = UpgradeUtils.getStringAsHexBytes(HistorySources.connectedPhone.wireAddress);
/** Payloads without which the headset refuses the command. */
const PAYLOADS: ReadonlyMap<GaiaCommandKey, readonly number[]> = new Map<
  GaiaCommandKey,
  readonly number[]
>([
  [GaiaCommandKey.REGISTER_NOTIFICATION, [0x12]],
  [GaiaCommandKey.GET_HISTORY_DEVICE_INFO, KNOWN_SOURCE],
  [GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED, KNOWN_SOURCE],
  [GaiaCommandKey.SET_HISTORY_DEVICE_STATE, [...KNOWN_SOURCE, 0x01]],
  [GaiaCommandKey.SET_SIDE_TONE, [0x01]],
  [GaiaCommandKey.SET_ANC_MODE, [0x02, 0x00]],
  [GaiaCommandKey.SET_AUDIO_NOTIFICATION_METHOD, [0x01, 0x00, 0x01, 0x00]],
  [GaiaCommandKey.SET_FRIENDLY_NAME, [0x4d, 0x79]],
  // Block 0, asked for on 2026-01-01.
  [GaiaCommandKey.LOG_REQUEST, logRequestPayload(0, Date.UTC(2026, 0, 1))],
]);
/**
 * Derived from the full list of keys, so a newly added command is tested without further work. It
 * needs an entry in one of the two tables above if it gets no answer or is refused with an empty
 * payload.
 */
const ROUND_TRIP = GaiaCommandKey.values.filter((key) => !NOT_ROUND_TRIP.has(key));

describe("the delegate", () => {
  it("forwards sendGaiaCommand with its options unchanged", async () => {
    link = await verifiedLink();
    const send = vi.spyOn(link.controller, "sendGaiaCommand");
    const options = { payload: [1, 2], sendDelayMs: 7, timeoutSeconds: 9, upgradeAck: true };
    // The promise is not awaited, so the delegate has to call the controller synchronously for the
    // next check to see it.
    void link.delegate.sendGaiaCommand(GaiaCommandKey.UPGRADE_CONTROL, options);
    expect(send).toHaveBeenCalledWith(GaiaCommandKey.UPGRADE_CONTROL, options);
  });

  it.each([
    [{}, { sendDisconnectEvent: true }],
    [{ sendDisconnectEvent: false }, { sendDisconnectEvent: false }],
  ])("disconnect %o keeps the disconnect command's default", async (given, forwarded) => {
    link = await verifiedLink();
    const disconnect = vi.spyOn(link.controller, "disconnect");
    // An empty argument must reach the controller as sendDisconnectEvent true, while an explicit
    // false is kept.
    void link.delegate.disconnect(given);
    expect(disconnect).toHaveBeenCalledWith(forwarded);
  });

  it("gives a stream that does not replay earlier events", async () => {
    link = await verifiedLink();
    const late: string[] = [];
    const subscription = link.delegate.bluetoothEventStream.subscribe((e) =>
      late.push(eventText(e)),
    );
    // Delivery must be synchronous, as the subscription ends on the next line. The events of
    // setting up the link came before the subscription and must not appear.
    link.delegate.broadcastBluetoothState();
    subscription.unsubscribe();
    expect(late).toEqual(["adapter ON"]);
  });
});

describe.each(ROUND_TRIP)("%s through the delegate", (key) => {
  it("reaches the headset as its frame and comes back with its key and status", async () => {
    link = await verifiedLink();
    // Setting up the link has already produced events and frames. Both records are emptied so that
    // the comparisons below see this command alone.
    link.events.length = 0;
    link.headset.trace.clear();
    const payload = [...(PAYLOADS.get(key) ?? [])];
    await link.delegate.sendGaiaCommand(key, { payload });
    await link.ble.advance(200);
    // The whole list is compared, so a frame sent twice fails as well as a wrong one.
    expect(link.headset.trace.frames("app→headset")).toEqual([
      UpgradeUtils.getBytesAsHexString(GaiaCommandLibrary.frameWithKey(key, payload)),
    ]);
    const responses = link.events.filter(
      (e): e is CommandResponseEvent => e instanceof CommandResponseEvent,
    );
    expect(responses.map((e) => `${e.key.name} ${e.status}`)).toEqual([`${key.name} 00`]);
  });
});
