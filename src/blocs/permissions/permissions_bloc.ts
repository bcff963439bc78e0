/*
 * Turns permission events into published states, with one status map as the shared memory between
 * them. The constructor fills the map's keys from the running platform's required groups, and the
 * handlers then only overwrite values. Fetch and request both end in a full check, whose results
 * go out as `PermissionsLoaded`; a clear or a thrown error publishes `UnknownPermissions` instead.
 * Platform answers pass through two lookup tables, so the rest of the code sees only
 * `AppPermissionStatus`.
 */
import {
  ExternalStoragePermissions,
  type StoragePermissionStatus,
} from "../../components/external_storage_permissions";
import { PlatformInfo, PlatformKey } from "../../components/platform_info";
import { AppPermissionGroup, AppPermissionStatus } from "../../models/app_permission";
import { Bloc } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import type { LocationPermissionState, PermissionPort } from "../../platform/permissions";
import { platform } from "../../platform/platform";
import { errorText, listText, mapText } from "../../utils/text_form";
import {
  ClearPermissionsDataEvent,
  FetchPermissionsEvent,
  PermissionsBlocEvent,
  RequestPermissionEvent,
} from "./permissions_event";
import {
  type PermissionsBlocState,
  PermissionsLoaded,
  UnknownPermissions,
} from "./permissions_state";

/** The permissions each platform requires; a platform not listed requires none. */
const requiredGroups: ReadonlyMap<PlatformKey, readonly AppPermissionGroup[]> = new Map<
  PlatformKey,
  readonly AppPermissionGroup[]
>([
  // Android ties BLE scanning to location; the log bundle lives in external storage.
  [PlatformKey.ANDROID, [AppPermissionGroup.location, AppPermissionGroup.externalStorage]],
  [PlatformKey.IOS, []],
]);

/**
 * The `Record` type makes the compiler demand an entry for each location state. `whenInUse` stays
 * apart from `granted` because `PermissionsLoaded` lists it among the missing permissions.
 */
const statusOfLocation: Readonly<Record<LocationPermissionState, AppPermissionStatus>> = {
  unknown: AppPermissionStatus.unknown,
  denied: AppPermissionStatus.denied,
  granted: AppPermissionStatus.granted,
  restricted: AppPermissionStatus.restricted,
  whenInUse: AppPermissionStatus.whenInUse,
};

/**
 * Keyed by the status's `name`, as the storage layer answers with an object, not a plain string.
 */
const statusOfStorage: Readonly<Record<StoragePermissionStatus["name"], AppPermissionStatus>> = {
  unknown: AppPermissionStatus.unknown,
  denied: AppPermissionStatus.denied,
  granted: AppPermissionStatus.granted,
  restricted: AppPermissionStatus.restricted,
};

/** What the machine uses of the external-storage permission layer. */
export type StoragePermissionLayer = Pick<
  ExternalStoragePermissions,
  "checkPermissionStatus" | "requestPermissions"
>;

/**
 * Keeps the status of each permission the running platform requires, checks them again
 * on request, asks the user for one, and forgets them when the headset is disassociated.
 */
export class PermissionsBloc extends Bloc<PermissionsBlocEvent, PermissionsBlocState> {
  private readonly logger = Logger.named("PermissionsBloc");
  /** Its keys are fixed when the machine is made; only their statuses change. */
  private readonly statuses = new Map<AppPermissionGroup, AppPermissionStatus>();

  constructor(
    platformInfo: PlatformInfo = new PlatformInfo(),
    private readonly location: PermissionPort<LocationPermissionState> = platform()
      .locationPermission,
    private readonly storage: StoragePermissionLayer = ExternalStoragePermissions.shared,
  ) {
    super(new UnknownPermissions(), Logger.named("PermissionsBloc"));
    // On Android the map starts as location and external storage, both unknown. On iOS, or a
    // platform not listed, it stays empty, so a fetch publishes `PermissionsLoaded` with nothing
    // missing.
    for (const [key, groups] of requiredGroups) {
      if (!platformInfo.oneOf([key])) continue;
      this.logger.info(`Required permissions for ${key} : ${listText(groups)}`);
      for (const group of groups) this.statuses.set(group, AppPermissionStatus.unknown);
    }
    this.on(FetchPermissionsEvent, () => this.onFetch());
    this.on(RequestPermissionEvent, (event) => this.onRequest(event));
    this.on(ClearPermissionsDataEvent, () => this.onClear());
    // The handler for the base class yields nothing, so it publishes no state.
    this.on(PermissionsBlocEvent, async function* () {});
  }

  private async *onFetch(): AsyncGenerator<PermissionsBlocState> {
    this.logger.info("Handling FetchPermissionsEvent");
    try {
      // If a check throws, the statuses read before it stay in the map although
      // `UnknownPermissions` is published; the next fetch overwrites them.
      await this.checkAll();
      // The state copies the map, so handing over the live one is fine.
      yield new PermissionsLoaded(this.statuses);
      this.logger.info(`permissions updated: ${mapText(this.statuses)}`);
    } catch (error) {
      this.logger.severe(`FetchPermissions : Exception: ${errorText(error)}`);
      yield new UnknownPermissions();
    }
  }

  private async *onRequest(event: RequestPermissionEvent): AsyncGenerator<PermissionsBlocState> {
    const group = event.permissionGroup;
    this.logger.info(`Handling RequestPermission for ${group}`);
    try {
      // A group the platform does not require ends here: the user is not asked and the state stays
      // as it was.
      if (!this.statuses.has(group)) {
        this.logger.info(`Permission not required : ${group}`);
        return;
      }
      this.statuses.set(group, await this.request(group));
      // The check covers the group just requested too, so its answer replaces the request's. If
      // the request gives `granted` but the check then gives `whenInUse`, the published status is
      // `whenInUse`.
      await this.checkAll();
      yield new PermissionsLoaded(this.statuses);
    } catch (error) {
      this.logger.severe(`RequestPermissionEvent : Exception: ${errorText(error)}`);
      yield new UnknownPermissions();
    }
  }

  private async *onClear(): AsyncGenerator<PermissionsBlocState> {
    this.logger.info("Handling ClearPermissionsData");
    try {
      // Only values are reset. The keys must stay, since later fetches and requests learn from
      // them what is required.
      for (const group of this.statuses.keys()) {
        this.statuses.set(group, AppPermissionStatus.unknown);
      }
      yield new UnknownPermissions();
    } catch (error) {
      this.logger.severe(`ClearPermissionsData : Exception: ${errorText(error)}`);
      yield new UnknownPermissions();
    }
  }

  /** Checks each required group in order, one after the other; each status is kept as it comes. */
  private async checkAll(): Promise<void> {
    // Setting a key that already exists neither adds nor reorders entries, so changing the map
    // while walking its keys still visits each group once.
    for (const group of this.statuses.keys()) this.statuses.set(group, await this.check(group));
  }

  /**
   * Any group other than location is answered by the storage layer, so a new group needs its own
   * branch here and in `request`.
   */
  private async check(group: AppPermissionGroup): Promise<AppPermissionStatus> {
    if (group === AppPermissionGroup.location) return statusOfLocation[await this.location.check()];
    return statusOfStorage[(await this.storage.checkPermissionStatus()).name];
  }

  private async request(group: AppPermissionGroup): Promise<AppPermissionStatus> {
    if (group === AppPermissionGroup.location)
      return statusOfLocation[await this.location.request()];
    return statusOfStorage[(await this.storage.requestPermissions()).name];
  }
}
