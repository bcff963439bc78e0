// Draws the how-to guides' pictures of our own headset, each with a callout of its own,
// in the black and the white set, and the battery-level markers, under public/assets.
// The results are committed: builds and CI never run this.
//   node scripts/draw_guide_pictures.mjs
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { earCup, headset, renderPng, svg, thumb } from "./headset_drawing.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
const out = (path) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

const CYAN = "#00A0D1";
const RED = "#F7644A";
const INK = "#737373";

/** A ring around the part a guide is about. */
const ring = (x, y, r = 26) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${CYAN}" stroke-width="5"/>`;
/** A badge in the top-left corner holding a glyph drawn around (0, 0). */
const badge = (glyph, colour = CYAN) =>
  `<g transform="translate(58 58)"><circle r="40" fill="${colour}"/><g stroke="#FFFFFF" fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></g>`;

const GLYPHS = {
  bluetooth: '<path d="M -10 -12 L 12 10 L 0 22 V -22 L 12 -10 L -10 12"/>',
  arrows: '<path d="M -18 -8 H 16 M 8 -16 L 16 -8 L 8 0 M 18 10 H -16 M -8 2 L -16 10 L -8 18"/>',
  plug: '<path d="M -8 -22 V -10 M 8 -22 V -10 M -14 -10 H 14 V 2 A 14 14 0 0 1 -14 2 Z M 0 16 V 24"/>',
  bolt: '<path d="M 4 -24 L -12 4 H 2 L -4 24 L 12 -4 H -2 Z"/>',
  usb: '<path d="M 0 -22 V 20 M -12 -6 V 2 L 0 10 M 12 -12 V -2 L 0 6 M -4 -22 H 4"/>',
  volume:
    '<path d="M -20 -8 H -10 L 2 -18 V 18 L -10 8 H -20 Z M 10 -10 Q 18 0 10 10 M 16 -16 Q 28 0 16 16"/>',
  play: '<path d="M -10 -16 V 16 L 16 0 Z"/>',
  phone:
    '<path d="M -16 -18 L -6 -20 L 0 -8 L -6 -2 Q -2 6 6 10 L 12 4 L 22 10 L 20 20 Q -18 20 -16 -18 Z"/>',
  assistant: '<circle r="14"/><path d="M 0 -22 V -18 M 0 18 V 22 M -22 0 H -18 M 18 0 H 22"/>',
  mute: '<rect x="-8" y="-20" width="16" height="26" rx="8"/><path d="M -16 0 A 16 16 0 0 0 16 0 M 0 16 V 22 M -22 -22 L 22 22"/>',
  light:
    '<circle r="10"/><path d="M 0 -24 V -18 M 0 18 V 24 M -24 0 H -18 M 18 0 H 24 M -17 -17 L -13 -13 M 13 13 L 17 17 M 17 -17 L 13 -13 M -13 13 L -17 17"/>',
  power: '<path d="M 0 -24 V -4 M -14 -14 A 20 20 0 1 0 14 -14"/>',
  nc: '<path d="M -22 0 Q -16 -14 -10 0 T 2 0 M 8 -14 L 22 14"/>',
  ambient:
    '<path d="M -22 -4 Q -16 -18 -10 -4 T 2 -4 T 14 -4 T 24 -4 M -22 10 Q -16 -4 -10 10 T 2 10 T 14 10 T 24 10"/>',
  sensor: '<circle r="6"/><path d="M -14 -14 A 20 20 0 0 0 -14 14 M 14 -14 A 20 20 0 0 1 14 14"/>',
  headband:
    '<path d="M -20 14 C -20 -22, 20 -22, 20 14 M -26 2 L -20 14 L -12 4 M 26 2 L 20 14 L 12 4"/>',
  battery:
    '<rect x="-20" y="-10" width="36" height="20" rx="3"/><path d="M 20 -4 V 4 M -14 -4 V 4 M -6 -4 V 4"/>',
};

/** The USB adapter beside the ear cup, its button pressed with a pen. */
const usbAdapter = `<g transform="translate(330 300)">
  <rect x="-22" y="-60" width="44" height="90" rx="8" fill="#545454"/>
  <rect x="-14" y="30" width="28" height="30" fill="#B2B2B2"/>
  <circle cx="0" cy="-30" r="8" fill="${CYAN}"/>
  <path d="M 40 -90 L 8 -38" stroke="#3B3B3B" stroke-width="8" stroke-linecap="round"/>
</g>`;
/** A 3.5 mm plug going into the left ear cup. */
const audioPlug = `<path d="M 86 330 L 86 390" stroke="#3B3B3B" stroke-width="10" stroke-linecap="round"/>
  <rect x="78" y="290" width="16" height="40" rx="4" fill="#545454"/>`;
