/*
 * Checks how a version string becomes a list of numbers, which upgrade channel it belongs to, and
 * whether a manifest's version is newer than the headset's. Parsing and channel choice are tested
 * on the same strings because they are independent: a string that fails to parse still gets a
 * channel. The comparison takes parsed lists, so its table runs both strings through the parser
 * first.
 */
import { describe, expect, it } from "vitest";
import {
  containsVersionTag,
  isManifestNewer,
  parseVersion,
  VersionComparisonError,
  VersionFormatError,
  versionUpgradeChannel,
} from "../../../src/blocs/upgrade/upgrade_version";
import { UpgradeChannel } from "../../../src/models/upgrade_channel";
import { Logger } from "../../../src/platform/logging";
import { linesDuring } from "../../support/log_capture";

const logger = Logger.named("UpgradeBloc");

describe("upgrade versions", () => {
  // A letter part counts as 99999, which puts it above ordinary numbers. Case matters for the
  // channel of "m" but not for its number: "2-m-1" is LATEST and "2-M-1" is STABLE, yet both parse
  // to [2, 99999, 1]. "2-1-3UU" has no valid number but still ends in a tag, so it is PREVIEW.
  it.each<[string, number[] | null, UpgradeChannel]>([
    ["2-1-4", [2, 1, 4], UpgradeChannel.STABLE],
    ["2-m-1", [2, 99999, 1], UpgradeChannel.LATEST],
    ["2-M-1", [2, 99999, 1], UpgradeChannel.STABLE],
    ["2-1-b-7", [2, 1, 99999, 7], UpgradeChannel.BETA],
    ["2-1-B-7", [2, 1, 99999, 7], UpgradeChannel.BETA],
    ["2-1-3U", [2, 1, 3], UpgradeChannel.PREVIEW],
    ["2-1-3u", [2, 1, 3], UpgradeChannel.PREVIEW],
    ["2-1-3MDEx", [2, 1, 3], UpgradeChannel.PREVIEW],
    ["2-1-3mdex", [2, 1, 3], UpgradeChannel.PREVIEW],
    ["2-1-3", [2, 1, 3], UpgradeChannel.STABLE],
    ["2-1-3UU", null, UpgradeChannel.PREVIEW],
    ["release", null, UpgradeChannel.STABLE],
    ["2-1e3-1", null, UpgradeChannel.STABLE],
    ["2--1", null, UpgradeChannel.STABLE],
    ["2-+1-1", null, UpgradeChannel.STABLE],
    ["2- 1-1", null, UpgradeChannel.STABLE],
    ["", null, UpgradeChannel.STABLE],
  ])("%j parses to %j and is of %s", (version, parts, channel) => {
    if (parts === null) expect(() => parseVersion(version)).toThrow(VersionFormatError);
    else expect(parseVersion(version)).toEqual(parts);
    expect(versionUpgradeChannel(version, logger)).toBe(channel);
  });

  it("warns about a one-part version and takes it as stable", () => {
    expect(linesDuring(() => versionUpgradeChannel("release", logger))).toEqual([
      'WARNING UpgradeBloc: Version upgrade channel exception splitting version: RangeError: "release" has fewer than two parts',
    ]);
  });

  it.each([
    ["2-1-3U", true],
    ["2-1-3MDEX", true],
    ["2-1-3", false],
    ["U-2", false],
  ])("%j ends with a preview tag: %s", (version, tagged) => {
    expect(containsVersionTag(version)).toBe(tagged);
  });

  // The first differing part decides, so "3" beats "2-9-9" and "2-2" beats "2-1" with no third
  // part. When the headset's list runs out during a tie, as in "2-1-3" over "2-1", the comparison
  // throws; when the manifest's runs out first, the answer is false.
  it.each<[string, string, boolean | "fails"]>([
    ["2-1-5", "2-1-4", true],
    ["2-1-5", "2-1-5", false],
    ["2-1-9", "2-2-0", false],
    ["2-1-3", "2-1", "fails"],
    ["2-1", "2-1-3", false],
    ["2-2", "2-1", true],
    ["3", "2-9-9", true],
    ["2-m-1", "2-9-9", true],
  ])("manifest %s over headset %s: newer %s", (manifest, headset, newer) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const compare = () => isManifestNewer(parseVersion(manifest), parseVersion(headset));
    if (newer === "fails") expect(compare).toThrow(VersionComparisonError);
    else expect(compare()).toBe(newer);
  });
});
