import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { ANCMode } from "../../models/anc_mode";
import { SupportedStatus } from "../../models/supported_status";
import { Logger } from "../../platform/logging";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import type { DataTrackerBlocState } from "../data_tracker/data_tracker_state";
import { FeatureBloc, READ_BACK_MS, type StatesOf } from "../feature/feature_bloc";
import {
  FetchNoiseCancellation,
  NoiseCancellationBlocEvent,
  SetAdaptiveNoiseCancellation,
  SetNoiseCancellationLevel,
  UpdateNoiseCancellation,
} from "./noise_cancellation_event";
import {
  FetchingNoiseCancellationData,
  type NoiseCancellationBlocState,
  NoiseCancellationDataLoaded,
  NoiseCancellationDataNotLoaded,
  NoiseCancellationDataUpdating,
} from "./noise_cancellation_state";

/** The code by which the capability list tells that the headset has noise cancellation. */
const ANC_CAPABILITY_CODE = "7020";

/**
 * The highest level the headset's answer can carry: it sends the level as a byte, but the
 * app reads that byte's hexadecimal text as decimal digits, so 0A and above cannot be
 * read back.
 */
const MAX_READABLE_LEVEL = 9;

/**
 * The headset's noise cancellation: a level and an adaptive mode, carried together by
 * one command. A change takes effect in the machine at once and is read back after
 * `READ_BACK_MS`; the answer replaces the machine's values, so a refused change is
 * undone there.
 */
export class NoiseCancellationBloc extends FeatureBloc<
  NoiseCancellationBlocEvent,
  NoiseCancellationBlocState
> {
  private level = 0;
  private adaptiveNoiseCancellation = false;
  private status: SupportedStatus = SupportedStatus.unknown;

  constructor(
    private readonly delegate: InterfaceDelegate,
    capabilities: StatesOf<CapabilitiesBlocState>,
    dataTracker: StatesOf<DataTrackerBlocState>,
  ) {
    super(new NoiseCancellationDataNotLoaded(), Logger.named("NoiseCancellationBloc"));
    const failure = (text: string) => ({
      text,
      fallback: () => new NoiseCancellationDataNotLoaded(),
    });
    this.onSafely(
      FetchNoiseCancellation,
      () => this.onFetch(),
      failure("FetchNoiseCancellation : Exception: "),
    );
    this.onSafely(
      UpdateNoiseCancellation,
      (event) => this.onUpdate(event),
      failure("UpdateNoiseCancellation : Exception: "),
    );
    this.onSafely(
      SetNoiseCancellationLevel,
      (event) => this.onSetLevel(event.noiseCancellationLevel),
      failure("SetNoiseCancellation : Exception: "),
    );
    this.onSafely(
      SetAdaptiveNoiseCancellation,
      (event) => this.onSetAdaptive(event.adaptiveNoiseCancellationOn),
      failure("SetNoiseCancellation : Exception: "),
    );
    this.onUnknown(NoiseCancellationBlocEvent, null);

    this.followSupport(capabilities, ANC_CAPABILITY_CODE, (status) => {
      if (status === SupportedStatus.supported)
        this.logger.info("capabilities contains anc supported flag");
      this.add(UpdateNoiseCancellation.verdict(status));
    });
    this.followResponses(delegate, GaiaCommandKey.GET_ANC_MODE, (response) => {
      const mode = response.value;
      if (!(mode instanceof ANCMode)) return;
      this.logger.fine(`Received anc mode event with ANCMode: ${mode}, supported: ${this.status}`);
      this.add(UpdateNoiseCancellation.answer(mode.autoANC, mode.mode));
    });
    this.followLoads(dataTracker, () => this.add(new FetchNoiseCancellation()));
  }

  private async *onFetch(): AsyncGenerator<NoiseCancellationBlocState> {
    sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_ANC_MODE, this.logger);
    yield new FetchingNoiseCancellationData(
      this.adaptiveNoiseCancellation,
      this.status,
      this.level,
    );
  }

  private async *onUpdate(
    event: UpdateNoiseCancellation,
  ): AsyncGenerator<NoiseCancellationBlocState> {
    this.adaptiveNoiseCancellation = event.adaptive ?? this.adaptiveNoiseCancellation;
    this.level = event.level ?? this.level;
    this.status = event.status ?? this.status;
    this.logger.fine(
      `update event with ANC On: ${this.adaptiveNoiseCancellation}, NC Level: ${this.level}`,
    );
    yield new NoiseCancellationDataLoaded(this.adaptiveNoiseCancellation, this.status, this.level);
  }

  private async *onSetLevel(level: number): AsyncGenerator<NoiseCancellationBlocState> {
    this.logger.fine(`set event with ANC Level: ${level}`);
    if (!Number.isInteger(level) || level < 0 || level > MAX_READABLE_LEVEL) {
      // The headset would take the byte, but its answer could not be read back.
      this.logger.warning(`Refusing NC level ${level}: levels run from 0 to ${MAX_READABLE_LEVEL}`);
      return;
    }
    if (level === this.level) {
      this.logger.fine(`Ignoring set event to current NC level ${this.level}`);
      return;
    }
    this.level = level;
    this.sendMode();
    yield new NoiseCancellationDataUpdating(this.adaptiveNoiseCancellation, this.status, level);
    this.readBackLater();
  }

  private async *onSetAdaptive(on: boolean | null): AsyncGenerator<NoiseCancellationBlocState> {
    this.logger.fine(`set event with ANC On: ${on}`);
    if (on === null) throw new TypeError("No adaptive mode to set");
    this.adaptiveNoiseCancellation = on;
    this.sendMode();
    yield new NoiseCancellationDataUpdating(on, this.status, this.level);
    this.readBackLater();
  }

  private sendMode(): void {
    sendWithoutWaiting(this.delegate, GaiaCommandKey.SET_ANC_MODE, this.logger, {
      payload: [this.level, this.adaptiveNoiseCancellation ? 1 : 0],
    });
  }

  /** Each change reads back on its own; a close cancels the reads still to come. */
  private readBackLater(): void {
    this.after(READ_BACK_MS, () =>
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_ANC_MODE, this.logger),
    );
  }
}
