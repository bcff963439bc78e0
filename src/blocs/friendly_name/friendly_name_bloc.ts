import { MAX_PACKET_BYTES } from "../../components/bluetooth/ble_controller";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { BoolPreference } from "../../components/preferences";
import { friendlyNameBytes, friendlyNameFromResponse } from "../../models/friendly_name";
import { RESPONSE_HEADER_BYTES } from "../../models/gaia_frame";
import { SupportedStatus } from "../../models/supported_status";
import { Level, Logger } from "../../platform/logging";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import { FeatureBloc, type StatesOf } from "../feature/feature_bloc";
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
 * one more byte, the status: a longer name could be written, but its answer would exceed
 * the packet limit and be dropped, and the screen would wait for it for ever.
 */
export const MAX_FRIENDLY_NAME_BYTES = MAX_PACKET_BYTES - RESPONSE_HEADER_BYTES;

function refusalOf(bytes: readonly number[]): FriendlyNameRefusal | undefined {
  if (bytes.length === 0) return FriendlyNameRefusal.EMPTY;
  if (bytes.length > MAX_FRIENDLY_NAME_BYTES) return FriendlyNameRefusal.TOO_LONG;
  return undefined;
}

/**
 * Reads and changes the headset's own name, only when the set-name screen asks, and keeps
 * in the preferences whether the connected headset can be renamed. It keeps no copy of
 * the name: its states carry it. It refuses to send an empty name or one too long for a
 * write, so that the headset's name is never erased or cut by accident.
 */
export class FriendlyNameBloc extends FeatureBloc<FriendlyNameEvent, FriendlyNameState> {
  constructor(
    private readonly delegate: InterfaceDelegate,
    capabilities: StatesOf<CapabilitiesBlocState>,
  ) {
    super(new FriendlyNameDataNotLoaded(), Logger.named("SetFriendlyNameBloc"));
    this.onSafely(FetchFriendlyNameEvent, () => this.onFetch(), {
      text: "FetchSetFriendlyNameDataEvent Exception: ",
      fallback: () => new FriendlyNameDataNotLoaded(),
    });
    this.onSafely(SetFriendlyNmaeEvent, (event) => this.onSet(event), {
      text: "SetFriendlyNmaeEvent Exception: ",
      fallback: () => new FriendlyNameDataNotLoaded(),
    });
    this.onSafely(UpdataFriendlyNmaeEvent, (event) => this.onUpdate(event), {
      text: "UpdataFriendlyNmaeEvent Exception: ",
      fallback: () => new FriendlyNameDataNotLoaded(),
    });
    this.onUnknown(FriendlyNameEvent, "Unhandled BlocEvent: ", Level.SEVERE);

    // Only the preference follows the capability list; no state changes.
    this.followSupport(capabilities, GaiaCommandKey.SET_FRIENDLY_NAME, (status) => {
      if (status === SupportedStatus.supported)
        this.logger.info("capabilities contains SetFriendlyName");
      else if (status === SupportedStatus.unsupported)
        this.logger.info("capabilities not contains SetFriendlyName");
      this.storeFlag(BoolPreference.haveChangeName, status === SupportedStatus.supported);
    });
    // The whole text, whatever its status: the update handler decodes what it carries.
    this.followResponses(delegate, GaiaCommandKey.GET_FRIENDLY_NAME, ({ value }) => {
      if (typeof value === "string") this.add(new UpdataFriendlyNmaeEvent(value));
    });
  }

  private async *onFetch(): AsyncGenerator<FriendlyNameState> {
    this.logger.fine("handling FetchSetFriendlyNameDataEvent");
    sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_FRIENDLY_NAME, this.logger);
    yield new FetchingFriendlyNameState();
  }

  private async *onSet(event: SetFriendlyNmaeEvent): AsyncGenerator<FriendlyNameState> {
    const name = event.inputFriendlyNmae;
    this.logger.fine(`handling SetFriendlyNmaeEvent: ${name}`);
    const bytes = friendlyNameBytes(name);
    const refusal = refusalOf(bytes);
    if (refusal) {
      this.logger.warning(
        `Not renaming the headset: ${refusal}, ${bytes.length} bytes of at most ${MAX_FRIENDLY_NAME_BYTES}`,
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
  }

  private async *onUpdate(event: UpdataFriendlyNmaeEvent): AsyncGenerator<FriendlyNameState> {
    this.logger.fine(`handling UpdataFriendlyNmaeEvent ${event.friendlyNmae}`);
    yield new FriendlyNameDataLoadedState(friendlyNameFromResponse(event.friendlyNmae));
  }
}
