import { appId } from "../../../capacitor.config.json";

/** The application id the phone shells are built with, from capacitor.config.json. */
export const CONFIGURED_APPLICATION_ID: string = appId;

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

/** The part of @capacitor/app that reads the package information. */
export interface AppInfoPlugin {
  getInfo(): Promise<{ name: string; id: string; version: string; build: string }>;
}

export class CapacitorPackageInfo implements PackageInfoPort {
  constructor(private readonly plugin: AppInfoPlugin) {}

  async read(): Promise<PackageInfo> {
    const info = await this.plugin.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }
}

/** The browser build's own package information, fixed when it was built. */
export class FixedPackageInfo implements PackageInfoPort {
  constructor(private readonly info: PackageInfo) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
