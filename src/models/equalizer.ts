import { Value } from "../platform/bloc";
import { parseDecimalStrict } from "../utils/strict_text";
import { defineEnum, type MemberOf, textOf } from "../utils/text_form";

/** The headset's three equalizer presets, in the order of their wire numbers 0 to 2. */
export const EqualizerProfileKey = defineEnum("EqualizerProfileKey", [
  "VOICE",
  "MUSIC",
  "CINEMA",
] as const);
export type EqualizerProfileKey = MemberOf<typeof EqualizerProfileKey>;

/**
 * An equalizer preset and its number on the wire. Profiles compare by key alone: a number
 * the app does not know gives a profile without key, and all of those are equal.
 */
export class EqualizerProfile extends Value {
  constructor(
    readonly key: EqualizerProfileKey | null,
    readonly bankValue: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof EqualizerProfile && other.key === this.key;
  }

  override toString(): string {
    return `EQ key: ${textOf(this.key)}, data: ${this.bankValue}`;
  }
}

/** The presets the app can choose, with the byte `SET_EQ_CONTROL` carries for each. */
export const equalizerPresets: ReadonlyMap<EqualizerProfileKey, EqualizerProfile> = new Map(
  EqualizerProfileKey.values.map((key) => [key, new EqualizerProfile(key, key.index)]),
);

const KEYS_BY_TEXT: ReadonlyMap<string, EqualizerProfileKey> = new Map<string, EqualizerProfileKey>(
  [
    ["00", EqualizerProfileKey.VOICE],
    ["01", EqualizerProfileKey.MUSIC],
    ["02", EqualizerProfileKey.CINEMA],
  ],
);

/**
 * Reads the answer to `GET_EQ_CONTROL`. The headset's number is the whole payload read as
 * decimal digits, so "05" is 5 without a key, "0001" is 1 without a key (only a single
 * byte names a preset) and "0A" fails with a FormatError, which drops the answer.
 */
export function equalizerProfilefromBytes(payload: string): EqualizerProfile {
  const bankValue = parseDecimalStrict(payload);
  return new EqualizerProfile(KEYS_BY_TEXT.get(payload) ?? null, bankValue);
}
