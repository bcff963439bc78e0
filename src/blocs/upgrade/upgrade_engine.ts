import {
  type BluetoothEvent,
  CommandResponseEvent,
  GaiaDataEvent,
} from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { BasicInformation } from "../../models/basic_information";
import { ConnectionState } from "../../models/connection_state";
import { GaiaNotification, GaiaNotificationKey } from "../../models/gaia_notification";
import { UpgradeError, UpgradeErrorKey } from "../../models/upgrade_error";
import { VMUPacket, VMUPacketKey } from "../../models/vmu_packet";
import type { MachineTimer } from "../../platform/async";
import type { MethodCall, StandardValue } from "../../platform/channels";
import { errorText, textOf } from "../../utils/text_form";
import type { PeripheralLocalizationBlocState } from "../peripheral_localization/peripheral_localization_state";
import { UpgradeAvailability } from "./upgrade_availability";
import { type UpgradeActions, UpgradeCore } from "./upgrade_core";
import type { UpgradeDependencies, UpgradeMachine } from "./upgrade_dependencies";
import { UpgradeEnd } from "./upgrade_end";
import {
  CheckForUpgradeEvent,
  type SetLanguageUpgradeEvent,
  type SetUpgradeChannelEvent,
  type UpdateTransferPercentEvent,
  UpdateUpgradeStateEvent,
  UpgradeFailureEvent,
  UpgradeUpdate,
} from "./upgrade_event";
import { UpgradeSegments } from "./upgrade_segments";
import { UpgradeStart } from "./upgrade_start";
import {
  DownloadingImageState,
  TransferringImageState,
  UpgradeAvailableState,
  type UpgradeBlocState,
  UpgradeCompleteState,
  UpgradeRebootState,
} from "./upgrade_state";
import { UpgradeVersionChannel } from "./upgrade_version_channel";

/**
 * The work of the upgrade machine: its listeners and its handlers, composed of parts over
 * one set of fields (`UpgradeCore`): availability, manifest and channels
 * (`UpgradeAvailability`), the start up to the first byte request (`UpgradeStart`), the
 * segment layer (`UpgradeSegments`), the end of an upgrade (`UpgradeEnd`) and the version
 * channel (`UpgradeVersionChannel`). The engine routes what the link and the machine bring
 * to them. The machine (`UpgradeBloc`) loads it on first use, so that the app's first load
 * does not carry it; everything it shows goes through the machine it is given.
 */
export class UpgradeEngine {
  private readonly core: UpgradeCore;
  private readonly availability: UpgradeAvailability;
  private readonly start: UpgradeStart;
  private readonly segments: UpgradeSegments;
  private readonly end: UpgradeEnd;
  private readonly versionChannel: UpgradeVersionChannel;

  constructor(machine: UpgradeMachine, dependencies: UpgradeDependencies) {
    this.core = new UpgradeCore(machine, dependencies);
    const actions: UpgradeActions = {
      failTransfer: () => this.end.failTransfer(),
      upgradeError: () => this.end.upgradeError(),
      abortInBackground: () => this.end.abortInBackground(),
      forgetUpgradeMarks: () => this.end.forgetUpgradeMarks(),
      endHangWatch: () => this.segments.endHangWatch(),
      cancelStartOperations: () => this.start.cancelStartOperations(),
      dispatchAvailability: () => this.availability.dispatchAvailability(),
      dispatchAvailabilityLogged: () => this.availability.dispatchAvailabilityLogged(),
    };
    this.availability = new UpgradeAvailability(this.core);
    this.start = new UpgradeStart(this.core, actions);
    this.segments = new UpgradeSegments(this.core, actions);
    this.end = new UpgradeEnd(this.core, actions);
    this.versionChannel = new UpgradeVersionChannel(this.core, this.availability);
    this.availability.readLastKnownVersion();
  }

  private get logger() {
    return this.core.logger;
  }

  // Listeners.

