import type { Subscription } from "rxjs";
import { CommandResponseEvent } from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { CapabilityList } from "../../models/capability_list";
import { ConnectionState } from "../../models/connection_state";
import { InterfaceType } from "../../models/interface_type";
import { Bloc } from "../../platform/bloc";
import { Level, Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import type { ConnectionStateSource } from "../bluetooth/connection_state_source";
import {
  CapabilitiesBlocEvent,
  FetchCapabilitiesEvent,
  UnloadCapabilitiesEvent,
  UpdateCapabilitiesEvent,
} from "./capabilities_event";
import {
  type CapabilitiesBlocState,
  CapabilitiesDataLoaded,
  CapabilitiesDataNotLoaded,
  FetchingCapabilitiesData,
} from "./capabilities_state";

/**
 * Reads which commands the headset implements after every connect and merges the parts
 * of its answer. The list counts as complete when parts 1 to the announced total have
 * all arrived. The list is read twice at every connect (here and by the data tracker);
 * the repeat adds nothing, so it publishes nothing.
 */
export class CapabilitiesBloc extends Bloc<CapabilitiesBlocEvent, CapabilitiesBlocState> {
  private readonly logger = Logger.named("CapabilitiesBloc");
  /** The union of the ids of every part since the merge was last cleared, in arrival order. */
  private readonly capabilities = new Set<string>();
  /** The distinct part numbers received since the merge was last cleared. */
  private readonly receivedParts = new Set<number>();
  /** The total announced by the last part received. */
  private numberResponseMessages: number | null = null;
  /**
   * Whether this connection's list was asked for once more after an unreadable answer
   * (an error status leaves no header; a payload cut short): otherwise the machine would
   * stay fetching, every setting hidden, until the next connect.
   */
  private askedAgain = false;
  private readonly connectionSubscription: Subscription;
  private readonly linkSubscription: Subscription | undefined;

  constructor(
    private readonly delegate: InterfaceDelegate,
    bluetooth: ConnectionStateSource,
  ) {
    super(new CapabilitiesDataNotLoaded(), Logger.named("CapabilitiesBloc"));
    this.on(FetchCapabilitiesEvent, () => this.onFetch());
    this.on(UpdateCapabilitiesEvent, (event) => this.onUpdate(event));
    this.on(UnloadCapabilitiesEvent, () => this.onUnload());
    this.onUnknown(CapabilitiesBlocEvent, "Unhandled CapabilitiesEvent : ", Level.SEVERE);

    this.connectionSubscription = bluetooth.connectionStateStream.subscribe((state) => {
      if (state === ConnectionState.CONNECTED) this.add(new FetchCapabilitiesEvent());
      else if (state === ConnectionState.DISCONNECTED) this.add(new UnloadCapabilitiesEvent());
      // A switch-off that is not reported as DISCONNECTED leaves the list as it is.
    });
    if (delegate.type === InterfaceType.BLE) {
      this.linkSubscription = delegate.bluetoothEventStream.subscribe((event) => {
        if (!(event instanceof CommandResponseEvent)) return;
        if (event.key !== GaiaCommandKey.GET_CAPABILITY_LIST) return;
        // The status is not looked at: an error answer reads as a part without a header.
        if (event.value instanceof CapabilityList)
          this.add(new UpdateCapabilitiesEvent(event.value));
      });
    }
  }

  override async close(): Promise<void> {
    this.linkSubscription?.unsubscribe();
    this.connectionSubscription.unsubscribe();
    await super.close();
  }

  private async *onFetch(): AsyncGenerator<CapabilitiesBlocState> {
    try {
      this.logger.fine("handling FetchCapabilitiesEvent");
      // A new connection starts a new merge: parts of the last headset's list must
      // neither complete this one nor show its features as supported meanwhile.
      this.clearMerge();
      if (!(this.state instanceof CapabilitiesDataNotLoaded)) yield new CapabilitiesDataNotLoaded();
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_CAPABILITY_LIST, this.logger);
    } catch (error) {
      this.logger.severe(`FetchCapabilitiesEvent Exception: ${errorText(error)}`);
      yield new CapabilitiesDataNotLoaded();
    }
  }

  private async *onUpdate(event: UpdateCapabilitiesEvent): AsyncGenerator<CapabilitiesBlocState> {
    try {
      this.logger.fine("handling UpdateCapabilitiesEvent");
      const part = event.capabilityList;
      for (const id of part.commands) this.capabilities.add(id);
      // A part without a header (an error answer) or cut short (an unreadable one) is no
      // part: it neither counts towards the total nor changes it, so another read of this
      // connect can still complete the list.
      if (part.readable && part.numberResponseMessages !== null && part.responseNumber !== null) {
        this.numberResponseMessages = part.numberResponseMessages;
        this.receivedParts.add(part.responseNumber);
      } else if (!this.askedAgain) {
        this.askedAgain = true;
        this.logger.info("capability list answer unreadable, asking once more");
        sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_CAPABILITY_LIST, this.logger);
      }
      if (this.isComplete()) {
        this.logger.fine("all capabilities received");
        yield new CapabilitiesDataLoaded([...this.capabilities]);
      } else {
        this.logger.fine("awaiting further capabilities responses");
        yield new FetchingCapabilitiesData([...this.capabilities]);
      }
    } catch (error) {
      this.logger.severe(`UpdateCapabilitiesEvent Exception: ${errorText(error)}`);
      yield new CapabilitiesDataNotLoaded();
    }
  }

  private async *onUnload(): AsyncGenerator<CapabilitiesBlocState> {
    try {
      this.logger.fine("handling UnloadCapabilitiesEvent");
      this.clearMerge();
      yield new CapabilitiesDataNotLoaded();
    } catch (error) {
      this.logger.severe(`UnloadCapabilitiesEvent Exception: ${errorText(error)}`);
      yield new CapabilitiesDataNotLoaded();
    }
  }

  /** Parts 1 to the total have all arrived: as many distinct parts as the total, the highest being the total. */
  private isComplete(): boolean {
    const total = this.numberResponseMessages;
    if (total === null || this.receivedParts.size !== total) return false;
    return Math.max(...this.receivedParts) === total;
  }

  private clearMerge(): void {
    this.askedAgain = false;
    this.capabilities.clear();
    this.receivedParts.clear();
    this.numberResponseMessages = null;
  }
}
