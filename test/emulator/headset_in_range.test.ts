/*
 * Takes a headset out of range and back, and checks the connection and scan events seen by the app
 * side. Steps are started without waiting and then given time through advance. Events pile up in
 * one list, so it is emptied before a phase that checks for new ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "../support/emulated_headset";
import { eventText } from "../support/scripted_gaia";

let link: HeadsetLink;
afterEach(async () => link.dispose());

const seen = () => link.events.map(eventText);

async function scanned(): Promise<string | undefined> {
  link.delegate.startScan();
  await link.ble.advance(3100);
  // A scan may report several times; the last report is the one compared.
  return seen()
    .filter((text) => text.startsWith("scan"))
    .at(-1);
}

describe("a headset out of range or switched off", () => {
  it("drops its link, is not heard in a scan, and a connect waits until it is back", async () => {
    link = headsetLink();
    void link.delegate.connect(ARDEN);
    await link.ble.advance(VERIFIED_MS);
    expect(seen()).toContain("connection CONNECTED");

    link.events.length = 0;
    link.ble.radio.setInRange(ARDEN.id ?? "", false);
    await link.ble.advance(100);
    expect(seen()).toContain("connection DISCONNECTED");
    expect(await scanned()).toBe("scan [TARVIK ARDEN 2]");

    link.events.length = 0;
    void link.delegate.connect(ARDEN);
    await link.ble.advance(10_000);
    expect(seen()).not.toContain("connection CONNECTED");

    // No second connect is made: the one still pending must complete by itself.
    link.ble.radio.setInRange(ARDEN.id ?? "", true);
    await link.ble.advance(VERIFIED_MS);
    expect(seen()).toContain("connection CONNECTED");
  });
});
