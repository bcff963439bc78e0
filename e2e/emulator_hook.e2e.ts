import { expect, test } from "@playwright/test";

test("the emulated build exposes the radio's knobs and trace on the page", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tarvik Headsets");
  // The hook is put on the page when the platform is made, which can follow the title.
  await page.waitForFunction(() => window.__emulator !== undefined);
  const scene = await page.evaluate(() => {
    const radio = window.__emulator?.radio;
    if (!radio) return null;
    radio.setFaults({ startScanRefused: true });
    radio.switchAdapter(false);
    return {
      peripherals: radio.peripherals.map((peripheral) => peripheral.name),
      faults: radio.faults.startScanRefused,
    };
  });
  expect(scene).toEqual({
    peripherals: ["Tarvik Arden", "Stride Band 4", "Tarvik Arden", ""],
    faults: true,
  });
  await expect.poll(() => page.evaluate(() => window.__emulator?.radio.adapterState)).toBe(6); // OFF, after the adapter's turning-off step
  const trace = await page.evaluate(() => window.__emulator?.radio.trace.methods("radio"));
  expect(trace).toEqual(["adapter", "adapter"]);
});
