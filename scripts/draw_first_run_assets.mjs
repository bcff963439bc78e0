// Draws the first-run pictures, clips and animations of our own headset, and writes them
// under public/assets. Pictures and clip frames are SVG drawn here and rendered by
// Debian's Chromium; the clips are encoded with Debian's ffmpeg (installed when missing).
// The results are committed: builds and CI never run this.
//   node scripts/draw_first_run_assets.mjs
import { execFileSync, spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { earCup, headset, renderPng, svg, thumb } from "./headset_drawing.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
/**
 * Creates the parent folders before returning the path, so the caller can write at once; ffmpeg,
 * for one, does not create missing folders for its output file.
 */
const out = (path) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

// execFileSync throws both when the program is missing and when it exits with an error, so either
// case leads to the install. This check also runs with --no-clips.
try {
  execFileSync("ffmpeg", ["-version"], { stdio: "ignore" });
} catch {
  execFileSync("apt-get", ["install", "-y", "ffmpeg"], { stdio: "inherit" });
}

const PAGE = { light: "#F7F7F7", dark: "#121212" };
/** The inside of our headband with its printed label, a made-up serial and barcode. */
function barcodeLabel() {
  const serial = "TA2641 0583 127";
  let bars = "";
  let x = 90;
  // Bar and gap widths in turn, starting with a bar: even indexes are drawn, odd ones only move x.
  const widths = [
    2, 1, 3, 1, 2, 2, 1, 3, 1, 1, 2, 3, 1, 2, 1, 1, 3, 2, 1, 2, 2, 1, 1, 3, 2, 1, 2, 1, 3, 1,
  ];
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars += `<rect x="${x}" y="205" width="${w * 3}" height="60" fill="#111"/>`;
    // The extra 2 falls after bars and gaps alike. The first bar covers x 90 to 96, and the next
    // starts at 90 + 8 + 5 = 103. The last bar ends at 299, inside the white label, which ends at
    // 330.
    x += w * 3 + 2;
  });
  return svg(
    `<path d="M 20 300 C 40 40, 360 40, 380 300" fill="none" stroke="#3B3B3B" stroke-width="70" stroke-linecap="round"/>
     <path d="M 20 300 C 40 40, 360 40, 380 300" fill="none" stroke="#545454" stroke-width="50" stroke-linecap="round"/>
     <rect x="70" y="130" width="260" height="170" rx="10" fill="#FFFFFF" stroke="#B2B2B2" stroke-width="3"/>
     <text x="200" y="165" font-family="DejaVu Sans" font-size="19" font-weight="bold" text-anchor="middle" fill="#111">Tarvik Headset Arden</text>
     <text x="200" y="192" font-family="DejaVu Sans Mono" font-size="15" text-anchor="middle" fill="#111">S/N ${serial}</text>
     ${bars}
     <rect x="255" y="176" width="34" height="22" rx="5" fill="none" stroke="#F7644A" stroke-width="3"/>
     <text x="200" y="288" font-family="DejaVu Sans Mono" font-size="13" text-anchor="middle" fill="#333">${serial.replaceAll(" ", "")}</text>`,
    "#F7F7F7",
  );
}

/** A monochrome outline of our headset, for tinting. */
const HEADSET_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <title>Headset</title>
  <path d="M18 52 C18 14, 78 14, 78 52" fill="none" stroke="#000" stroke-width="6" stroke-linecap="round"/>
  <rect x="10" y="48" width="18" height="32" rx="9" fill="#000"/>
  <rect x="68" y="48" width="18" height="32" rx="9" fill="#000"/>
