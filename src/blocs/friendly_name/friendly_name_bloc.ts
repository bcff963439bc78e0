import type { Subscription } from "rxjs";
import { MAX_PACKET_BYTES } from "../../components/bluetooth/ble_controller";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { RESPONSE_HEADER_BYTES } from "../../components/bluetooth/gaia_frame";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { BoolPreference, Preferences } from "../../components/preferences";
import { CommandResponseEvent } from "../../models/bluetooth_event";
import { friendlyNameBytes, friendlyNameFromResponse } from "../../models/friendly_name";
import { SupportedStatus } from "../../models/supported_status";
import { Bloc, type StateSource } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import { type CapabilitiesBlocState, supportedStatusIn } from "../capabilities/capabilities_state";
import {
  FetchFriendlyNameEvent,
  FriendlyNameEvent,
  SetFriendlyNmaeEvent,
  UpdataFriendlyNmaeEvent,
} from "./friendly_name_event";
import {
  FetchingFriendlyNameState,
  FriendlyNameDataLoadedState,
  FriendlyNameDataNotLoaded,
  FriendlyNameRefusal,
  FriendlyNameRefusedState,
  type FriendlyNameState,
  SettingFriendlyNmaeState,
} from "./friendly_name_state";

/**
 * The longest name, in UTF-8, the app sends. The write carries it behind the four-byte
 * frame header, and the headset's answer to the read that follows carries it back behind
 * one more byte, the status: a longer name could be written but its answer would exceed
 * the packet limit and be dropped, leaving the screen waiting.
 */
export const MAX_FRIENDLY_NAME_BYTES = MAX_PACKET_BYTES - RESPONSE_HEADER_BYTES;

/**
 * Reads and changes the headset's own name, only when the set-name screen asks, and keeps
 * in the preferences whether the connected headset can be renamed. It keeps no copy of
 * the name: its states carry it. It refuses to send an empty name or one too long for a
 * write, so that the headset's name is never erased or cut by accident.
 */
export class FriendlyNameBloc extends Bloc<FriendlyNameEvent, FriendlyNameState> {
  private readonly logger = Logger.named("SetFriendlyNameBloc");
  private readonly supportSubscription: Subscription;
  private readonly responseSubscription: Subscription;

  constructor(
    private readonly delegate: InterfaceDelegate,
    capabilities: Pick<StateSource<CapabilitiesBlocState>, "stream">,
  ) {
    super(new FriendlyNameDataNotLoaded(), Logger.named("SetFriendlyNameBloc"));
    this.on(FetchFriendlyNameEvent, () => this.onFetch());
    this.on(SetFriendlyNmaeEvent, (event) => this.onSet(event));
    this.on(UpdataFriendlyNmaeEvent, (event) => this.onUpdate(event));
    this.on(FriendlyNameEvent, (event) => this.onOther(event));

    this.supportSubscription = capabilities.stream.subscribe({
      next: (state) => this.onCapabilities(state),
      // The capabilities machine does not fail its stream; if it did, the flag stays as it is.
      error: () => {},
    });
    this.responseSubscription = delegate.bluetoothEventStream.subscribe((event) => {
      if (!(event instanceof CommandResponseEvent)) return;
      if (event.key !== GaiaCommandKey.GET_FRIENDLY_NAME) return;
      // The whole text, whatever its status: the update handler decodes what it carries.
      if (typeof event.value === "string") this.add(new UpdataFriendlyNmaeEvent(event.value));
    });
  }

  override async close(): Promise<void> {
    this.responseSubscription.unsubscribe();
    this.supportSubscription.unsubscribe();
    await super.close();
  }

  /** Only the preference follows the capability list; no state changes. */
  private onCapabilities(state: CapabilitiesBlocState): void {
    const status = supportedStatusIn(state, GaiaCommandKey.SET_FRIENDLY_NAME);
    if (status === undefined) return;
    if (status !== SupportedStatus.unknown) {
      this.logger.fine(`received capabilities state ${state}`);
      this.logger.info(
        status === SupportedStatus.supported
          ? "capabilities contains SetFriendlyName"
          : "capabilities not contains SetFriendlyName",
      );
    }
    Preferences.setBool(BoolPreference.haveChangeName, status === SupportedStatus.supported).catch(
      (error: unknown) =>
        this.logger.severe(`Could not store the renaming support: ${errorText(error)}`),
    );
  }

  private async *onFetch(): AsyncGenerator<FriendlyNameState> {
    try {
      this.logger.fine("handling FetchSetFriendlyNameDataEvent");
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_FRIENDLY_NAME, this.logger);
      yield new FetchingFriendlyNameState();
    } catch (error) {
      this.logger.severe(`FetchSetFriendlyNameDataEvent Exception: ${errorText(error)}`);
      yield new FriendlyNameDataNotLoaded();
    }
  }

  private async *onSet(event: SetFriendlyNmaeEvent): AsyncGenerator<FriendlyNameState> {
    try {
      const name = event.inputFriendlyNmae;
      this.logger.fine(`handling SetFriendlyNmaeEvent: ${name}`);
      const bytes = friendlyNameBytes(name);
      const refusal = refusalOf(bytes);
      if (refusal) {
        this.logger.warning(
          `Not renaming the headset: ${refusal} (${bytes.length} of at most ${MAX_FRIENDLY_NAME_BYTES} bytes)`,
        );
        yield new FriendlyNameRefusedState(name, refusal, MAX_FRIENDLY_NAME_BYTES);
        return;
      }
      yield new SettingFriendlyNmaeState(name);
      // The read brings the name the headset took; the basic information follows it.
      sendWithoutWaiting(this.delegate, GaiaCommandKey.SET_FRIENDLY_NAME, this.logger, {
        payload: bytes,
      });
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_FRIENDLY_NAME, this.logger);
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_BASIC_INFO, this.logger);
    } catch (error) {
      this.logger.severe(`SetFriendlyNmaeEvent Exception: ${errorText(error)}`);
      yield new FriendlyNameDataNotLoaded();
    }
  }

  private async *onUpdate(event: UpdataFriendlyNmaeEvent): AsyncGenerator<FriendlyNameState> {
    try {
      this.logger.fine(`handling UpdataFriendlyNmaeEvent ${event.friendlyNmae}`);
      yield new FriendlyNameDataLoadedState(friendlyNameFromResponse(event.friendlyNmae));
    } catch (error) {
      this.logger.severe(`UpdataFriendlyNmaeEvent Exception: ${errorText(error)}`);
      yield new FriendlyNameDataNotLoaded();
    }
  }

  // biome-ignore lint/correctness/useYield: an event of no known kind publishes nothing
  private async *onOther(event: FriendlyNameEvent): AsyncGenerator<FriendlyNameState> {
    this.logger.severe(`Unhandled BlocEvent: ${event}`);
  }
}

function refusalOf(bytes: readonly number[]): FriendlyNameRefusal | undefined {
  if (bytes.length === 0) return FriendlyNameRefusal.EMPTY;
  if (bytes.length > MAX_FRIENDLY_NAME_BYTES) return FriendlyNameRefusal.TOO_LONG;
  return undefined;
}
