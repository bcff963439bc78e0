/*
 * Runs the three kinds of scan the link's delegate offers against an emulated radio: the general
 * list of headsets, the lookup of one device by name, and the collection of the devices that share
 * a name. Each test builds its own link into one shared variable, and a hook disposes it
 * afterwards. The list scan is judged by the events it publishes, the other two by the outcome of
 * the promise they return. Time moves through the emulated clock, so a test starts its call,
 * advances past the limit in question and only then looks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  HIDDEN_HEADSET_REMOTE_ID,
  NAMED_HEADSET_NAME,
  NAMED_HEADSET_REMOTE_ID,
} from "../../../emulator/headset/headset_scene";
import { BleScanning } from "../../../src/components/bluetooth/ble_scanning";
import { outcome } from "../../support/emulated_ble";
import { ARDEN, type HeadsetLink, headsetLink } from "../../support/emulated_headset";
import { captureAllOf } from "../../support/log_capture";
import { eventText } from "../../support/scripted_gaia";

let link: HeadsetLink;
afterEach(async () => link.dispose());

/**
 * Reads the events afresh on each call and drops those of other kinds, so a comparison with an
 * exact list also catches a scan that published twice.
 */
const scans = () => link.events.map(eventText).filter((text) => text.startsWith("scan"));

describe("startScan", () => {
  it("lists the headsets strongest first, past the decoys, in one event after 3 s", async () => {
    link = headsetLink();
    const logs = captureAllOf("BLEController");
    link.delegate.startScan();
    await link.ble.advance(2900);
    // At 2.9 s nothing may be out yet; the next 200 ms bring the clock to 3.1 s, just past the end
    // of the scan.
    expect(scans()).toEqual([]);
    await link.ble.advance(200);
    logs.stop();
    // The hidden headset (marker 0, "tarvik" in its name) and the band are left out.
    expect(scans()).toEqual(["scan [Tarvik Arden, TARVIK ARDEN 2]"]);
    // The signal strengths in these lines explain the order of the event: -52 is stronger than
    // -75, so the Arden comes first.
    const hits = logs.messages().filter((m) => m.startsWith("Connectable"));
    expect(hits).toContain(
      "Connectable: true Device Name:  Local Name: tarvik arden 2 RSSI: -75 Discoverability: null",
    );
    expect(hits).toContain(
      "Connectable: true Device Name: tarvik arden Local Name: tarvik arden RSSI: -52 Discoverability: 1",
    );
  });

  it("lists each headset under the name it was last given; a name-only one needs the maker's", async () => {
    link = headsetLink();
    const listed = async () => {
      // Emptying the list in place drops the event of the previous scan, so each call returns its
      // own result alone.
      link.events.length = 0;
      link.delegate.startScan();
      await link.ble.advance(3100);
      return scans();
    };
    link.headset.update({ deviceName: "Kitchen" });
    link.secondHeadset.update({ deviceName: "My Tarvik" });
    expect(await listed()).toEqual(["scan [Kitchen, My Tarvik]"]);
    // Known only by its advertised name, a headset renamed without "tarvik" is no longer
    // recognised; the Arden's maker data still marks it.
    link.secondHeadset.update({ deviceName: "Office" });
    expect(await listed()).toEqual(["scan [Kitchen]"]);
  });

  it("falls back to the names when the maker data is shorter than its marker", async () => {
    link = headsetLink();
    // Three bytes are too few to hold the marker, so the hidden headset can no longer be told
    // apart and is listed by its name as a third entry.
    link.ble.radio.setFaults({ manufacturerDataLength: 3 });
    link.delegate.startScan();
    await link.ble.advance(3100);
    expect(scans()).toEqual(["scan [Tarvik Arden, Tarvik Arden, TARVIK ARDEN 2]"]);
  });

  it("publishes one empty result for a scan the layer refuses", async () => {
    link = headsetLink();
    link.ble.radio.setFaults({ startScanRefused: true });
    link.delegate.startScan();
    // 3.5 s is longer than a normal scan, so a second, late event would also show up in the list.
    await link.ble.advance(3500);
    expect(scans()).toEqual(["scan []"]);
  });

  it("publishes nothing for a scan that stopScan or a connect drops", async () => {
    link = headsetLink();
    link.delegate.startScan();
    await link.ble.advance(500);
    void link.delegate.stopScan();
    await link.ble.advance(10);
    link.delegate.startScan();
    await link.ble.advance(500);
    void link.delegate.connect(ARDEN);
    // Either dropped scan would have ended within 3 s, so 6 s also rules out a result that is
    // merely late.
    await link.ble.advance(6000);
    expect(scans()).toEqual([]);
  });

  it("while a scan runs only clears the hits so far, and the scan publishes once", async () => {
    link = headsetLink();
    link.delegate.startScan();
    await link.ble.advance(1000);
    link.delegate.startScan();
    // The clock now stands 3.5 s after the first start but only 2.5 s after the second. A result
    // at this point shows that the second call did not begin a new 3 s period.
    await link.ble.advance(2500);
    expect(scans()).toEqual(["scan [Tarvik Arden, TARVIK ARDEN 2]"]);
  });
});

