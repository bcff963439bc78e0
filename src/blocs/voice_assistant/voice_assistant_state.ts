import { Value } from "../../platform/bloc";

export abstract class VoiceAssistantBlocState extends Value {}

/** The initial state, never entered again. */
export class UnknownVoiceAssistantData extends VoiceAssistantBlocState {}

/** A read was sent; `value` is the setting the machine held then. */
export class FetchingVoiceAssistantData extends VoiceAssistantBlocState {
  constructor(readonly value: boolean | null) {
    super();
  }
}

/** A change was sent: `value` is the new setting, `previous` the one held before. */
export class SettingVoiceAssistantData extends VoiceAssistantBlocState {
  constructor(
    readonly previous: boolean | null,
    readonly value: boolean,
  ) {
    super();
  }
}

/** A read was answered with this setting. */
export class VoiceAssistantDataLoaded extends VoiceAssistantBlocState {
  constructor(readonly value: boolean) {
    super();
  }
}

/** A handler failed; carries the setting the machine held then. */
export class VoiceAssistantDataNotLoaded extends VoiceAssistantBlocState {
  constructor(readonly value: boolean | null) {
    super();
  }
}