</svg>`;

// Tutorial timeline, in seconds: what the clip shows from each moment on.
function tutorialFrame(model, dark, t) {
  const bg = dark ? PAGE.dark : PAGE.light;
  const ink = dark ? "#EDEDED" : "#3B3B3B";
  // The scenes test only their upper bound, so they must stay in ascending order of time.
  if (t < 5.5) return svg(headset(model, Math.sin(t * 1.2) * 0.5), bg);
  if (t < 11) {
    // The sine repeats about every 1.57 s and stays above 0.3 for about 0.63 s of that. At 10
    // frames a second, the first press shows from 5.6 s to 6.2 s.
    const press = Math.sin((t - 5.5) * 4) > 0.3;
    return svg(
      earCup(
        model,
        0.5,
        false,
        `<circle cx="200" cy="210" r="26" fill="${press ? "#00A0D1" : "#949494"}"/>
         <path d="M 188 200 q 12 -10 24 0 l -4 6 q -8 -5 -16 0 z" fill="#fff"/>
         <circle cx="${press ? 232 : 246}" cy="${press ? 238 : 252}" r="18" fill="#E8B894" stroke="#B07A55" stroke-width="3"/>`,
      ),
      bg,
    );
  }
  if (t < 16) {
    const muted = t > 12.5;
    return svg(
      earCup(
        model,
        0.5,
        false,
        `<rect x="70" y="250" width="26" height="14" rx="4" fill="${muted ? "#F7644A" : "#949494"}"/>
         <g transform="translate(200 190)" stroke="${ink}" stroke-width="8" fill="none" stroke-linecap="round">
           <rect x="-16" y="-40" width="32" height="60" rx="16"/>
           <path d="M -30 4 a 30 30 0 0 0 60 0 M 0 34 v 16"/>
           ${muted ? '<path d="M -44 -44 L 44 54" stroke="#F7644A"/>' : ""}
         </g>`,
      ),
      bg,
    );
  }
  if (t < 22) {
    // Two seconds for each glyph: 16 to 18 s gives index 0, 18 to 20 s gives 1, 20 to 22 s gives
    // 2.
    const which = Math.floor((t - 16) / 2);
    const glyphs = [
      `<path d="M 185 180 v 60 l 45 -30 z" fill="${ink}"/>`,
      `<path d="M 170 195 h 20 l 25 -20 v 70 l -25 -20 h -20 z M 230 190 q 20 20 0 40" fill="${ink}" stroke="${ink}" stroke-width="6"/>`,
      `<circle cx="200" cy="210" r="${22 + 8 * Math.abs(Math.sin(t * 3))}" fill="none" stroke="#00A0D1" stroke-width="8"/><circle cx="200" cy="210" r="10" fill="#00A0D1"/>`,
    ];
    return svg(earCup(model, 0.5, false, glyphs[Math.min(which, 2)]), bg);
  }
  if (t < 26.6) {
    const up = t < 24.2;
    const waves = [0, 1, 2]
      .map((i) => {
        // The radii grow by 40 a second and wrap after 28, the spacing between arcs, so an arc
        // ends its run where the next one out began. At t = 22, 880 % 28 = 12 gives radii 52, 80
        // and 108. The upright bars shown from 24.2 s on ignore r and stand still.
        const r = 40 + i * 28 + ((t * 40) % 28);
        return up
          ? `<path d="M ${200 - r} 210 a ${r} ${r} 0 0 1 ${2 * r} 0" fill="none" stroke="#07C1F5" stroke-width="5" opacity="${0.9 - i * 0.25}"/>`
          : `<path d="M ${140 + i * 40} 150 v 120" stroke="#E060DE" stroke-width="6" opacity="${0.9 - i * 0.25}"/>`;
      })
      .join("");
    return svg(earCup(model, up ? 1 : 0, false, `${waves}${thumb(up ? 200 : 240)}`), bg);
  }
  // The last argument falls from 1 at 26.6 s to 0.9 at 28.6 s; the cap of 2 then holds it there to
  // the end of the clip.
  return svg(headset(model, 0, 200, 210, 1 - Math.min(t - 26.6, 2) * 0.05), bg);
}

/**
 * The sine makes one full turn in 4 s, the length the clip is rendered at, so the last frame leads
 * back into the first when it loops. Change both numbers together.
 */
function welcomeFrame(model, dark, t) {
  return svg(headset(model, Math.sin((t / 4) * Math.PI * 2) * 0.8), dark ? PAGE.dark : PAGE.light);
}

/**
 * Renders the frames one at a time as PNG screenshots and pipes them to one ffmpeg process, which
 * encodes them in the order they arrive. `frame` gets the time in seconds and returns SVG markup.
 */
async function renderClip(page, frame, seconds, fps, file) {
  await page.setViewportSize({ width: 400, height: 400 });
  const ffmpeg = spawn(
    "ffmpeg",
    [
      "-hide_banner",
      "-loglevel",
      "error",
      "-y",
      "-f",
      "image2pipe",
      "-framerate",
      String(fps),
      "-i",
      "-",
      "-vf",
      "scale=400:400",
      "-c:v",
      "libx264",
      "-profile:v",
      "main",
      "-pix_fmt",
      "yuv420p",
      "-movflags",
      "+faststart",
      "-an",
      file,
    ],
    { stdio: ["pipe", "inherit", "inherit"] },
  );
  // Listens before the first frame is written, so that an exit during the loop is not missed.
  const done = new Promise((resolve, reject) =>
    ffmpeg.on("close", (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ${code}`)))),
  );
  for (let i = 0; i < seconds * fps; i++) {
    // Crops the 420-high drawing to a square by cutting 10 units off the top and the bottom. The
    // text must match what svg() writes exactly: otherwise nothing is replaced, and the screenshot
    // loses 20 units at the bottom instead.
    const markup = frame(i / fps).replace(
      'height="420" viewBox="0 0 400 420"',
      'height="400" viewBox="0 10 400 400"',
    );
    await page.setContent(`<body style="margin:0">${markup}</body>`);
    ffmpeg.stdin.write(
      await page.screenshot({ type: "png", clip: { x: 0, y: 0, width: 400, height: 400 } }),
    );
  }
  // Ending the input tells ffmpeg that no more frames come, so it can finish the file and exit;
  // without it, `done` would never settle.
  ffmpeg.stdin.end();
  await done;
}

