import type { NimboLocalizations } from "../../../localization/localizations";
import { EqualizerProfileKey } from "../../../models/equalizer";
import { SideTone } from "../../../models/side_tone";
import type { Logger } from "../../../platform/logging";
import { textOf } from "../../../utils/text_form";

/** The name of an equalizer preset, or null for a preset the app does not know. */
export function equalizerProfileName(
  key: EqualizerProfileKey | null,
  texts: NimboLocalizations,
): string | null {
  switch (key) {
    case EqualizerProfileKey.VOICE:
      return texts.voiceTextTwo;
    case EqualizerProfileKey.MUSIC:
      return texts.music;
    case EqualizerProfileKey.CINEMA:
      return texts.cinema;
    default:
      return null;
  }
}

/** The shown name of an equalizer preset; a preset the app does not know has none. */
export function equalizerProfileLabel(
  key: EqualizerProfileKey | null,
  texts: NimboLocalizations,
  log: Logger,
): string {
  const name = equalizerProfileName(key, texts);
  if (name === null) log.warning(`Failed to get EQ name for ${textOf(key)}`);
  return name ?? "";
}

/** The shown name of a side-tone level. */
export function sideToneLabel(level: SideTone, texts: NimboLocalizations): string {
  switch (level) {
    case SideTone.OFF:
      return texts.offLabel;
    case SideTone.LOW:
      return texts.lowLabel;
    case SideTone.MID:
      return texts.mediumLabel;
    case SideTone.HIGH:
      return texts.highLabel;
    default:
      return texts.autoLabel;
  }
}
