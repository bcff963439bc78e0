import { UpgradeChannel } from "../../models/upgrade_channel";
import type { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";

/** The tag of a preview build's version, either case. */
const VERSION_TAG_U = "U";
const VERSION_TAG_MDEX = "MDEx";
/** A version part that marks a latest-channel build; case-sensitive in the channel test. */
const LATEST_MARKER = "m";
const BETA_MARKER = "b";
/** What an "m" or "b" part counts as, so such a build is newer than any numbered one. */
const MARKER_PART_VALUE = 99999;

/** A version text with a part that is not a decimal number or a marker. */
export class VersionFormatError extends Error {
  override name = "VersionFormatError";
}

const DECIMAL = /^[0-9]+$/;

function endsWithTag(version: string, tag: string): boolean {
  return version.toLowerCase().endsWith(tag.toLowerCase());
}

/** The version ends with the preview tag "U" or "MDEx", in either case. */
export function containsVersionTag(version: string): boolean {
  return endsWithTag(version, VERSION_TAG_U) || endsWithTag(version, VERSION_TAG_MDEX);
}

/**
 * The parts of a version such as "2-1-4": a preview tag is dropped, the rest split at
 * "-"; each part is a plain decimal number, or a marker ("m" or "b", either case) worth
 * 99999. Anything else fails with a `VersionFormatError`.
 */
export function parseVersion(version: string): number[] {
  let plain = version;
  if (endsWithTag(plain, VERSION_TAG_MDEX)) plain = plain.slice(0, -VERSION_TAG_MDEX.length);
  else if (endsWithTag(plain, VERSION_TAG_U)) plain = plain.slice(0, -VERSION_TAG_U.length);
  return plain.split("-").map((part) => {
    const lower = part.toLowerCase();
    if (lower === LATEST_MARKER || lower === BETA_MARKER) return MARKER_PART_VALUE;
    const value = Number(part);
    if (!DECIMAL.test(part) || !Number.isSafeInteger(value))
      throw new VersionFormatError(`"${part}" of "${version}" is not a number`);
    return value;
  });
}

/** `parseVersion`, its failure logged at warning level before it goes to the caller. */
export function parseVersionLogged(version: string, logger: Logger): number[] {
  try {
    return parseVersion(version);
  } catch (error) {
    logger.warning(`Exception parsing version string : ${errorText(error)}`);
    throw error;
  }
}

/** The channel a version belongs to: preview by its tag, latest by an "m", beta by a second-to-last "b". */
export function versionUpgradeChannel(version: string, logger: Logger): UpgradeChannel {
  if (containsVersionTag(version)) return UpgradeChannel.PREVIEW;
  if (version.includes(LATEST_MARKER)) return UpgradeChannel.LATEST;
  const parts = version.split("-");
  const secondToLast = parts[parts.length - 2];
  if (secondToLast === undefined) {
    logger.warning(
      `Version upgrade channel exception splitting version: RangeError: "${version}" has fewer than two parts`,
    );
    return UpgradeChannel.STABLE;
  }
  return secondToLast.toLowerCase() === BETA_MARKER ? UpgradeChannel.BETA : UpgradeChannel.STABLE;
}

/** The other version ran out of parts before the manifest's differed from it. */
export class VersionComparisonError extends Error {
  override name = "VersionComparisonError";
}

/**
 * Whether the manifest's version is newer: decided at the first part where the two
 * differ; equal throughout the manifest's parts is not newer. Fails when `other` has fewer
 * parts and agrees with the manifest as far as it goes.
 */
export function isManifestNewer(manifest: readonly number[], other: readonly number[]): boolean {
  for (let i = 0; i < manifest.length; i++) {
    const mine = manifest[i] as number;
    const theirs = other[i];
    if (theirs === undefined)
      throw new VersionComparisonError(`the headset's version has only ${other.length} parts`);
    if (mine !== theirs) return mine > theirs;
  }
  return false;
}

/** `isManifestNewer`, a failed comparison logged at severe level and counted as not newer. */
export function isManifestNewerLogged(
  manifest: readonly number[],
  other: readonly number[],
  logger: Logger,
): boolean {
  try {
    return isManifestNewer(manifest, other);
  } catch (error) {
    logger.severe(`Exception comparing versions : ${errorText(error)}`);
    return false;
  }
}
