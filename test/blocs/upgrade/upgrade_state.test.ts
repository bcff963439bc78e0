/*
 * Pins down two contracts of the upgrade states: which differences structural equality sees, and
 * the exact text each state prints. Both tables build their states from one shared context and
 * change a field or a constructor argument where a row needs it. A pair in the first table thus
 * differs in one known respect, and the second table shows which fields a state prints and in what
 * order.
 */
import { describe, expect, it } from "vitest";
import {
  DownloadingImageState,
  TransferringImageState,
  UpgradeAvailableState,
  type UpgradeContext,
  UpgradeFailureState,
  UpgradeNotAvailableState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { UpgradeChannel } from "../../../src/models/upgrade_channel";
import { UpgradeError, UpgradeErrorKey } from "../../../src/models/upgrade_error";
import { structurallyEqual } from "../../../src/utils/equality";

/**
 * The changes are spread last, so they override the defaults, even with null. The two channels
 * differ by default, so a printed text that swapped them would not match.
 */
const context = (changes: Partial<UpgradeContext> = {}): UpgradeContext => ({
  version: "2-1-4",
  upgradeToLocale: new PeripheralLocale("de", "DE"),
  downloadChannel: UpgradeChannel.BETA,
  currentChannel: UpgradeChannel.STABLE,
  ...changes,
});
/**
 * Both failures of the equality table hold this same error, so only their contexts can tell them
 * apart.
 */
const lowBattery = new UpgradeError(UpgradeErrorKey.BATTERY_LOW, "21");

describe("upgrade states", () => {
  // The download channel is ignored between two failures but separates two downloads, so equality
  // is decided per state class and not by comparing contexts whole.
  it.each([
    [
      "available states differing only in version",
      new UpgradeAvailableState(context(), true, true),
      new UpgradeAvailableState(context({ version: "2.15.0" }), true, true),
      true,
    ],
    [
      "failures differing only in the download channel",
      new UpgradeFailureState(context(), lowBattery),
      new UpgradeFailureState(context({ downloadChannel: UpgradeChannel.STABLE }), lowBattery),
      true,
    ],
    [
      "downloads of different channels",
      new DownloadingImageState(context()),
      new DownloadingImageState(context({ downloadChannel: UpgradeChannel.STABLE })),
      false,
    ],
    [
      "transfers at different percentages",
      new TransferringImageState(context(), 10),
      new TransferringImageState(context(), 11),
      false,
    ],
    [
      "states of different kinds with the same fields",
      new DownloadingImageState(context()),
      new TransferringImageState(context(), 0),
      false,
    ],
  ])("%s are equal: %s", (_, a, b, equal) => {
    expect(structurallyEqual(a, b)).toBe(equal);
  });

  // The order of fields varies by class: the not-available state prints its channels before the
  // locale, the transfer and the failure print the locale first. Among these rows only the
  // available state shows the version, and a download prints its bare name.
  it.each([
    [
      new UpgradeNotAvailableState(context(), false),
      "UpgradeNotAvailableState(false, UpgradeChannel.BETA, UpgradeChannel.STABLE, PeripheralLocale[de_DE])",
    ],
    [
      new UpgradeAvailableState(context({ upgradeToLocale: null }), true, false),
      "UpgradeAvailableState(2-1-4, true, false, UpgradeChannel.BETA, UpgradeChannel.STABLE, null)",
    ],
    [
      new TransferringImageState(context(), 42.5),
      "TransferringImageState(42.5, PeripheralLocale[de_DE], UpgradeChannel.BETA, UpgradeChannel.STABLE)",
    ],
    [
      new UpgradeFailureState(context(), lowBattery),
      "UpgradeFailureState(UpgradeError {UpgradeErrorKey.BATTERY_LOW:21}, PeripheralLocale[de_DE], UpgradeChannel.BETA, UpgradeChannel.STABLE)",
    ],
    [new DownloadingImageState(context()), "DownloadingImageState"],
  ])("prints %s", (state, text) => {
    expect(String(state)).toBe(text);
  });
});
