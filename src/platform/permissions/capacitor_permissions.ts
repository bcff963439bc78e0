import type {
  LocationPermissionState,
  PermissionPort,
  StoragePermissionState,
} from "./permission_port";
import { UnreadablePermissionAnswer } from "./permission_port";

/**
 * A Capacitor plugin's permission state, as our statuses: "prompt" has not been
 * decided yet; "prompt-with-rationale" was refused once and may be asked again. No state
 * of the plugins means "while in use only": on iOS a when-in-use grant reads "granted",
 * and Android's foreground location is "granted" too.
 */
export function statusOfPluginState(state: unknown): "unknown" | "denied" | "granted" {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
    case "prompt-with-rationale":
      return "denied";
    case "prompt":
      return "unknown";
    default:
      throw new UnreadablePermissionAnswer(`not a permission state: ${typeof state}`);
  }
}

/** The part of @capacitor/geolocation that checks and requests the permission. */
export interface GeolocationPermissionPlugin {
  checkPermissions(): Promise<{ location: unknown }>;
  requestPermissions(options: { permissions: "location"[] }): Promise<{ location: unknown }>;
}

/**
 * Location through @capacitor/geolocation. It asks for precise location: scanning for
 * BLE devices needs it on the Android versions that tie scanning to location.
 */
export class CapacitorLocationPermission implements PermissionPort<LocationPermissionState> {
  constructor(private readonly plugin: GeolocationPermissionPlugin) {}

  async check(): Promise<LocationPermissionState> {
    return statusOfPluginState((await this.plugin.checkPermissions()).location);
  }

  async request(): Promise<LocationPermissionState> {
    const answer = await this.plugin.requestPermissions({ permissions: ["location"] });
    return statusOfPluginState(answer.location);
  }
}

/** The part of @capacitor/filesystem that checks and requests public-storage access. */
export interface PublicStoragePermissionPlugin {
  checkPermissions(): Promise<{ publicStorage: unknown }>;
  requestPermissions(): Promise<{ publicStorage: unknown }>;
}

/**
 * External storage through @capacitor/filesystem's public-storage permission. On the
 * Android versions where the app's own directories need no permission the plugin
 * answers "granted" by itself.
 */
export class CapacitorStoragePermission implements PermissionPort<StoragePermissionState> {
  constructor(private readonly plugin: PublicStoragePermissionPlugin) {}

  async check(): Promise<StoragePermissionState> {
    return statusOfPluginState((await this.plugin.checkPermissions()).publicStorage);
  }

  async request(): Promise<StoragePermissionState> {
    return statusOfPluginState((await this.plugin.requestPermissions()).publicStorage);
  }
}
