// Draws the first frame of each of our Lottie animations as an SVG picture, which a screen
// shows until the animation player has loaded. It draws them with the player itself, in
// Debian's chromium (CHROMIUM_PATH or PATH), and writes them under
// public/assets/motion/stills. The results are committed: run it again after an
// animation changes.
//   node scripts/draw_animation_stills.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const motion = join(root, "public/assets/motion");
const player = join(root, "node_modules/lottie-web/build/player/lottie_light.min.js");
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent("<div id='box' style='width:360px;height:360px'></div>");
  await page.addScriptTag({ path: player });
  mkdirSync(join(motion, "stills"), { recursive: true });
  for (const name of readdirSync(motion).filter((file) => file.endsWith(".json"))) {
    const animationData = JSON.parse(readFileSync(join(motion, name), "utf8"));
    const svg = await page.evaluate((data) => {
      const box = document.getElementById("box");
      box.replaceChildren();
      const animation = window.lottie.loadAnimation({
        container: box,
        renderer: "svg",
        loop: false,
        autoplay: false,
        animationData: data,
      });
      animation.goToAndStop(0, true);
      const drawn = box.querySelector("svg");
      // A picture beside the animation, which says nothing of its own.
      drawn.setAttribute("aria-hidden", "true");
      const text = new XMLSerializer().serializeToString(drawn).replace(/ style="[^"]*"/, "");
      animation.destroy();
      return text;
    }, animationData);
    writeFileSync(join(motion, "stills", name.replace(/\.json$/, ".svg")), `${svg}\n`);
  }
} finally {
  await browser.close();
}