  onConnectionState(state: ConnectionState): void {
    const f = this.core.fields;
    if (state === ConnectionState.CONNECTED) {
      if (f.rebootInProgress) {
        this.end.onReconnectedAfterReboot();
        return;
      } else {
        this.logger.fine("UpgradeLog - No upgrade in progress, check for upgrade");
        this.core.add(new CheckForUpgradeEvent());
      }
    } else if (state === ConnectionState.DISCONNECTED) {
      this.segments.endHangWatch();
      f.headsetVersionParts = [];
      f.availabilityPollTimer.cancel();
      // A download cut off by the disconnect fails as a transfer does: the start would
      // otherwise go on over a dead link and leave the transfer view waiting for ever.
      if (this.core.state instanceof DownloadingImageState) {
        this.cancelStartOperations();
        this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DISCONNECTED)));
        return;
      }
      if (this.core.state instanceof TransferringImageState) {
        this.core.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DISCONNECTED)));
        return;
      }
      if (this.core.state instanceof UpgradeRebootState) {
        f.resumeTimer.cancel();
        return;
      }
    } else if (f.rebootInProgress) {
      // Reconnecting after the reboot: the reboot view stays.
      return;
    }
    this.core.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_NOT_AVAILABLE));
  }

  onLocalizationState(state: PeripheralLocalizationBlocState): void {
    this.availability.onLocalizationState(state);
  }

  /**
   * Each link event starts its own run; runs interleave at their waits, and a failure ends
   * only its own run.
   */
  onLinkEvent(event: BluetoothEvent): void {
    if (event instanceof GaiaDataEvent) {
      this.segments
        .onDataEvent(event)
        .catch((error: unknown) =>
          this.logger.severe(`Error handling ${event.key} data packet: ${errorText(error)}`),
        );
      return;
    }
    if (!(event instanceof CommandResponseEvent)) return;
    this.onCommandResponse(event).catch((error: unknown) =>
      this.logger.severe(`Error handling ${event.key} answer: ${errorText(error)}`),
    );
  }

  private async onCommandResponse(event: CommandResponseEvent): Promise<void> {
    switch (event.key) {
      case GaiaCommandKey.GET_UPGRADE_SOURCE:
        if (typeof event.value !== "boolean") return;
        await this.availability.onUpgradeSource(event.value);
        return;
      case GaiaCommandKey.GET_BASIC_INFO:
        if (event.value instanceof BasicInformation)
          await this.availability.onBasicInformation(event.value);
        return;
      case GaiaCommandKey.UPGRADE_CONNECT:
        await this.start.onUpgradeConnectAnswer(event);
        return;
      case GaiaCommandKey.UPGRADE_CONTROL:
        this.end.onUpgradeControlAnswer(textOf(event.status));
        return;
      case GaiaCommandKey.UPGRADE_DISCONNECT:
        await this.end.onUpgradeDisconnectAnswer();
        return;
      case GaiaCommandKey.SET_DATA_ENDPOINT_MODE:
        this.start.onDataEndpointAnswer();
        return;
      case GaiaCommandKey.REGISTER_NOTIFICATION:
        this.start.onRegistrationAnswer(event);
        return;
      case GaiaCommandKey.EVENT_NOTIFICATION:
        if (
          event.value instanceof GaiaNotification &&
          event.value.key === GaiaNotificationKey.VMU &&
          event.value.value instanceof VMUPacket
        )
          await this.onVmuPacket(event.value.value);
        return;
      case GaiaCommandKey.PERIPHERAL_UPGRADE_LOG_DATA:
        this.end.onUpgradeLogData(event.value);
        return;
      case GaiaCommandKey.SET_PERIPHERAL_UPGRADE_LOG_LEVEL:
        this.end.onUpgradeLogLevelAnswer(event.value);
        return;
      default:
        return;
    }
  }

  private async onVmuPacket(packet: VMUPacket): Promise<void> {
    this.logger.info(`Received VMU Packet : ${packet}`);
    switch (packet.key) {
      case VMUPacketKey.SYNCED:
        await this.start.onSynced();
        return;
      case VMUPacketKey.START:
        await this.start.onStart();
        return;
      case VMUPacketKey.DATA_BYTES_REQ:
        await this.segments.onBytesRequest(typeof packet.value === "number" ? packet.value : null);
        return;
      case VMUPacketKey.TRANSFER_COMPLETE:
        await this.end.onTransferComplete(packet);
        return;
      case VMUPacketKey.COMMIT_REQ:
        await this.end.onCommitRequest(packet);
        return;
      case VMUPacketKey.VALIDATION_DONE:
        await this.core.ackNotification();
        return;
      case VMUPacketKey.ERROR_WARN:
        await this.end.onErrorWarning(packet);
        return;
      case VMUPacketKey.ABORT:
        await this.end.onAbort();
        return;
      case VMUPacketKey.COMPLETE:
        await this.end.onComplete(packet);
        return;
      default:
        this.logger.warning(`Unmatched VMUPacket : ${packet}`);
    }
  }

  // The transfer's operations.

  /** Acknowledges the headset's notification; resolves once the acknowledgement is queued. */
  ackNotification(): Promise<void> {
    return this.core.ackNotification();
  }

  /** The headset asks for the next `count` bytes of the image. */
  processBytesReq(count: number | null): Promise<void> {
    return this.segments.processBytesReq(count);
  }

  /** Writes new segments while credits and requested bytes last, and every resend due. */
  sendDataPackets(reason: string): Promise<void> {
    return this.segments.sendDataPackets(reason);
  }

  /** Builds the next segment from the image, keeps it in the window and writes it. */
  sendNewPacket(): Promise<void> {
    return this.segments.sendNewPacket();
  }

  /** Writes the segment of the next slot to resend again; false when the transfer stopped. */
  resendPacket(): Promise<boolean> {
    return this.segments.resendPacket();
  }

  /** The transfer's generic error: a failure with the 10 s block, unless no transfer runs. */
  upgradeError(): void {
    this.end.upgradeError();
  }

  /** Asks the headset to abort its transfer; its `ABORT`, or 66 s, confirm it. */
  abortUpgrade(): Promise<void> {
    return this.end.abortUpgrade();
  }

  /** Cancels the clean-up and the download of a start (an abort, a disconnect, a close). */
  cancelStartOperations(): void {
    this.start.cancelStartOperations();
  }

  /** Checks that the manifest has the image the current choice of locale names. */
  populateManifestSHA1(): void {
    this.availability.populateManifestSHA1();
  }

  /** Opens the transfer: loads the stored image, then asks for the data endpoint. */
  startUpgrade(storedLength?: number): Promise<void> {
    return this.start.startUpgrade(storedLength);
  }

  /** Resets the transfer and loads the stored image. */
  upgradeInit(storedLength?: number): Promise<void> {
    return this.start.upgradeInit(storedLength);
  }

  // The version channel.

  handleMethod(call: MethodCall): Promise<StandardValue | undefined> {
    return this.versionChannel.handleMethod(call);
  }

  // Handlers.

  mapCheckForUpgrade(): AsyncGenerator<UpgradeBlocState> {
    return this.availability.mapCheckForUpgrade();
  }

  mapSetUpgradeChannelEvent(event: SetUpgradeChannelEvent): AsyncGenerator<UpgradeBlocState> {
    return this.availability.mapSetUpgradeChannelEvent(event);
  }

  mapSetLanguageUpgradeEvent(event: SetLanguageUpgradeEvent): AsyncGenerator<UpgradeBlocState> {
    return this.availability.mapSetLanguageUpgradeEvent(event);
  }

  mapClearLanguageUpgradeEvent(): AsyncGenerator<UpgradeBlocState> {
    return this.availability.mapClearLanguageUpgradeEvent();
  }

  mapStartUpgrade(): AsyncGenerator<UpgradeBlocState> {
    return this.start.mapStartUpgrade();
  }

  mapAbortUpgrade(): AsyncGenerator<UpgradeBlocState> {
    return this.end.mapAbortUpgrade();
  }

  mapUpgradeFailureEvent(event: UpgradeFailureEvent): AsyncGenerator<UpgradeBlocState> {
    return this.end.mapUpgradeFailureEvent(event);
  }

  async *mapUpdateTransferPercent(
    event: UpdateTransferPercentEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling UpdateTransferPercent");
    yield new TransferringImageState(this.core.context(), event.percentComplete);
  }

  async *mapUpdateUpgradeState(event: UpdateUpgradeStateEvent): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine(`handling UpdateUpgradeState with state ${event.upgradeState}`);
    const availability =
      event.upgradeState === UpgradeUpdate.UPGRADE_AVAILABLE ||
      event.upgradeState === UpgradeUpdate.UPGRADE_NOT_AVAILABLE;
    // An availability found while an image is downloaded or transferred must not take
    // the running upgrade's place on the screen.
    if (
      availability &&
      (this.core.state instanceof DownloadingImageState ||
        this.core.state instanceof TransferringImageState)
    ) {
      this.logger.info(`Ignoring ${event.upgradeState} during an upgrade in progress`);
      return;
    }
    switch (event.upgradeState) {
      case UpgradeUpdate.UPGRADE_AVAILABLE:
        yield new UpgradeAvailableState(
          this.core.context(),
          !this.core.fields.upgradeBlocked,
          this.core.channelSelectable(),
        );
        return;
      case UpgradeUpdate.UPGRADE_NOT_AVAILABLE:
        yield this.core.notAvailableState();
        return;
      case UpgradeUpdate.REBOOTING:
        yield new UpgradeRebootState(this.core.context());
        return;
      case UpgradeUpdate.UPGRADE_COMPLETE:
        this.end.stopTransfer();
        this.end.writeUpgradeLog();
        yield new UpgradeCompleteState(this.core.context());
        return;
    }
  }

  /**
   * The names of the machine's timers now running, for tests: the availability poll runs
   * while the headset is connected; every other one belongs to an upgrade under way.
   */
  runningTimersForTests(): string[] {
    return Object.entries(this.timers())
      .filter(([, timer]) => timer.isActive)
      .map(([name]) => name);
  }

  /** Every timer of the machine, by its name. */
  private timers(): Record<string, MachineTimer> {
    const f = this.core.fields;
    return {
      availabilityPollTimer: f.availabilityPollTimer,
      blockTimer: f.blockTimer,
      ackTimer: f.ackTimer,
      dataRequestTimer: f.dataRequestTimer,
      rebootTimer: f.rebootTimer,
      resumeTimer: f.resumeTimer,
      abortTimer: f.abortTimer,
      cleanupWaitTimer: f.cleanupWaitTimer,
    };
  }

  /** Stops every timer and the operations under way. */
  close(): void {
    for (const timer of Object.values(this.timers())) timer.cancel();
    this.cancelStartOperations();
  }
}
