/*
 * Checks what an animation shows while the first-screen gate is held, and that the stored pictures
 * can back it up. One test drives the gate through hold and complete; the other compares the
 * motion directory with its stills.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FirstScreen } from "../../src/platform/async";
import { LottieAnimation, stillOf } from "../../src/widgets/lottie_animation";

const MOTION = join(import.meta.dirname, "../../public/assets/motion");

describe("an animation before its player has loaded", () => {
  afterEach(() => FirstScreen.reset());

  it("stands at its first frame, drawn as a picture, until the first screen is complete", async () => {
    FirstScreen.hold(20_000);
    const { container, findByText } = render(
      <>
        <LottieAnimation src="assets/motion/connecting.json" height={150} />
        <span>drawn</span>
      </>,
    );
    await findByText("drawn");
    const still = container.querySelector("img.lottie-still");
    expect(still?.getAttribute("src")).toMatch(/assets\/motion\/stills\/connecting\.svg$/);
    expect(container.querySelector(".lottie-stub")).toBeNull();

    // Opening the gate doesn't swap the picture synchronously, so the test polls for the player
    // before checking that the still has gone.
    FirstScreen.complete();
    await expect.poll(() => container.querySelector(".lottie-stub")).not.toBeNull();
    expect(container.querySelector("img.lottie-still")).toBeNull();
  });

  it("has its first frame drawn beside it, for each of our animations", () => {
    const animations = readdirSync(MOTION).filter((file) => file.endsWith(".json"));
    // Without a known name here, an empty listing would leave nothing missing and the test would
    // pass unproved.
    expect(animations).toContain("connecting.json");
    const stills = new Set(readdirSync(join(MOTION, "stills")));
    // For connecting.json, stripping the directory from stillOf's result leaves connecting.svg,
    // comparable with the bare names in the set.
    const missing = animations
      .map((file) => stillOf(`assets/motion/${file}`).replace("assets/motion/stills/", ""))
      .filter((still) => !stills.has(still));
    expect(missing).toEqual([]);
  });
});
