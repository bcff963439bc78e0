/*
 * Compares the widget gallery with stored screenshots on two looks and two schemes, then checks
 * computed colours and how a press turns into a tap. The tests go through one helper that starts
 * the app and opens the gallery. A second helper presses the mouse and hands back the release, so
 * a test decides what happens while the button is down.
 */
import { expect, type Page, test } from "@playwright/test";
import { hook, type Look, PHONE_VIEWPORT, type Scheme, settled, startAs } from "./support";

test.use({ viewport: PHONE_VIEWPORT });

async function openGallery(page: Page, look: Look, scheme: Scheme): Promise<void> {
  await startAs(page, look, scheme);
  await hook(page, "openGallery");
  // The hook starts the push without waiting for the page, so the gallery must be seen before
  // settling means anything.
  await expect(page.getByRole("main", { name: "Velora gallery" })).toBeVisible();
  await settled(page);
}

/** Holds a finger (the mouse's left button) on the element and gives a way to let go. */
async function holdOn(page: Page, testId: string): Promise<() => Promise<void>> {
  // The box is null for an element that is not rendered. Nothing here scrolls, so the element must
  // already lie within the viewport for the press to hit it.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return () => page.mouse.up();
}

const SECTIONS = ["buttons", "bars", "tiles", "choices", "controls", "indicators"] as const;

for (const look of ["android", "ios"] as const) {
  for (const scheme of ["light", "dark"] as const) {
    test(`the gallery on ${look} in ${scheme}`, async ({ page }) => {
      await openGallery(page, look, scheme);
      for (const section of SECTIONS) {
        // The name keeps each combination apart, as in "android-light-buttons.png": 2 looks × 2
        // schemes × 6 sections give 24 images, and the four held buttons add 16.
        await expect(page.locator(`[data-gallery="${section}"]`)).toHaveScreenshot(
          `${look}-${scheme}-${section}.png`,
          { animations: "disabled" },
        );
      }
      for (const button of [
        "gallery_primary",
        "gallery_primary_disabled",
        "gallery_secondary",
        "gallery_secondary_disabled",
      ]) {
        const release = await holdOn(page, button);
        await expect(page.getByTestId(button)).toHaveScreenshot(
          `${look}-${scheme}-${button}-pressed.png`,
          { animations: "disabled" },
        );
        // The page has a single mouse, so it must be up again before the next button is pressed.
        await release();
      }
    });
  }
}

test("colours read back as the exact tokens", async ({ page }) => {
  await openGallery(page, "android", "dark");
  // The callback runs in the browser and sees nothing of this module. Computed colours come back
  // in normal form: #121212 reads as "rgb(18, 18, 18)", and a transparent fill as "rgba(0, 0, 0,
  // 0)".
  const colours = await page.evaluate(() => {
    const style = (id: string) =>
      getComputedStyle(document.querySelector(`[data-testid="${id}"]`) as Element);
    return {
      primaryFill: style("gallery_primary").backgroundColor,
      primaryText: style("gallery_primary").color,
      secondaryFill: style("gallery_secondary").backgroundColor,
      secondaryBorder: style("gallery_secondary").borderTopColor,
      disabledFill: style("gallery_primary_disabled").backgroundColor,
      tile: style("gallery_action").backgroundColor,
      page: getComputedStyle(document.querySelector(".velora-app") as Element).backgroundColor,
    };
  });
  expect(colours).toEqual({
    primaryFill: "rgba(255, 255, 255, 0.95)",
    primaryText: "rgba(0, 0, 0, 0.95)",
    secondaryFill: "rgba(0, 0, 0, 0)",
    secondaryBorder: "rgba(255, 255, 255, 0.95)",
    disabledFill: "rgba(255, 255, 255, 0.2)",
    tile: "rgb(28, 28, 28)",
    page: "rgb(18, 18, 18)",
  });
  // The app bar styles the system bars by the dark theme; a browser paints the theme colour.
  expect(await hook(page, "systemBarStyle")).toEqual({
    navigationBarColor: "#121212FF",
    navigationBarIconBrightness: "light",
    statusBarBrightness: "dark",
    statusBarIconBrightness: "light",
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#121212FF");
});

test("a release outside a button is no tap", async ({ page }) => {
  await openGallery(page, "android", "light");
  const gallery = page.getByRole("main", { name: "Velora gallery" });
  const release = await holdOn(page, "gallery_primary");
  await page.mouse.move(5, 5);
  await release();
  await expect(gallery).toHaveAttribute("data-taps", "0");
  // A full click on the same button must count, which proves that the 0 above did not come from a
  // dead counter.
  await page.getByTestId("gallery_primary").click();
  await expect(gallery).toHaveAttribute("data-taps", "1");
});
