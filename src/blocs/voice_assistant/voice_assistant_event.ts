import { Value } from "../../platform/bloc";

export abstract class VoiceAssistantBlocEvent extends Value {}

/**
 * Reads the setting; the answer comes back as an update. `afterSet` tells the read that
 * follows a change from the others; it enters only equality.
 */
export class FetchVoiceAssistantData extends VoiceAssistantBlocEvent {
  constructor(readonly afterSet = false) {
    super();
  }
}

/** The setting the user chose (absent only by a fault of the caller, which fails). */
export class SetVoiceAssistant extends VoiceAssistantBlocEvent {
  constructor(readonly voiceAssistantEnabled: boolean | null) {
    super();
  }
}

/** The setting the headset reported. */
export class UpdateVoiceAssistantData extends VoiceAssistantBlocEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
