import { defineEnum, type MemberOf } from "../utils/text_form";

/** The firmware channel upgrades are taken from; stored by its text form ("UpgradeChannel.BETA"). */
export const UpgradeChannel = defineEnum("UpgradeChannel", [
  "LATEST",
  "BETA",
  "STABLE",
  "PREVIEW",
] as const);
export type UpgradeChannel = MemberOf<typeof UpgradeChannel>;
