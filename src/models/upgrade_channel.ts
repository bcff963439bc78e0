import { Logger } from "../platform/logging";
import { defineEnum, type MemberOf } from "../utils/text_form";

/** The firmware channel upgrades are taken from; stored by its text form ("UpgradeChannel.BETA"). */
export const UpgradeChannel = defineEnum("UpgradeChannel", [
  "LATEST",
  "BETA",
  "STABLE",
  "PREVIEW",
] as const);
export type UpgradeChannel = MemberOf<typeof UpgradeChannel>;

const URL_VALUES: Readonly<Record<UpgradeChannel["name"], string>> = Object.freeze({
  LATEST: "Latest",
  BETA: "Beta",
  STABLE: "Stable",
  PREVIEW: "Preview",
});

/** The channel as the upgrade service's manifest query names it ("Beta"). */
export function channelUrlValue(channel: UpgradeChannel): string {
  return URL_VALUES[channel.name];
}

/**
 * The channel whose text form is `text` ("UpgradeChannel.BETA"), or null for any other
 * text, which is logged.
 */
export function upgradeChannelFromString(text: string): UpgradeChannel | null {
  const channel = UpgradeChannel.values.find((value) => String(value) === text);
  if (channel) return channel;
  Logger.named("UpgradeChannel").severe(
    `failed to match channel string ${text} to upgrade channel`,
  );
  return null;
}
