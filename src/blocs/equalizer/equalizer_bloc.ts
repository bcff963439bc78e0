import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { ConnectionState } from "../../models/connection_state";
import {
  EqualizerProfile,
  type EqualizerProfileKey,
  equalizerPresets,
} from "../../models/equalizer";
import { Level, Logger } from "../../platform/logging";
import { textOf } from "../../utils/text_form";
import type { ConnectionStateSource } from "../bluetooth/connection_state_source";
import { FeatureBloc } from "../feature/feature_bloc";
import {
  EqualizerBlocEvent,
  FetchEqualizerData,
  SetEqualizerProfile,
  UpdateEqualizerData,
} from "./equalizer_event";
import {
  type EqualizerBlocState,
  EqualizerDataLoaded,
  EqualizerDataNotLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
  UnknownState,
} from "./equalizer_state";

/**
 * The headset's equalizer preset. It reads nothing at a connect: the data tracker's core
 * read of the preset reaches it on the link like any other answer. A change is shown at
 * once and read back; the preset shown next is the one the headset reports, so a refused
 * change shows the old preset again. A disconnect forgets the preset.
 */
export class EqualizerBloc extends FeatureBloc<EqualizerBlocEvent, EqualizerBlocState> {
  private currentEQProfile: EqualizerProfile | null = null;

  constructor(
    private readonly delegate: InterfaceDelegate,
    bluetooth: ConnectionStateSource,
  ) {
    super(new UnknownState(), Logger.named("EqualizerBloc"));
    const failure = (text: string) => ({
      text,
      fallback: () => new EqualizerDataNotLoaded(this.currentEQProfile),
    });
    this.onSafely(
      FetchEqualizerData,
      () => this.onFetch(),
      failure("FetchEqualizerData Exception: "),
    );
    this.onSafely(
      SetEqualizerProfile,
      (event) => this.onSet(event.equalizerProfileKey),
      failure("SetEqualizerProfile Exception: "),
    );
    this.onSafely(
      UpdateEqualizerData,
      (event) => this.onUpdate(event.profile),
      failure("UpdateEqualizerData Exception: "),
    );
    this.onUnknown(EqualizerBlocEvent, "Unhandled EqualizerBlocEvent: ", Level.SEVERE);

    this.follow(bluetooth.connectionStateStream, (state) => {
      if (state === ConnectionState.DISCONNECTED) this.add(new UpdateEqualizerData(null));
    });
    this.followResponses(delegate, GaiaCommandKey.GET_EQ_CONTROL, (response) => {
      if (response.value instanceof EqualizerProfile)
        this.add(new UpdateEqualizerData(response.value));
    });
  }

  private async *onFetch(): AsyncGenerator<EqualizerBlocState> {
    this.logger.fine("handling fetch equalizer data");
    sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_EQ_CONTROL, this.logger);
    yield new FetchingEqualizerData(this.currentEQProfile);
  }

  private async *onSet(key: EqualizerProfileKey | null): AsyncGenerator<EqualizerBlocState> {
    this.logger.fine(`handling set EQ profile: ${textOf(key)}`);
    const profile = key ? equalizerPresets.get(key) : undefined;
    if (!profile) throw new RangeError(`No equalizer preset for ${textOf(key)}`);
    sendWithoutWaiting(this.delegate, GaiaCommandKey.SET_EQ_CONTROL, this.logger, {
      payload: [profile.bankValue],
    });
    yield new SettingEqualizerData(this.currentEQProfile, profile);
    this.currentEQProfile = profile;
    // Handled after this handler has ended, so the read goes out after the change.
    this.add(new FetchEqualizerData());
  }

  private async *onUpdate(profile: EqualizerProfile | null): AsyncGenerator<EqualizerBlocState> {
    this.logger.fine(`handling update EQ data ${textOf(profile)}`);
    this.currentEQProfile = profile;
    yield profile ? new EqualizerDataLoaded(profile) : new EqualizerDataNotLoaded(null);
  }
}
