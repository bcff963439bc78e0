import { Preferences, StringPreference } from "../../components/preferences";
import { type UpgradeChannel, upgradeChannelFromString } from "../../models/upgrade_channel";
import type { Logger } from "../../platform/logging";
import type { UpgradeFields } from "./upgrade_fields";

/** The download channel the user chose, as stored; null when none is. */
export function userDefinedChannel(): UpgradeChannel | null {
  const text = Preferences.getString(StringPreference.userDefinedUpgradeChannel);
  return text === "" ? null : upgradeChannelFromString(text);
}

export async function setUserDefinedChannel(channel: UpgradeChannel | null): Promise<void> {
  await Preferences.setString(
    StringPreference.userDefinedUpgradeChannel,
    channel === null ? "" : String(channel),
  );
}

/** The channel of the firmware the headset runs, as last stored. */
export function currentFirmwareChannel(logger: Logger): UpgradeChannel | null {
  const text = Preferences.getString(StringPreference.currentFirmwareChannel);
  if (text === "") {
    logger.warning("current firmware channel is not set");
    return null;
  }
  return upgradeChannelFromString(text);
}

/** The channel the manifest is fetched for: the user's choice, else the headset's. */
export function upgradeFromChannel(fields: UpgradeFields): UpgradeChannel | null {
  return userDefinedChannel() ?? fields.headsetChannel;
}

export function lastKnownFirmwareVersion(): string | null {
  const text = Preferences.getString(StringPreference.lastKnownFirmwareVersion);
  return text === "" ? null : text;
}
