import { platform } from "../platform/platform";
import type { OperatingSystem } from "../platform/system/operating_system";
import { defineEnum, type MemberOf } from "../utils/text_form";

export const PlatformKey = defineEnum("PlatformKey", [
  "IOS",
  "ANDROID",
  "FUCHSIA",
  "WINDOWS",
  "MAC",
  "LINUX",
]);
export type PlatformKey = MemberOf<typeof PlatformKey>;

const systemOfKey: Readonly<Record<PlatformKey["name"], OperatingSystem>> = {
  IOS: "ios",
  ANDROID: "android",
  FUCHSIA: "fuchsia",
  WINDOWS: "windows",
  MAC: "macos",
  LINUX: "linux",
};

/** Whether the app runs on one of a list of platforms. Stateless. */
export class PlatformInfo {
  constructor(private readonly system: OperatingSystem = platform().os) {}

  /** True at the first key that names the running platform; false for an empty list. */
  oneOf(keys: readonly PlatformKey[]): boolean {
    return keys.some((key) => systemOfKey[key.name] === this.system);
  }
}
