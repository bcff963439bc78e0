import { AppLogsBloc } from "../../src/blocs/app_logs/app_logs_bloc";
import { PermissionsBloc } from "../../src/blocs/permissions/permissions_bloc";
import { FetchPermissionsEvent } from "../../src/blocs/permissions/permissions_event";
import { SupportBloc } from "../../src/blocs/support/support_bloc";
import type { SupportBlocState } from "../../src/blocs/support/support_state";
import { StoragePermissionStatus } from "../../src/components/external_storage_permissions";
import { FileStorage } from "../../src/components/file_storage";
import { AppLogStore } from "../../src/components/log_store/app_log_store";
import { LogExportProgress } from "../../src/components/log_store/log_export_progress";
import { PlatformInfo } from "../../src/components/platform_info";
import { EMAIL_CHANNEL } from "../../src/platform/app_channels/app_channel_names";
import { MethodChannel, PlatformException } from "../../src/platform/channels";
import type { RecordingMailComposer } from "../../src/platform/mail";
import { MemoryPermission } from "../../src/platform/permissions";
import type { Platform } from "../../src/platform/platform";
import { Repository } from "../../src/repository";
import { type LogFetchRig, logFetchRig } from "./log_fetch_rig";

/** The external-storage permission as the phone answers it; `request` may never answer. */
class StoragePermissionDouble {
  status: StoragePermissionStatus = StoragePermissionStatus.granted;
  /** What the system dialog leaves, or null for a dialog that never closes. */
  afterRequest: StoragePermissionStatus | null = StoragePermissionStatus.granted;

  checkPermissionStatus = async () => this.status;

  requestPermissions = () => {
    const after = this.afterRequest;
    if (after === null) return new Promise<StoragePermissionStatus>(() => {});
    this.status = after;
    return Promise.resolve(after);
  };
}

export interface SupportRig extends LogFetchRig {
  readonly support: SupportBloc;
  readonly permissions: PermissionsBloc;
  readonly storage: StoragePermissionDouble;
  readonly fileStorage: FileStorage;
  readonly mails: RecordingMailComposer;
  /** The support machine's states since it was made or the list was last cleared. */
  readonly supportStates: SupportBlocState[];
  /** The e-mail channel's answer to "isEmailConfigured"; an Error fails as a platform error. */
  email: string | Error;
  /** A support machine as a restart of the app makes it, over the same services. */
  remake(): SupportBloc;
  /** Connects the headset and lets the permissions be read; then clears every list. */
  ready(): Promise<void>;
}

/**
 * The support machine over the real headset-log machine, link and emulated headset, a
 * real permissions machine on an Android phone, the app's log store writing every log
 * line, the e-mail channel served in process and a recording mail composer.
 */
export async function supportRig(overrides: Partial<Platform> = {}): Promise<SupportRig> {
  // The machine loads its work and its ZIP writer apart; loaded here, they arrive at once
  // on fake time too.
  await import("../../src/blocs/support/support_work");
  await import("../../src/blocs/support/log_mail_preparation");
  await import("../../src/components/zip_archive");
  const base = await logFetchRig(overrides);
  const storage = new StoragePermissionDouble();
  const permissions = new PermissionsBloc(
    new PlatformInfo("android"),
    new MemoryPermission("granted"),
    storage,
  );
  const fileStorage = new FileStorage(base.platform.files);
  const logStore = new AppLogStore({
    table: base.platform.logRecords,
    files: base.platform.files,
    fileStorage,
    exports: new LogExportProgress(),
  });
  const appLogs = new AppLogsBloc(logStore);
  const mails = base.platform.mailComposer as RecordingMailComposer;
  const emailChannel = new MethodChannel(EMAIL_CHANNEL, base.link.ble.channels);
  const rig = {
    email: "yes" as string | Error,
  };
  base.link.ble.channels.setNativeHandler(EMAIL_CHANNEL, () => {
    if (rig.email instanceof Error) throw new PlatformException("error", rig.email.message);
    return rig.email;
  });
  const make = () =>
    new SupportBloc(base.logs, permissions, {
      fileStorage,
      files: base.platform.files,
      logStore,
      emailChannel,
      mailComposer: mails,
      defaultSupportAddress: "feedback@example.com",
    });
  const made: SupportBloc[] = [];
  const support = make();
  made.push(support);
  const supportStates: SupportBlocState[] = [];
  support.stream.subscribe((state) => supportStates.push(state));
  const advance = async (ms = 0) => {
    await base.advance(ms);
    for (const bloc of made) await bloc.settled();
  };
  return Object.assign(rig, {
    ...base,
    support,
    permissions,
    storage,
    fileStorage,
    mails,
    supportStates,
    advance,
    remake: () => {
      const again = make();
      made.push(again);
      return again;
    },
    clear: () => {
      base.clear();
      supportStates.length = 0;
      mails.mails.length = 0;
    },
    ready: async () => {
      await base.connect();
      permissions.add(new FetchPermissionsEvent());
      await advance(0);
      rig.email = "yes";
      base.clear();
      supportStates.length = 0;
    },
    dispose: async () => {
      for (const bloc of made) await bloc.close();
      await permissions.close();
      await appLogs.close();
      Repository.shared.basicInformation = null;
      await base.dispose();
    },
  });
}