describe("scanForDevice", () => {
  it("finds a device by its local name in any letter case and returns the name as advertised", async () => {
    link = headsetLink();
    const found = outcome(link.delegate.scanForDevice("Tarvik Arden 2"));
    // 100 ms is far below the 2 s limit, so the lookup must end on the match itself.
    await link.ble.advance(100);
    expect(found.current.value?.id).toBe(NAMED_HEADSET_REMOTE_ID);
    expect(found.current.value?.name).toBe(NAMED_HEADSET_NAME);
  });

  it("completes with none after 2 s when no device has the name", async () => {
    link = headsetLink();
    const found = outcome(link.delegate.scanForDevice("Nobody"));
    await link.ble.advance(1900);
    expect(found.current.done).toBe(false);
    await link.ble.advance(200);
    expect(found.current).toEqual({ done: true, value: undefined });
  });

  it("completes with none, instead of never, when another scan began meanwhile", async () => {
    link = headsetLink();
    // Taken before the spy goes in, so that the replacement can still run the real stop. The
    // replacement is a plain function because it needs the scanner as its `this`, and it serves
    // one call only.
    const stopScan = BleScanning.prototype.stopScan;
    // The discovery screen starts its scan just as the named scan has stopped the last one.
    vi.spyOn(BleScanning.prototype, "stopScan").mockImplementationOnce(async function (
      this: BleScanning,
    ) {
      await stopScan.call(this);
      this.startScan();
    });
    const found = outcome(link.delegate.scanForDevice("Tarvik Arden"));
    await link.ble.advance(100);
    expect(found.current).toEqual({ done: true, value: undefined });
  });
});

describe("scanForNamedDevices", () => {
  // Passes undefined through, so a scan without a result cannot be mistaken for one that found
  // nothing.
  const ids = (results: readonly { id: string | null }[] | undefined) =>
    results?.map((result) => result.id);

  // The first row's id is not among the devices found, so only the 2 s limit ends that scan. The
  // second passes the wanted id in lower case and must still finish within 100 ms. The last must
  // be done without the clock moving at all.
  it.each([
    {
      case: "every device of the name, hidden ones too, once each, after the whole scan",
      name: "tarvik arden",
      stopAtId: "AA:BB:CC:00:00:09",
      doneByMs: 2100,
      found: [ARDEN.id, HIDDEN_HEADSET_REMOTE_ID],
    },
    {
      case: "as soon as the wanted id answers",
      name: "Tarvik Arden",
      stopAtId: ARDEN.id?.toLowerCase(),
      doneByMs: 100,
      found: [ARDEN.id],
    },
    { case: "nothing for an empty name", name: "", stopAtId: null, doneByMs: 0, found: [] },
  ])("gives $case", async ({ name, stopAtId, doneByMs, found }) => {
    link = headsetLink();
    const scan = outcome(link.delegate.scanForNamedDevices(name, stopAtId));
    await link.ble.advance(doneByMs);
    expect(scan.current.done).toBe(true);
    expect(ids(scan.current.value)).toEqual(found);
  });
});
