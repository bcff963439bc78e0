import { CHECK_FOR_NEW_FIRMWARE } from "../../platform/app_channels/app_channel_names";
import type { MethodCall, StandardValue } from "../../platform/channels";
import { NotImplementedException } from "../../platform/channels";
import type { UpgradeAvailability } from "./upgrade_availability";
import { userDefinedChannel } from "./upgrade_channels";
import type { UpgradeCore } from "./upgrade_core";

/**
 * The version channel's handler: asked whether new firmware is out, it fetches the
 * manifest if it has none and announces a newer version with a notification, also while
 * the headset is away.
 */
export class UpgradeVersionChannel {
  constructor(
    private readonly core: UpgradeCore,
    private readonly availability: UpgradeAvailability,
  ) {}

  async handleMethod(call: MethodCall): Promise<StandardValue | undefined> {
    if (call.method !== CHECK_FOR_NEW_FIRMWARE) throw new NotImplementedException();
    const f = this.core.fields;
    if (f.manifestVersion === null || f.manifestVersion === "") {
      await this.availability.downloadManifest();
      const userDefined = userDefinedChannel();
      if (userDefined !== null && userDefined !== f.headsetChannel) f.ignoreVersionCheck = true;
    }
    // Without a manifest version there is nothing to announce, whatever the rule says.
    const version = f.manifestVersion;
    if (this.availability.newVersionAvailable() && version !== null && version !== "")
      this.core.notifications.showFirmwareAvailableNotification(version);
    return undefined;
  }
}
