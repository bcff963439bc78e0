import { expect, test } from "@playwright/test";

test("the page connects to the emulated headset, which sees the verification and the registrations", async ({
  page,
}) => {
  test.setTimeout(30_000);
  await page.goto("/");
  await expect.poll(() => page.evaluate(() => window.__emulator?.app !== undefined)).toBe(true);
  await page.evaluate(() => {
    const hook = window.__emulator;
    hook?.headset.trace.clear();
    void hook?.app?.connect("C0:FF:EE:00:A7:01", "Tarvik Arden");
  });
  // Two notification set-ups take 2 s each before GAIA_AVAILABLE goes out.
  // The machines that load on CONNECTED send their reads meanwhile; the verification and
  // the registrations come in this order among them.
  const linkFrames = async () => {
    const frames = await page.evaluate(() =>
      window.__emulator?.headset.trace.frames("app→headset"),
    );
    return (frames ?? []).filter((frame) => frame === "000A0700" || frame.startsWith("000A4001"));
  };
  await expect
    .poll(linkFrames, { timeout: 15_000 })
    .toEqual(["000A0700", "000A400108", "000A400109", "000A40010B", "000A400110"]);
  const answers = await page.evaluate(() => window.__emulator?.headset.trace.frames("headset→app"));
  expect(answers?.[0]).toBe("000A870000");
  expect(await page.evaluate(() => window.__emulator?.radio.autoConnectEnabled)).toBe(true);
});
