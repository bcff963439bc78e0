import type { InProcessChannels } from "../channels";
import { PlatformException } from "../channels";
import {
  type PermissionPort,
  STORAGE_PERMISSION_STATES,
  type StoragePermissionState,
} from "./permission_port";

/** The channel of the app's external-storage permission layer. */
export const STORAGE_PERMISSION_CHANNEL = "tarvik_headsets/storage_permission";
export const CHECK_PERMISSION_STATUS = "checkPermissionStatus";
export const REQUEST_PERMISSION = "requestPermission";

/**
 * Serves the channel's native side in the app's own process, over a permission port:
 * each method answers the number of the port's status.
 */
export function serveStoragePermissionChannel(
  channels: InProcessChannels,
  port: PermissionPort<StoragePermissionState>,
): void {
  channels.setNativeHandler(STORAGE_PERMISSION_CHANNEL, async (call) => {
    switch (call.method) {
      case CHECK_PERMISSION_STATUS:
        return STORAGE_PERMISSION_STATES.indexOf(await port.check());
      case REQUEST_PERMISSION:
        return STORAGE_PERMISSION_STATES.indexOf(await port.request());
      default:
        throw new PlatformException("unimplemented", `No method ${call.method}`);
    }
  });
}
