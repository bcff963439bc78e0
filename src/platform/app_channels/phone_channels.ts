import { BLE_BRIDGE_CHANNELS, serveBleChannels } from "../ble";
import type { BlePlugin } from "../ble/ble_plugin";
import { ChannelRouter, InProcessChannels } from "../channels";
import {
  CapacitorStoragePermission,
  type PublicStoragePermissionPlugin,
  STORAGE_PERMISSION_CHANNEL,
  serveStoragePermissionChannel,
} from "../permissions";
import type { OperatingSystem } from "../system/operating_system";
import { APP_CHANNEL, EMAIL_CHANNEL, VERSION_CHANNEL } from "./app_channel_names";
import { type PausePlugin, serveBackgroundCleanup } from "./background_cleanup_side";
import { type EmailAccountPlugin, serveEmailAccountChannel } from "./email_account_side";
import { type BackgroundFetchPlugin, serveFirmwareCheck } from "./firmware_check_side";

/** The well-kept plugins whose calls make up the phone's side of every app channel. */
export interface PhoneChannelPlugins {
  readonly ble: BlePlugin;
  readonly filesystem: PublicStoragePermissionPlugin;
  readonly app: PausePlugin;
  readonly emailComposer: EmailAccountPlugin;
  readonly backgroundFetch: BackgroundFetchPlugin;
}

/**
 * Every channel the app makes, served in the page on a phone: the shells carry no
 * native code of the app's own, so a channel left out of here fails with
 * "unimplemented".
 */
export class PhoneChannels {
  readonly transport: ChannelRouter;
  private readonly stops: (() => void)[];

  constructor(plugins: PhoneChannelPlugins, os: OperatingSystem) {
    const inPage = new InProcessChannels();
    serveStoragePermissionChannel(inPage, new CapacitorStoragePermission(plugins.filesystem));
    serveBleChannels(inPage, plugins.ble, os);
    serveEmailAccountChannel(inPage, plugins.emailComposer);
    this.stops = [
      serveBackgroundCleanup(inPage, plugins.app),
      serveFirmwareCheck(inPage, plugins.backgroundFetch),
    ];
    const served = [
      STORAGE_PERMISSION_CHANNEL,
      ...BLE_BRIDGE_CHANNELS,
      APP_CHANNEL,
      EMAIL_CHANNEL,
      VERSION_CHANNEL,
    ];
    this.transport = new ChannelRouter(new Map(served.map((name) => [name, inPage])));
  }

  /** Ends the pause listener and the background fetch. */
  close(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
