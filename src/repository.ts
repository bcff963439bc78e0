import type { AudioNotificationEvent } from "./models/audio_notification_event";
import type { AudioNotificationMethod } from "./models/audio_notification_method";
import type { BasicInformation } from "./models/basic_information";
import { DeviceModel } from "./models/device_model";
import type { HistoryDevice } from "./models/history_device";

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
  /** Every source of the headset's device history, as the device-history machine last saw them. */
  historyDevices: readonly HistoryDevice[] = [];
  /** The last answer to `GET_BASIC_INFO`; kept across disconnects. */
  basicInformation: BasicInformation | null = null;
  /** Carried for the audible-notification screens; nothing reads it yet. */
  readonly audioNotificationChoices = new Map<AudioNotificationEvent, AudioNotificationMethod>();

  private constructor() {}

  /** The one instance, made on first use. */
  static get shared(): Repository {
    Repository.instance ??= new Repository();
    return Repository.instance;
  }
}