// Lottie: a looping ring for connecting, a circle drawing itself then a tick, a circle with a cross.
const lottieShape = (items, op) => ({
  ty: 4,
  nm: "shape",
  ip: 0,
  op,
  st: 0,
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [75, 75, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: { a: 0, k: [100, 100, 100] },
  },
  shapes: [
    {
      ty: "gr",
      it: [
        ...items,
        {
          ty: "tr",
          p: { a: 0, k: [0, 0] },
          a: { a: 0, k: [0, 0] },
          s: { a: 0, k: [100, 100] },
          r: { a: 0, k: 0 },
          o: { a: 0, k: 100 },
        },
      ],
    },
  ],
});
const ellipse = { ty: "el", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [110, 110] } };
const stroke = (rgb) => ({
  ty: "st",
  c: { a: 0, k: [...rgb, 1] },
  o: { a: 0, k: 100 },
  w: { a: 0, k: 8 },
  lc: 2,
  lj: 2,
});
/**
 * Draws an outline on by moving the trim's end from 0 to `endFrame` between frames `from` and
 * `to`. Despite its name, `endFrame` is a percentage of the outline, not a frame.
 */
const trim = (from, to, endFrame) => ({
  ty: "tm",
  s: { a: 0, k: 0 },
  e: {
    a: 1,
    k: [
      { t: from, s: [0], o: { x: [0.3], y: [0] }, i: { x: [0.7], y: [1] } },
      { t: to, s: [endFrame] },
    ],
  },
  o: { a: 0, k: 0 },
  m: 1,
});
/**
 * An open line through the points, relative to the layer's centre; the zero tangents keep its
 * segments straight.
 */
const path = (points) => ({
  ty: "sh",
  ks: {
    a: 0,
    k: { c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) },
  },
});
/**
 * `op` is the length in frames at 30 a second: 60 lasts 2 s, 45 lasts 1.5 s.
 */
