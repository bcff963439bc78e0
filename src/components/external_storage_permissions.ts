import { MethodChannel, type StandardValue } from "../platform/channels";
import {
  CHECK_PERMISSION_STATUS,
  REQUEST_PERMISSION,
  STORAGE_PERMISSION_CHANNEL,
  STORAGE_PERMISSION_STATES,
} from "../platform/permissions";
import { defineEnum, type MemberOf } from "../utils/text_form";
import { PlatformInfo, PlatformKey } from "./platform_info";

/** The layer's statuses, numbered as on the channel (0 unknown … 3 restricted). */
export const StoragePermissionStatus = defineEnum(
  "StoragePermissionStatus",
  STORAGE_PERMISSION_STATES,
);
export type StoragePermissionStatus = MemberOf<typeof StoragePermissionStatus>;

/** The channel answered something that is not a status number. */
export class StoragePermissionAnswerError extends Error {
  override name = "StoragePermissionAnswerError";
}

/**
 * The status a channel answer stands for. Only the integers 0 to 3 are statuses; a
 * negative, fractional or too large number, no answer or any other value is refused,
 * never used as an index.
 */
export function storagePermissionStatusOf(answer: StandardValue): StoragePermissionStatus {
  if (typeof answer !== "number" || !Number.isInteger(answer)) {
    throw new StoragePermissionAnswerError(
      `the answer is not a status number: ${answer === null ? "no answer" : typeof answer}`,
    );
  }
  const status = StoragePermissionStatus.values[answer];
  if (!status) throw new StoragePermissionAnswerError(`no status has the number ${answer}`);
  return status;
}

/**
 * The app's external-storage permission, over a channel of its own. iOS keeps the app's
 * files in its sandbox and needs no such permission: there no call is made and the
 * status is unknown.
 */
export class ExternalStoragePermissions {
  private static instance: ExternalStoragePermissions | undefined;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(STORAGE_PERMISSION_CHANNEL),
    private readonly platformInfo: PlatformInfo = new PlatformInfo(),
  ) {}

  /** The process-wide layer, made on first use; it survives restarts of the app. */
  static get shared(): ExternalStoragePermissions {
    ExternalStoragePermissions.instance ??= new ExternalStoragePermissions();
    return ExternalStoragePermissions.instance;
  }

  checkPermissionStatus(): Promise<StoragePermissionStatus> {
    return this.call(CHECK_PERMISSION_STATUS);
  }

  requestPermissions(): Promise<StoragePermissionStatus> {
    return this.call(REQUEST_PERMISSION);
  }

  private async call(method: string): Promise<StoragePermissionStatus> {
    if (this.platformInfo.oneOf([PlatformKey.IOS])) return StoragePermissionStatus.unknown;
    return storagePermissionStatusOf(await this.channel.invokeMethod(method, 0));
  }
}
