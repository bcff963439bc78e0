// Our headset as SVG, shared by the asset-drawing scripts: the front view, one ear cup
// from the side, and a thumb; `renderPng` renders markup with Debian's Chromium.

export const MODEL = {
  white: { shell: "#F2F2F2", edge: "#BDBDBD", cushion: "#D9D9D9", band: "#E6E6E6" },
  black: { shell: "#2B2B2B", edge: "#111111", cushion: "#3D3D3D", band: "#333333" },
};

/** Our headset from the front, turned by `turn` (-1..1: the cups narrow as it turns). */
export function headset(model, turn = 0, cx = 200, cy = 210, scale = 1) {
  const c = MODEL[model];
  // Cosine is even, so the sign of `turn` changes only which cup counts as far. At 0 `squeeze` is
  // 1 and `half` 118; at ±1 the angle is 81°, giving about 0.16 and 18.
  const squeeze = Math.cos(turn * Math.PI * 0.45);
  const half = 118 * squeeze;
  const cup = (x, far) => {
    // Width shrinks less than spacing, so a fully turned near cup is still about 28.5 wide, the
    // far one 8% narrower.
    const w = 46 * (0.55 + 0.45 * squeeze) * (far ? 0.92 : 1);
    return `<g>
      <rect x="${x - w / 2}" y="${cy - 20}" width="${w}" height="110" rx="${w / 2}" fill="${c.shell}" stroke="${c.edge}" stroke-width="4"/>
      <rect x="${x - w / 2 + 8}" y="${cy - 8}" width="${Math.max(w - 16, 4)}" height="86" rx="${Math.max(w / 2 - 8, 2)}" fill="${c.cushion}"/>
    </g>`;
  };
  // Moving the centre to the origin and back makes `scale` grow the drawing around (cx, cy). The
  // narrower band stroke over the wider one leaves a 4-unit rim, and the cups come last to cover
  // the band's ends.
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(${-cx} ${-cy})">
    <path d="M ${cx - half} ${cy + 10} C ${cx - half} ${cy - 170}, ${cx + half} ${cy - 170}, ${cx + half} ${cy + 10}"
      fill="none" stroke="${c.edge}" stroke-width="22" stroke-linecap="round"/>
    <path d="M ${cx - half} ${cy + 10} C ${cx - half} ${cy - 170}, ${cx + half} ${cy - 170}, ${cx + half} ${cy + 10}"
      fill="none" stroke="${c.band}" stroke-width="14" stroke-linecap="round"/>
    ${cup(cx - half, turn > 0)}${cup(cx + half, turn < 0)}
  </g>`;
}

/** One ear cup from the side, with the Power/Bluetooth switch at `switchUp` (0 down, 1 up). */
export function earCup(model, switchUp, led, extra = "") {
  const c = MODEL[model];
  // The 36-high knob spans 240–276 when down and 200–236 when up, inside the 180–280 track; values
  // between 0 and 1 give positions in between.
  const y = 240 - switchUp * 40;
  return `<ellipse cx="200" cy="210" rx="120" ry="150" fill="${c.shell}" stroke="${c.edge}" stroke-width="6"/>
    <ellipse cx="200" cy="210" rx="80" ry="108" fill="${c.cushion}"/>
    <rect x="300" y="180" width="22" height="100" rx="11" fill="${c.edge}"/>
    <rect x="302" y="${y}" width="18" height="36" rx="9" fill="#FFFFFF" stroke="#777" stroke-width="2"/>
    <circle cx="311" cy="150" r="8" fill="${led ? "#1E88FF" : "#555"}"/>
    ${led ? '<circle cx="311" cy="150" r="16" fill="none" stroke="#1E88FF" stroke-width="3" opacity="0.5"/>' : ""}
    ${extra}`;
}

/**
 * `y` is the height of the thumb's tip; its base lies 140 lower.
 */
export const thumb = (y) =>
  `<path d="M 330 ${y + 140} C 332 ${y + 40}, 336 ${y + 6}, 318 ${y} C 300 ${y + 6}, 300 ${y + 40}, 302 ${y + 140} Z" fill="#E8B894" stroke="#B07A55" stroke-width="3"/>`;

/**
 * The viewBox equals the size, so a larger `w` or `h` adds canvas without enlarging the drawing.
 * `body` goes in unescaped, as markup.
 */
export const svg = (body, background = "none", w = 400, h = 420) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    background === "none" ? "" : `<rect width="${w}" height="${h}" fill="${background}"/>`
  }${body}</svg>`;

export async function renderPng(page, markup, file, w, h) {
  await page.setViewportSize({ width: w, height: h });
  // The zero margin puts the drawing at the clip's corner; the transparent body and
  // `omitBackground` together keep the PNG's alpha. Each call replaces the page's content, so
  // await one before starting another on the same page.
  await page.setContent(`<body style="margin:0;background:transparent">${markup}</body>`);
  await page.screenshot({
    path: file,
    omitBackground: true,
    clip: { x: 0, y: 0, width: w, height: h },
  });
}
