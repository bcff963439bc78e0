/*
 * Turns read, change and report events into states around one held setting, `value`. Headset
 * answers and data-tracker loads enter as events too, so `value` is written only inside the
 * handlers. A fetch merely sends the get command; its answer arrives later through
 * `followResponses` and becomes an update event, which stores and publishes the setting. A change
 * sends the set command and then queues such a fetch.
 */
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { Level, Logger } from "../../platform/logging";
import type { DataTrackerBlocState } from "../data_tracker/data_tracker_state";
import { FeatureBloc, type StatesOf } from "../feature/feature_bloc";
import {
  FetchVoiceAssistantData,
  SetVoiceAssistant,
  UpdateVoiceAssistantData,
  VoiceAssistantBlocEvent,
} from "./voice_assistant_event";
import {
  FetchingVoiceAssistantData,
  SettingVoiceAssistantData,
  UnknownVoiceAssistantData,
  type VoiceAssistantBlocState,
  VoiceAssistantDataLoaded,
  VoiceAssistantDataNotLoaded,
} from "./voice_assistant_state";

/**
 * The voice-assistant setting (a double press on the right ear pad calls up the phone's
 * assistant). Every headset has it, so the machine asks nothing of the capabilities. A
 * change is taken as current at once and read back; the answer has the last word.
 */
export class VoiceAssistantBloc extends FeatureBloc<
  VoiceAssistantBlocEvent,
  VoiceAssistantBlocState
> {
  /**
   * Null until a change or a report stores a setting; a failed handler leaves it as it was.
   */
  private value: boolean | null = null;

  constructor(
    private readonly delegate: InterfaceDelegate,
    dataTracker: StatesOf<DataTrackerBlocState>,
  ) {
    super(new UnknownVoiceAssistantData(), Logger.named("VoiceAssistantBloc"));
    const failure = (text: string) => ({
      text,
      // Built on demand, so the state carries the setting held at the failure, not the null of
      // construction time.
      fallback: () => new VoiceAssistantDataNotLoaded(this.value),
    });
    this.onSafely(
      FetchVoiceAssistantData,
      () => this.onFetch(),
      failure("FetchVoiceAssistantData Exception: "),
    );
    this.onSafely(
      SetVoiceAssistant,
      (event) => this.onSet(event.voiceAssistantEnabled),
      failure("SetVoiceAssistant Exception: "),
    );
    this.onSafely(
      UpdateVoiceAssistantData,
      (event) => this.onUpdate(event.value),
      failure("UpdateVoiceAssistantData Exception: "),
    );
    this.onUnknown(VoiceAssistantBlocEvent, "Unhandled VoiceAssistantBlocEvent: ", Level.SEVERE);

    this.followResponses(delegate, GaiaCommandKey.GET_VOICE_ASSISTANT, (response) => {
      // An answer without a boolean adds no event, so the held setting stays.
      if (typeof response.value === "boolean")
        this.add(new UpdateVoiceAssistantData(response.value));
    });
    this.followLoads(dataTracker, () => this.add(new FetchVoiceAssistantData(false)));
  }

  private async *onFetch(): AsyncGenerator<VoiceAssistantBlocState> {
    this.logger.fine("handling FetchVoiceAssistantData");
    // The answer is not awaited: the state below tells only that a read was requested.
    sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_VOICE_ASSISTANT, this.logger);
    yield new FetchingVoiceAssistantData(this.value);
  }

  private async *onSet(enabled: boolean | null): AsyncGenerator<VoiceAssistantBlocState> {
    this.logger.fine(`handling SetVoiceAssistant: ${enabled}`);
    // Thrown before the send, so a null neither reaches the headset nor replaces the held setting.
    if (enabled === null) throw new TypeError("No voice-assistant setting to set");
    sendWithoutWaiting(this.delegate, GaiaCommandKey.SET_VOICE_ASSISTANT, this.logger, {
      payload: [enabled ? 1 : 0],
    });
    // Must precede the assignment: going from false to true, this yields previous false and value
    // true; afterwards both would be true.
    yield new SettingVoiceAssistantData(this.value, enabled);
    this.value = enabled;
    // Handled after this handler has ended, so the read goes out after the change.
    this.add(new FetchVoiceAssistantData(true));
  }

  private async *onUpdate(value: boolean): AsyncGenerator<VoiceAssistantBlocState> {
    this.logger.fine(`handling UpdateVoiceAssistantData ${value}`);
    this.value = value;
    yield new VoiceAssistantDataLoaded(value);
  }
}
