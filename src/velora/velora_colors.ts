/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;

/** The shade keys every swatch has; 50 is the primary value. */
const SHADE_KEYS = [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 100] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];

/**
 * The colour at opacity `opacity` (0..1): its alpha replaced by 255 × opacity rounded to
 * the nearest whole number, halves away from zero (0.7 gives 0xB3, not 0xB2).
 */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.min(255, Math.max(0, Math.round(255 * opacity)));
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0").toUpperCase();
}

/**
 * The CSS form of an ARGB colour: #RRGGBBAA (0xF2121212 is #121212F2). Always eight
 * digits, so what the browser reads back is the exact value.
 */
export function cssColor(color: Argb): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}${hex2(alpha)}`;
}

/** A colour swatch: its primary value (shade 50) and its twelve shades. */
class ColorSwatch {
  private readonly shades: ReadonlyMap<number, Argb>;

  constructor(shades: Readonly<Record<ShadeKey, Argb>>) {
    this.shades = new Map(SHADE_KEYS.map((key) => [key, shades[key]]));
  }

  /** The primary value. */
  get value(): Argb {
    return this.at(50);
  }

  /** The colour of a shade the swatch has. */
  at(key: ShadeKey): Argb {
    return this.shades.get(key) as Argb;
  }

  /** The colour of any key; undefined for a key the swatch lacks (say 15). */
  shade(key: number): Argb | undefined {
    return this.shades.get(key);
  }
}

/** Fully opaque shades written without their leading FF. */
function opaque(values: readonly number[]): Record<ShadeKey, Argb> {
  return Object.fromEntries(
    SHADE_KEYS.map((key, index) => [key, ((0xff << 24) | (values[index] ?? 0)) >>> 0]),
  ) as Record<ShadeKey, Argb>;
}

/** The design system's five swatches. Some neighbouring shades are equal on purpose. */
export const VeloraColor = {
  cyan: new ColorSwatch(
    opaque([
      0xebfcff, 0xc9f4ff, 0x91ebff, 0x52dcff, 0x07c1f5, 0x00a0d1, 0x007aa3, 0x005e7d, 0x064157,
      0x092d3b, 0x091e26, 0x091e26,
    ]),
  ),
  grey: new ColorSwatch(
    opaque([
      0xf7f7f7, 0xededed, 0xdedede, 0xcccccc, 0xb2b2b2, 0x949494, 0x737373, 0x545454, 0x3b3b3b,
      0x292929, 0x1c1c1c, 0x121212,
    ]),
  ),
  redOrange: new ColorSwatch(
    opaque([
      0xfff5f2, 0xffe8e3, 0xffd5cc, 0xffbbad, 0xff9580, 0xf7644a, 0xd4371c, 0xa12512, 0x6e1d13,
      0x4a1812, 0x301210, 0x301210,
    ]),
  ),
  magenta: new ColorSwatch(
    opaque([
      0xfcf2fc, 0xfcf2fc, 0xfce1fc, 0xfac3f8, 0xf294f1, 0xe060de, 0xc233c4, 0x932099, 0x601e66,
      0x3b1840, 0x3b1840, 0x251329,
    ]),
  ),
  orange: new ColorSwatch(
    opaque([
      0xfaf4eb, 0xfaf4eb, 0xfce4c7, 0xffca99, 0xff9d52, 0xf26b1d, 0xc74f0e, 0x914017, 0x59311e,
      0x33221b, 0x211916, 0x211916,
    ]),
  ),
} as const;
