import type { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { type BoolPreferenceKey, Preferences } from "../../components/preferences";
import { SupportedStatus } from "../../models/supported_status";
import { Level, Logger } from "../../platform/logging";
import { textOf } from "../../utils/text_form";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import type { DataTrackerBlocState } from "../data_tracker/data_tracker_state";
import { FeatureBloc, type StatesOf } from "../feature/feature_bloc";
import type { AutomationBlocEvent, AutomationEvents } from "./automation_event";
import type { AutomationBlocState, AutomationStates } from "./automation_state";

/** The log texts of one automation machine; set and update texts are followed by the value. */
interface AutomationTexts {
  readonly fetching: string;
  readonly fetchFailure: string;
  readonly setting: string;
  readonly setFailure: string;
  readonly updating: string;
  readonly updateFailure: string;
  readonly supportFound: string;
}

/** What tells one automation machine from the others. */
export interface AutomationSetting {
  readonly loggerName: string;
  /** The persisted support flag. */
  readonly supportFlag: BoolPreferenceKey;
  readonly readCommand: GaiaCommandKey;
  /** Also the marker whose id the capability list must hold for the feature to be supported. */
  readonly setCommand: GaiaCommandKey;
  /**
   * The headset keeps this setting inverted (00 on, 01 off). The read's parser already
   * turns the answer into the app's sense; the set payload is inverted here.
   */
  readonly invertedOnWire: boolean;
  readonly texts: AutomationTexts;
  readonly events: AutomationEvents;
  readonly states: AutomationStates;
}

/**
 * One of the headset's on/off automations (auto-answer, auto-end-call, auto-mute,
 * auto-play/pause). It reads the setting once per load of the core data, takes its
 * support verdict from the capabilities machine and remembers it in a preference. A set
 * keeps the old value until the read that follows it is answered, so a change the
 * headset refused shows the old value again.
 */
export class AutomationBloc extends FeatureBloc<AutomationBlocEvent, AutomationBlocState> {
  private value: boolean | null = null;
  private status: SupportedStatus = SupportedStatus.unknown;

  protected constructor(
    private readonly setting: AutomationSetting,
    private readonly delegate: InterfaceDelegate,
    capabilities: StatesOf<CapabilitiesBlocState>,
    dataTracker: StatesOf<DataTrackerBlocState>,
  ) {
    super(new setting.states.unknown(), Logger.named(setting.loggerName));
    const { events, texts } = setting;
    this.onSafely(events.fetch, () => this.onFetch(), this.failure(texts.fetchFailure));
    this.onSafely(events.set, (event) => this.onSet(event.value), this.failure(texts.setFailure));
    this.onSafely(
      events.update,
      (event) => this.onUpdate(event),
      this.failure(texts.updateFailure),
    );
    this.onUnknown(events.base, "Unhandled BlocEvent: ", Level.SEVERE);

    this.followSupport(capabilities, setting.setCommand, (status) => this.onSupport(status));
    this.followResponses(delegate, setting.readCommand, (response) => {
      if (typeof response.value === "boolean") this.add(events.update.answer(response.value));
    });
    this.followLoads(dataTracker, () => this.add(new events.fetch()));
  }

  /** The persisted support flag, read afresh for every state. */
  get persistentSupported(): boolean {
    return Preferences.getBool(this.setting.supportFlag);
  }

  private onSupport(status: SupportedStatus): void {
    if (status === SupportedStatus.supported) this.logger.info(this.setting.texts.supportFound);
    if (status !== SupportedStatus.unknown)
      this.storeFlag(this.setting.supportFlag, status === SupportedStatus.supported);
    this.add(this.setting.events.update.verdict(status));
  }

  private async *onFetch(): AsyncGenerator<AutomationBlocState> {
    this.logger.fine(this.setting.texts.fetching);
    yield this.dataState(this.setting.states.fetching);
    await this.delegate.sendGaiaCommand(this.setting.readCommand);
  }

  private async *onSet(value: boolean): AsyncGenerator<AutomationBlocState> {
    this.logger.fine(`${this.setting.texts.setting}${value}`);
    // The value stays the old one: only the read-back's answer changes it.
    yield this.dataState(this.setting.states.updating);
    const on = value !== this.setting.invertedOnWire;
    await this.delegate.sendGaiaCommand(this.setting.setCommand, { payload: [on ? 1 : 0] });
    sendWithoutWaiting(this.delegate, this.setting.readCommand, this.logger);
  }

  private async *onUpdate(
    event: InstanceType<AutomationEvents["update"]>,
  ): AsyncGenerator<AutomationBlocState> {
    this.logger.fine(`${this.setting.texts.updating}${textOf(event.value)}`);
    this.value = event.value ?? this.value;
    this.status = event.status ?? this.status;
    // A verdict before any value publishes nothing: the next state carries it.
    if (this.value === null) return;
    yield this.dataState(this.setting.states.loaded);
  }

  private dataState(kind: AutomationStates["fetching"]): AutomationBlocState {
    return new kind(this.value, this.status, this.persistentSupported);
  }

  private failure(text: string) {
    return { text, fallback: () => this.dataState(this.setting.states.notLoaded) };
  }
}

/**
 * The machine class of one automation: made by the composition root with the delegate,
 * the capabilities machine and the data tracker, in this order.
 */
export function automationMachine(setting: AutomationSetting) {
  return class extends AutomationBloc {
    constructor(
      delegate: InterfaceDelegate,
      capabilities: StatesOf<CapabilitiesBlocState>,
      dataTracker: StatesOf<DataTrackerBlocState>,
    ) {
      super(setting, delegate, capabilities, dataTracker);
    }
  };
}
