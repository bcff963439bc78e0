import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import type { FileStorage } from "../../components/file_storage";
import type { NotificationService } from "../../components/notification_service";
import type { HttpInterface } from "../../network";
import type { MachineHandle } from "../../platform/bloc";
import type { Logger } from "../../platform/logging";
import type { WakeLockPort } from "../../platform/wake_lock";
import type { StatesOf } from "../feature/feature_bloc";
import type { PeripheralLocalizationBlocState } from "../peripheral_localization/peripheral_localization_state";
import type { UpgradeBlocEvent } from "./upgrade_event";
import type { UpgradeBlocState } from "./upgrade_state";

/** What the upgrade machine needs of the voice-prompt-language machine. */
export interface PeripheralLocalizationOfUpgrade extends StatesOf<PeripheralLocalizationBlocState> {
  /** Hands over the manifest's language list. */
  updateSupportedLocales(texts: readonly string[]): void;
}

/** Where the machine reaches the upgrade service and announces new firmware; tests give their own. */
export interface UpgradeBlocOptions {
  /** The upgrade service's origin ("https://" and the host). */
  readonly serviceOrigin?: string;
  readonly notifications?: Pick<NotificationService, "showFirmwareAvailableNotification">;
  /** The screen wake lock, on while an image is downloaded and transferred. */
  readonly wakeLock?: WakeLockPort;
}

/** What the upgrade machine is made with. */
export interface UpgradeDependencies {
  readonly delegate: InterfaceDelegate;
  readonly httpInterface: HttpInterface;
  readonly fileStorage: FileStorage;
  readonly peripheralLocalization: PeripheralLocalizationOfUpgrade;
  readonly options: UpgradeBlocOptions;
}

/** The machine as its engine sees it: what it shows, where events go, its logger. */
export interface UpgradeMachine extends MachineHandle<UpgradeBlocEvent, UpgradeBlocState> {
  readonly logger: Logger;
}
