import { defineEnum, type MemberOf } from "../utils/text_form";

/**
 * The side-tone levels, in the order of their wire bytes 00 to 04: off, three fixed levels
 * and the automatic level that follows the wearer's speaking level.
 */
export const SideTone = defineEnum("SideTone", ["OFF", "LOW", "MID", "HIGH", "AUTO"] as const);
export type SideTone = MemberOf<typeof SideTone>;

const LEVELS_BY_TEXT: ReadonlyMap<string, SideTone> = new Map(
  SideTone.values.map((level) => [`0${level.index}`, level]),
);

/** The payload of `SET_SIDE_TONE`: the level's byte; no level gives no bytes. */
export function sideToneToBytes(sideTone: SideTone | null | undefined): number[] {
  return sideTone ? [sideTone.index] : [];
}

/**
 * Reads the answer to `GET_SIDE_TONE`: exactly one known byte, else no level (with a
 * console line, not a log line). Never fails.
 */
export function byteStringToSideTone(payload: string): SideTone | null {
  const level = LEVELS_BY_TEXT.get(payload);
  if (level) return level;
  console.log(`Unhandled side tone bytes: ${payload}`);
  return null;
}
