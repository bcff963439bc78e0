/*
 * Drives the app's Bluetooth machine through `window.__emulator` rather than through the screens'
 * buttons, and follows it by the string its state prints. The first test starts without a stored
 * headset and goes from a scan to a verified link; the second starts with one stored and holds a
 * handler until the app restarts. Both wait for the app to be attached before the first call,
 * because the optional chaining in these calls would otherwise quietly do nothing.
 */
import { expect, type Page, test } from "@playwright/test";
import { ASSOCIATED_ARDEN, seedPreferences } from "./support";

/**
 * Compared whole, so a link that is up but not yet verified keeps the polls waiting.
 */
const ARDEN_CONNECTED =
  "Connected(Peripheral[id:C0:FF:EE:00:A7:01, name:Tarvik Arden], verified: true)";

/**
 * A missing hook and a hook without its app both read as undefined, so the poll goes on through
 * either.
 */
async function appAttached(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__emulator?.app !== undefined)).toBe(true);
}

/**
 * Gives undefined instead of throwing while no app is attached, which lets a poll start early.
 */
function bluetoothState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__emulator?.app?.bluetooth.state());
}

test("the Bluetooth machine scans, associates the emulated headset and connects to it", async ({
  page,
}) => {
  test.setTimeout(30_000);
  await seedPreferences(page, { out_of_box_complete: true });
  await page.goto("/");
  await expect(page.locator('[data-screen="StartDiscoveryPage"]')).toBeVisible({
    timeout: 10_000,
  });
  await appAttached(page);
  expect(await bluetoothState(page)).toBe("Disconnected(null, verified: false)");

  await page.evaluate(() => window.__emulator?.app?.bluetooth.startScan());
  // The headsets strongest first, past the decoy band and the hidden headset.
  await expect
    .poll(() => bluetoothState(page), { timeout: 5_000 })
    .toBe(
      "ScanComplete([ScanResult[id=C0:FF:EE:00:A7:01, name=Tarvik Arden], ScanResult[id=C0:FF:EE:00:A7:03, name=TARVIK ARDEN 2]])",
    );

  await page.evaluate(() =>
    window.__emulator?.app?.bluetooth.associate("C0:FF:EE:00:A7:01", "Tarvik Arden"),
  );
  await expect.poll(() => bluetoothState(page), { timeout: 15_000 }).toBe(ARDEN_CONNECTED);
  const stored = await page.evaluate(() => ({
    id: localStorage.getItem("CapacitorStorage.associated_device_id"),
    verified: localStorage.getItem("CapacitorStorage.associated_device_verified"),
  }));
  // Stored values carry their type as a prefix, so the flag reads "bool:true" and not "true".
  expect(stored).toEqual({ id: "string:C0:FF:EE:00:A7:01", verified: "bool:true" });
  expect(await page.evaluate(() => window.__emulator?.radio.autoConnectEnabled)).toBe(true);
});

test("a handler held past the watchdog's 5 s with an event behind it restarts the app", async ({
  page,
}) => {
  test.setTimeout(40_000);
  const lines: string[] = [];
  // Attached before the first navigation, so lines logged during startup are kept too.
  page.on("console", (message) => lines.push(message.text()));
  await seedPreferences(page, { out_of_box_complete: true, ...ASSOCIATED_ARDEN });
  await page.goto("/");
  await appAttached(page);
  // The app reconnects at start to the headset it stored.
  await expect.poll(() => bluetoothState(page), { timeout: 15_000 }).toBe(ARDEN_CONNECTED);

  // Forgetting the headset waits for the radio's late answer to turning auto-connect off.
  await page.evaluate(() => {
    // The 8 s delay outlasts the watchdog's 5 s, so disassociate is still waiting when the check
    // comes. With a delay under 5 s the handler could finish in time and nothing would restart.
    window.__emulator?.radio.setFaults({ autoConnectAnswerDelayMs: 8_000 });
    window.__emulator?.app?.bluetooth.disassociate();
  });
  // Lets disassociate become the running handler first, so that the fetch has to queue behind it.
  await page.waitForTimeout(200);
  await page.evaluate(() => window.__emulator?.app?.bluetooth.fetchBluetoothState());

  await expect
    .poll(() => page.evaluate(() => window.__emulator?.app?.restarts()), { timeout: 15_000 })
    .toBe(1);
  expect(lines).toEqual(
    expect.arrayContaining([
      "SEVERE BluetoothBloc: BluetoothBloc health check failed, report invalid state",
      "SEVERE Nimbo: Received bloc invalidated event, restarting",
    ]),
  );
  // The watchdog's disconnect drops the old link once the radio's late answer has come.
  await expect
    .poll(() => page.evaluate(() => window.__emulator?.radio.linkState("C0:FF:EE:00:A7:01")), {
      timeout: 10_000,
    })
    .toBe(0);
  // The new app starts over: its own machine, on the forgotten headset's start screen.
  await page.evaluate(() => window.__emulator?.radio.setFaults({ autoConnectAnswerDelayMs: 0 }));
  await expect(page.locator('[data-screen="StartDiscoveryPage"]')).toBeVisible({
    timeout: 10_000,
  });
  expect(await bluetoothState(page)).toBe("Disconnected(null, verified: false)");
});