/** The charging cable at the right ear cup. */
const usbCable = `<path d="M 318 330 C 318 380, 360 380, 360 410" stroke="#3B3B3B" stroke-width="10" fill="none" stroke-linecap="round"/>
  <rect x="308" y="296" width="20" height="36" rx="4" fill="#545454"/>`;
/** Sound waves about the ear cup, for the ambient mode. */
const waves = [0, 1, 2]
  .map(
    (i) =>
      `<path d="M ${40 - i * 14} ${170 - i * 14} a ${60 + i * 20} ${60 + i * 20} 0 0 0 0 ${80 + i * 28}" fill="none" stroke="${CYAN}" stroke-width="4" opacity="${0.9 - i * 0.25}"/>`,
  )
  .join("");
/** A level of three bars beside the ear cup. */
const levels = [0, 1, 2]
  .map(
    (i) =>
      `<rect x="348" y="${150 + i * 26}" width="30" height="16" rx="3" fill="${["#4CAF50", "#FFB300", RED][i]}"/>`,
  )
  .join("");

/**
 * Each guide's drawing: the ear cup from the side (the buttons and switch) or the headset
 * from the front, the part it is about ringed, and the guide's glyph in a badge.
 */
const GUIDES = {
  bt_pairing: (m) => earCup(m, 1, true, thumb(200)),
  change_source: (m) => earCup(m, 0.5, true, ring(311, 150) + badge(GLYPHS.arrows)),
  audio_cable: (m) => headset(m) + audioPlug + ring(86, 300, 30) + badge(GLYPHS.plug),
  charge_headset: (m) => headset(m) + usbCable + ring(318, 310, 30) + badge(GLYPHS.bolt),
  usb_adapter: (m) => earCup(m, 0.5, true, usbAdapter + badge(GLYPHS.usb)),
  control_volume: (m) =>
    earCup(m, 0.5, false, ring(200, 120) + ring(200, 300) + badge(GLYPHS.volume)),
  music_controls: (m) => earCup(m, 0.5, false, ring(200, 210) + badge(GLYPHS.play)),
  incoming_calls: (m) =>
    earCup(
      m,
      0.5,
      false,
      `<circle cx="200" cy="210" r="22" fill="${CYAN}"/>${ring(200, 210, 34)}${badge(GLYPHS.phone)}`,
    ),
  digital_assistant: (m) =>
    earCup(m, 0.5, false, ring(200, 210) + thumb(150) + badge(GLYPHS.assistant)),
  mute: (m) =>
    earCup(
      m,
      0.5,
      false,
      `<rect x="70" y="250" width="26" height="14" rx="4" fill="${RED}"/>${ring(83, 257)}${badge(GLYPHS.mute, RED)}`,
    ),
  led_light: (m) =>
    earCup(
      m,
      0.5,
      false,
      `<circle cx="120" cy="110" r="9" fill="${RED}"/>${ring(120, 110)}${badge(GLYPHS.light)}`,
    ),
  turn_on: (m) => earCup(m, 1, false, ring(311, 218, 30) + thumb(200) + badge(GLYPHS.power)),
  anc_on: (m) =>
    earCup(
      m,
      0.5,
      false,
      `<rect x="300" y="300" width="22" height="40" rx="6" fill="${INK}"/>${ring(311, 320)}${badge(GLYPHS.nc)}`,
    ),
  amb_on: (m) =>
    earCup(
      m,
      0.5,
      false,
      `<rect x="300" y="300" width="22" height="40" rx="6" fill="${INK}"/>${waves}${ring(311, 320)}${badge(GLYPHS.ambient)}`,
    ),
  welcome: (m) =>
    earCup(
      m,
      0.5,
      false,
      `<circle cx="200" cy="210" r="10" fill="${CYAN}"/>${ring(200, 210, 40)}${badge(GLYPHS.sensor)}`,
    ),
  headband: (m) => headset(m) + ring(82, 190, 30) + ring(318, 190, 30) + badge(GLYPHS.headband),
  battery_life: (m) => earCup(m, 0.5, true, levels + ring(311, 150) + badge(GLYPHS.battery)),
};

const LEDS = { high: "#4CAF50", medium: "#FFB300", low: RED };

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
for (const [name, draw] of Object.entries(GUIDES))
  for (const model of ["black", "white"])
    await renderPng(page, svg(draw(model)), out(`assets/${model}/${name}.png`), 400, 420);
for (const [level, colour] of Object.entries(LEDS))
  await renderPng(
    page,
    `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="6.5" fill="${colour}" stroke="#00000033" stroke-width="1"/><circle cx="6" cy="6" r="2" fill="#FFFFFF" opacity="0.45"/></svg>`,
    out(`assets/battery_${level}_light.png`),
    16,
    16,
  );
await browser.close();
