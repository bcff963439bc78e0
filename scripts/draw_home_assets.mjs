// Draws the home screen's headset animation and its two source icons, all our own, and
// writes them under public/assets. The results are committed: builds and CI never run this.
//   node scripts/draw_home_assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
const write = (path, text) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
};

// The animation covers a box 0.8 of the screen high at the top of the home screen; the
// headset picture stands in its upper middle.
const W = 360;
const H = 640;
const SEGMENT = 60;
const CYAN = [0, 0.627, 0.82];
const MAGENTA = [0.878, 0.376, 0.871];
const RED_ORANGE = [0.969, 0.392, 0.29];

const still = (k) => ({ a: 0, k });
const ease = { o: { x: [0.3], y: [0] }, i: { x: [0.7], y: [1] } };
/** A property moving through `[frame, value]` pairs. */
const moving = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], index) => (index < pairs.length - 1 ? { t, s, ...ease } : { t, s })),
});

const group = (items) => ({
  ty: "gr",
  it: [
    ...items,
    {
      ty: "tr",
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
    },
  ],
});
const strokeOf = (rgb, width) => ({
  ty: "st",
  c: still([...rgb, 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const fillOf = (rgb) => ({ ty: "fl", c: still([...rgb, 1]), o: still(100), r: 1 });
const circle = (d) => ({ ty: "el", p: still([0, 0]), s: still([d, d]) });
const box = (x, y, w, h) => ({ ty: "rc", p: still([x, y]), s: still([w, h]), r: still(1.5) });
/** Part of a circle's outline: `from` to `to` percent of it. */
const arcTrim = (from, to) => ({ ty: "tm", s: still(from), e: still(to), o: still(0), m: 1 });

/** A layer shown between `ip` and `op`, drawn at `p`, growing and fading as given. */
function layer(name, ip, op, p, scale, opacity, shapes) {
  return {
    ty: 4,
    nm: name,
    ip,
    op,
    st: 0,
    sr: 1,
    ks: { o: opacity, r: still(0), p, a: still([0, 0, 0]), s: scale },
    shapes,
  };
}

/** Speech waves leaving the microphone boom, one after another. */
function voice(start) {
  return [0, 1, 2].map((n) => {
    const t0 = start + 2 + n * 10;
    const t1 = t0 + 36;
    return layer(
      `voice wave ${n}`,
      start,
      start + SEGMENT,
      still([132, 300, 0]),
      moving([
        [t0, [40, 40, 100]],
        [t1, [150, 150, 100]],
      ]),
      moving([
        [start, [0]],
        [t0, [100]],
        [t1, [0]],
      ]),
      [group([circle(80), arcTrim(55, 80), strokeOf(CYAN, 5)])],
    );
  });
}

/** Notes rising from both ear cups and fading as they go. */
function music(start) {
  const note = (x, delay, n) => {
    const t0 = start + 2 + delay;
    const t1 = t0 + 40;
    return layer(
      `note ${n}`,
      start,
      start + SEGMENT,
      moving([
        [t0, [x, 260, 0]],
        [t1, [x + (n % 2 ? 14 : -14), 150, 0]],
      ]),
      still([100, 100, 100]),
      moving([
        [start, [0]],
        [t0, [100]],
        [t1, [0]],
      ]),
      [
        group([circle(14), fillOf(MAGENTA)]),
        group([box(6, -14, 3, 28), fillOf(MAGENTA)]),
        group([box(12, -26, 12, 3), fillOf(MAGENTA)]),
      ],
    );
  };
  return [note(88, 0, 0), note(272, 6, 1), note(96, 16, 2), note(264, 22, 3)];
}

/** Wide arcs sweeping out from the headset, like sound filling a room. */
function cinema(start) {
  return [0, 1].map((n) => {
    const t0 = start + 2 + n * 14;
    const t1 = t0 + 40;
    return layer(
      `cinema arc ${n}`,
      start,
      start + SEGMENT,
      still([180, 250, 0]),
      moving([
        [t0, [60, 40, 100]],
        [t1, [300, 160, 100]],
      ]),
      moving([
        [start, [0]],
        [t0, [100]],
        [t1, [0]],
      ]),
      [
        group([circle(120), arcTrim(8, 42), strokeOf(RED_ORANGE, 4)]),
        group([circle(120), arcTrim(58, 92), strokeOf(RED_ORANGE, 4)]),
      ],
    );
  });
}

const animations = {
  v: "5.7.0",
  fr: 30,
  ip: 0,
  op: 3 * SEGMENT,
  w: W,
  h: H,
  nm: "home profiles",
  ddd: 0,
  assets: [],
  // Each profile's part starts at its marker and runs to the next; each ends transparent.
  markers: [
    { tm: 0, cm: "voice", dr: SEGMENT - 1 },
    { tm: SEGMENT, cm: "music", dr: SEGMENT - 1 },
    { tm: 2 * SEGMENT, cm: "cinema", dr: SEGMENT - 1 },
  ],
  layers: [...voice(0), ...music(SEGMENT), ...cinema(2 * SEGMENT)],
};

const BLUETOOTH = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <title>Bluetooth</title>
  <path d="M6.5 7.5 17 16.5 12 21V3l5 4.5-10.5 9" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
const USB = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <title>USB</title>
  <path d="M12 2.5v16M12 18.5l-5-3.5v-4M12 15l5-3V9" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M12 1 9.5 5h5z" fill="#000"/>
  <circle cx="7" cy="9.5" r="2" fill="#000"/>
  <rect x="15.3" y="6" width="3.4" height="3.4" fill="#000"/>
  <circle cx="12" cy="20.5" r="2.5" fill="#000"/>
</svg>
`;

write("assets/motion/animations.json", JSON.stringify(animations));
write("assets/svg/bluetooth-bold.svg", BLUETOOTH);
write("assets/svg/usb-bold.svg", USB);
