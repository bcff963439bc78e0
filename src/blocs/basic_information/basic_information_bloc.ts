/*
 * Turns link traffic into identity states: a decoded answer to the identity read becomes an update
 * event, a disconnect becomes an unload event, and the handlers publish the result. A fetch only
 * sends the read, so its answer takes the same path as one requested elsewhere. The subscriptions
 * add events and leave the record alone; it changes only in the update handler.
 */
import type { Subscription } from "rxjs";
import { CommandResponseEvent } from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { BasicInformation } from "../../models/basic_information";
import { ConnectionState } from "../../models/connection_state";
import { InterfaceType } from "../../models/interface_type";
import { Bloc } from "../../platform/bloc";
import { Level, Logger } from "../../platform/logging";
import { Repository } from "../../repository";
import { errorText } from "../../utils/text_form";
import type { ConnectionStateSource } from "../bluetooth/connection_state_source";
import {
  BasicInformationBlocEvent,
  FetchBasicInformationData,
  UnloadBasicInformationData,
  UpdateBasicInformationData,
} from "./basic_information_event";
import {
  type BasicInformationBlocState,
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
  UnknownBasicInformationState,
} from "./basic_information_state";

/**
 * Keeps the headset's identity for the screens and copies it into the `Repository`. It
 * does not read on connect by itself: every answer to `GET_BASIC_INFO` reaches it
 * through the link, whoever asked. A disconnect marks the record as not current but
 * keeps it.
 */
export class BasicInformationBloc extends Bloc<
  BasicInformationBlocEvent,
  BasicInformationBlocState
> {
  private readonly logger = Logger.named("BasicInformationBloc");
  /**
   * Null until the first answer. An unload does not clear it, so a not-loaded state can still
   * carry the last record.
   */
  private basicInformation: BasicInformation | null = null;
  private readonly connectionSubscription: Subscription;
  /**
   * Stays undefined when the delegate is not BLE, which is why `close` uses optional chaining.
   */
  private readonly linkSubscription: Subscription | undefined;

  constructor(
    private readonly delegate: InterfaceDelegate,
    bluetooth: ConnectionStateSource,
    private readonly repository: Repository = Repository.shared,
  ) {
    super(new UnknownBasicInformationState(), Logger.named("BasicInformationBloc"));
    this.on(FetchBasicInformationData, () => this.onFetch());
    this.on(UpdateBasicInformationData, (event) => this.onUpdate(event));
    this.on(UnloadBasicInformationData, () => this.onUnload());
    this.onUnknown(BasicInformationBlocEvent, "mapEventToState unhandled event: ", Level.SEVERE);

    // Only DISCONNECTED unloads the record; any other connection state leaves the published state
    // as it is.
    this.connectionSubscription = bluetooth.connectionStateStream.subscribe((state) => {
      if (state === ConnectionState.DISCONNECTED) this.add(new UnloadBasicInformationData());
    });
    // Answers are followed over BLE only. With another interface type a fetch still sends its
    // read, but no update event is added here.
    if (delegate.type === InterfaceType.BLE) {
      this.linkSubscription = delegate.bluetoothEventStream.subscribe((event) => {
        if (!(event instanceof CommandResponseEvent)) return;
        if (event.key !== GaiaCommandKey.GET_BASIC_INFO) return;
        // The link publishes an answer only when its payload decoded, whatever its status.
        if (event.value instanceof BasicInformation)
          this.add(new UpdateBasicInformationData(event.value));
      });
    }
  }

  /**
   * Unsubscribes before the base class closes, so neither stream can add an event to a closing
   * bloc.
   */
  override async close(): Promise<void> {
    this.linkSubscription?.unsubscribe();
    this.connectionSubscription.unsubscribe();
    await super.close();
  }

  /**
   * Publishes nothing on success: the state changes once the answer arrives through the link
   * subscription. The send is not awaited, so the catch sees only what is thrown while starting
   * it.
   */
  private async *onFetch(): AsyncGenerator<BasicInformationBlocState> {
    try {
      this.logger.fine("handling FetchData");
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_BASIC_INFO, this.logger);
    } catch (error) {
      this.logger.severe(`FetchData Exception: ${errorText(error)}`);
      yield new BasicInformationDataNotLoaded(this.basicInformation);
    }
  }

  private async *onUpdate(
    event: UpdateBasicInformationData,
  ): AsyncGenerator<BasicInformationBlocState> {
    try {
      this.logger.fine(`handling UpdateData ${event.basicInformation}`);
      // Stored before the repository is written: if that write throws, the not-loaded state below
      // already carries the new record.
      this.basicInformation = event.basicInformation;
      this.repository.basicInformation = event.basicInformation;
      yield new BasicInformationDataLoaded(event.basicInformation);
    } catch (error) {
      this.logger.severe(`UpdateData Exception: ${errorText(error)}`);
      yield new BasicInformationDataNotLoaded(this.basicInformation);
    }
  }

  /**
   * Publishes the kept record as not loaded, or null when the disconnect came before any answer.
   * The repository's copy is left untouched.
   */
  private async *onUnload(): AsyncGenerator<BasicInformationBlocState> {
    try {
      this.logger.fine("handling UnloadData");
      yield new BasicInformationDataNotLoaded(this.basicInformation);
    } catch (error) {
      this.logger.severe(`UnloadData Exception: ${errorText(error)}`);
      yield new BasicInformationDataNotLoaded(this.basicInformation);
    }
  }
}
