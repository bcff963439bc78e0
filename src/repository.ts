import { DeviceModel } from "./models/device_model";

const FIVE_HOURS_MS = 5 * 60 * 60 * 1000;

/**
 * What the machines share in memory for the life of the process. It is never cleared:
 * it outlives every restart of the app.
 */
export class Repository {
  private static instance: Repository | undefined;

  appName = "";
  appVersion = "";
  deviceModel: DeviceModel = DeviceModel.QUENBY;
  /** Carried for the screens that show talk time; nothing reads them yet. */
  fullTalkTimeMs = FIVE_HOURS_MS;
  elapsedTalkTimeMs = 0;

  private constructor() {}

  /** The one instance, made on first use. */
  static get shared(): Repository {
    Repository.instance ??= new Repository();
    return Repository.instance;
  }
}
