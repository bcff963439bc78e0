import type { SendOptions } from "../../components/bluetooth/ble_controller";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import type { FileStorage } from "../../components/file_storage";
import { NotificationService } from "../../components/notification_service";
import { UPGRADE_SERVICE_SETTINGS } from "../../components/upgrade_service_settings";
import type { HttpInterface } from "../../network";
import type { Logger } from "../../platform/logging";
import { platform } from "../../platform/platform";
import type { WakeLockPort } from "../../platform/wake_lock";
import { Repository } from "../../repository";
import { errorText } from "../../utils/text_form";
import { currentFirmwareChannel, upgradeFromChannel } from "./upgrade_channels";
import type {
  PeripheralLocalizationOfUpgrade,
  UpgradeDependencies,
  UpgradeMachine,
} from "./upgrade_dependencies";
import type { UpgradeBlocEvent } from "./upgrade_event";
import { initialUpgradeFields, type UpgradeFields } from "./upgrade_fields";
import {
  type UpgradeBlocState,
  type UpgradeContext,
  UpgradeNotAvailableState,
} from "./upgrade_state";

/**
 * The one set of state of the upgrade, shared by the engine and the parts it is made of
 * (availability, start, segment layer, end, version channel): the machine's fields, the
 * services it reaches, and the few steps every part takes (a command handed over, the
 * wake lock, the context of a state).
 */
export class UpgradeCore {
  readonly fields: UpgradeFields = initialUpgradeFields();
  readonly repository = Repository.shared;
  readonly serviceOrigin: string;
  readonly notifications: Pick<NotificationService, "showFirmwareAvailableNotification">;
  readonly logger: Logger;
  readonly delegate: InterfaceDelegate;
  readonly httpInterface: HttpInterface;
  readonly fileStorage: FileStorage;
  readonly peripheralLocalization: PeripheralLocalizationOfUpgrade;
  private readonly wakeLock: WakeLockPort;

  constructor(
    private readonly machine: UpgradeMachine,
    dependencies: UpgradeDependencies,
  ) {
    this.logger = machine.logger;
    this.delegate = dependencies.delegate;
    this.httpInterface = dependencies.httpInterface;
    this.fileStorage = dependencies.fileStorage;
    this.peripheralLocalization = dependencies.peripheralLocalization;
    this.serviceOrigin = dependencies.options.serviceOrigin ?? UPGRADE_SERVICE_SETTINGS.origin;
    this.notifications = dependencies.options.notifications ?? NotificationService.shared;
    this.wakeLock = dependencies.options.wakeLock ?? platform().wakeLock;
  }

  get state(): UpgradeBlocState {
    return this.machine.state;
  }

  add(event: UpgradeBlocEvent): void {
    this.machine.add(event);
  }

  /** Hands a command to the link without waiting; a failed hand-over is logged. */
  send(key: GaiaCommandKey, options: SendOptions = {}): void {
    sendWithoutWaiting(this.delegate, key, this.logger, options);
  }

  /** Acknowledges the headset's notification; resolves once the acknowledgement is queued. */
  async ackNotification(): Promise<void> {
    await this.delegate.sendGaiaCommand(GaiaCommandKey.EVENT_NOTIFICATION_ACK, {
      payload: [0x00],
      upgradeAck: true,
    });
  }

  wakeLockOn(): void {
    this.wakeLock
      .enable()
      .catch((error: unknown) =>
        this.logger.warning(`Could not switch the wake lock on: ${errorText(error)}`),
      );
  }

  wakeLockOff(reason: string): void {
    this.logger.info(reason);
    this.wakeLock
      .disable()
      .catch((error: unknown) =>
        this.logger.warning(`Could not switch the wake lock off: ${errorText(error)}`),
      );
  }

  // States.

  context(): UpgradeContext {
    return {
      version: this.fields.manifestVersion,
      upgradeToLocale: this.fields.upgradeToLocale,
      downloadChannel: upgradeFromChannel(this.fields),
      currentChannel: currentFirmwareChannel(this.logger),
    };
  }

  channelSelectable(): boolean {
    return this.fields.cloudUpgradeEnabled === true && this.fields.headsetChannel !== null;
  }

  notAvailableState(): UpgradeNotAvailableState {
    return new UpgradeNotAvailableState(this.context(), this.channelSelectable());
  }
}

/**
 * What the parts of the upgrade ask of each other, through the engine that composes them,
 * so that no part holds another.
 */
export interface UpgradeActions {
  /** The generic error, then the wake lock off: the headset refused a step of the transfer. */
  failTransfer(): void;
  /** The transfer's generic error: a failure with the 10 s block, unless no transfer runs. */
  upgradeError(): void;
  /** Asks the headset to abort, without waiting; a failed request is logged. */
  abortInBackground(): void;
  /** What the app has told the headset of this upgrade's end: forgotten when it ends. */
  forgetUpgradeMarks(): void;
  /** The segment layer is done with: the hang check stops until the next request. */
  endHangWatch(): void;
  /** Cancels the clean-up and the download of a start (an abort, a disconnect, a close). */
  cancelStartOperations(): void;
  dispatchAvailability(): Promise<void>;
  /** A dispatch whose failure is logged, not thrown: awaited or not, it is handled. */
  dispatchAvailabilityLogged(): Promise<void>;
}