const lottie = (op, layers) => ({
  v: "5.7.0",
  fr: 30,
  ip: 0,
  op,
  w: 150,
  h: 150,
  nm: "tarvik",
  ddd: 0,
  assets: [],
  layers,
});
/**
 * Lottie colours run from 0 to 1: these are #00A0D1 and #F7644A, the colours used in the SVG
 * drawings.
 */
const CYAN = [0, 0.627, 0.82];
const RED = [0.969, 0.392, 0.29];
/**
 * An arc of fixed length, 30 percent of the circle, whose offset turns from 0 to 360 degrees. The
 * even easing keeps its speed constant, and 360 looks the same as 0, so the loop has no visible
 * jump.
 */
const connecting = lottie(60, [
  {
    ...lottieShape(
      [
        ellipse,
        stroke(CYAN),
        {
          ty: "tm",
          s: { a: 0, k: 0 },
          e: { a: 0, k: 30 },
          o: {
            a: 1,
            k: [
              { t: 0, s: [0], o: { x: [0.5], y: [0.5] }, i: { x: [0.5], y: [0.5] } },
              { t: 60, s: [360] },
            ],
          },
          m: 1,
        },
      ],
      60,
    ),
  },
]);
/**
 * The circle closes at frame 20, just as the tick starts; the tick ends at 40, leaving 5 frames of
 * the finished picture.
 */
const complete = lottie(45, [
  lottieShape(
    [
      path([
        [-26, 2],
        [-8, 20],
        [28, -18],
      ]),
      stroke(CYAN),
      trim(20, 40, 100),
    ],
    45,
  ),
  lottieShape([ellipse, stroke(CYAN), trim(0, 20, 100)], 45),
]);
/**
 * The strokes of the cross sit in separate layers because their trims run at different times: the
 * second starts at frame 28, before the first ends at 32.
 */
const failed = lottie(45, [
  lottieShape(
    [
      path([
        [-20, -20],
        [20, 20],
      ]),
      stroke(RED),
      trim(20, 32, 100),
    ],
    45,
  ),
  lottieShape(
    [
      path([
        [20, -20],
        [-20, 20],
      ]),
      stroke(RED),
      trim(28, 40, 100),
    ],
    45,
  ),
  lottieShape([ellipse, stroke(RED), trim(0, 20, 100)], 45),
]);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
/**
 * The one page serves the stills and the clips, so each render must be awaited before the next
 * replaces its content.
 */
const page = await browser.newPage();
writeFileSync(out("assets/svg/headset.svg"), HEADSET_ICON);
writeFileSync(out("assets/motion/connecting.json"), JSON.stringify(connecting));
writeFileSync(out("assets/motion/update_complete.json"), JSON.stringify(complete));
writeFileSync(out("assets/motion/failed_connection.json"), JSON.stringify(failed));
await renderPng(page, barcodeLabel(), out("assets/pairing_barcode.png"), 400, 420);
await renderPng(page, svg(headset("white")), out("assets/white/white_home.png"), 400, 420);
await renderPng(page, svg(headset("black")), out("assets/black/black_home.png"), 400, 420);
// The clips take by far the most work: 60 welcome and 315 tutorial frames for each model and mode,
// 1500 screenshots in all.
if (!process.argv.includes("--no-clips")) {
  for (const model of ["white", "black"])
    for (const dark of [false, true]) {
      const mode = dark ? "darkmode" : "lightmode";
      await renderClip(
        page,
        (t) => welcomeFrame(model, dark, t),
        4,
        15,
        out(`assets/motion/${model}/welcome_video_${mode}.mp4`),
      );
      await renderClip(
        page,
        (t) => tutorialFrame(model, dark, t),
        31.5,
        10,
        out(`assets/motion/${model}/tutorial_video_${mode}.mp4`),
      );
    }
}
await browser.close();
