/*
 * Declares the narrow views through which the support machine reaches its two neighbour machines
 * and its services, and builds the default services. `SupportBloc` spreads a caller's partial set
 * over these defaults in its constructor, so a caller replaces just the parts it names. The merged
 * set then goes to `SupportWork`, which hands it on to `SupportCollection`.
 */
import { FileStorage } from "../../components/file_storage";
import { AppLogStore } from "../../components/log_store/app_log_store";
import { PlatformInterface } from "../../components/platform_interface";
import { SUPPORT_SETTINGS } from "../../components/support_settings";
import type { StateSource } from "../../platform/bloc";
import type { MethodChannel } from "../../platform/channels";
import type { FilesPort } from "../../platform/files";
import type { MailComposerPort } from "../../platform/mail";
import { platform } from "../../platform/platform";
import type { PackageInfoPort } from "../../platform/system/package_info";
import type { SystemIdentityPort } from "../../platform/system/system_identity";
import { Repository } from "../../repository";
import type { PeripheralLogsBlocEvent } from "../peripheral_logs/peripheral_logs_event";
import type { PeripheralLogsBlocState } from "../peripheral_logs/peripheral_logs_state";
import type { RequestPermissionEvent } from "../permissions/permissions_event";
import type { PermissionsBlocState } from "../permissions/permissions_state";

/** What the support machine uses of the headset-log machine. */
export interface PeripheralLogsMachine {
  readonly stream: StateSource<PeripheralLogsBlocState>["stream"];
  add(event: PeripheralLogsBlocEvent): void;
}

/** What the support machine uses of the permissions machine. */
export interface PermissionsMachine {
  readonly state: PermissionsBlocState;
  /**
   * `StoragePermissionWait` puts the current state in front of this stream and skips it. A stream
   * that replayed its current state on subscribing would have that replay taken for the answer.
   */
  readonly stream: StateSource<PermissionsBlocState>["stream"];
  add(event: RequestPermissionEvent): void;
}

/** The services the machine works with; each defaults to the platform's. */
export interface SupportBlocParts {
  readonly fileStorage: FileStorage;
  readonly files: FilesPort;
  /**
   * `deleteRecords` runs before a collection; `exportAll`, then `idle`, run at its end.
   */
  readonly logStore: Pick<AppLogStore, "deleteRecords" | "exportAll" | "idle">;
  readonly packageInfo: PackageInfoPort;
  readonly systemIdentity: SystemIdentityPort;
  readonly mailComposer: MailComposerPort;
  readonly emailChannel: MethodChannel;
  readonly repository: Repository;
  readonly defaultSupportAddress: string;
}

/**
 * Runs for each `SupportBloc`, even when the caller supplies every part, so `platform()` must be
 * usable by then. Each call makes a new `FileStorage`, while the log store, the mail channel's
 * owner and the repository are shared instances.
 */
export function platformParts(): SupportBlocParts {
  return {
    fileStorage: new FileStorage(),
    files: platform().files,
    logStore: AppLogStore.shared,
    packageInfo: platform().packageInfo,
    systemIdentity: platform().systemIdentity,
    mailComposer: platform().mailComposer,
    emailChannel: PlatformInterface.shared.emailChannel,
    repository: Repository.shared,
    defaultSupportAddress: SUPPORT_SETTINGS.defaultSupportAddress,
  };
}
