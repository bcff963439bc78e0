import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { SideTone, sideToneToBytes } from "../../models/side_tone";
import { Logger } from "../../platform/logging";
import { textOf } from "../../utils/text_form";
import type { DataTrackerBlocState } from "../data_tracker/data_tracker_state";
import { FeatureBloc, LoadRule, READ_BACK_MS, type StatesOf } from "../feature/feature_bloc";
import { FetchSideTone, SetSideTone, SideToneBlocEvent, UpdateSideTone } from "./side_tone_event";
import {
  FetchingSideToneData,
  type SideToneBlocState,
  SideToneDataLoaded,
  SideToneDataNotLoaded,
  SideToneDataUpdating,
} from "./side_tone_state";

function isSideToneAnswer(value: unknown): value is SideTone | null {
  return value === null || SideTone.values.some((level) => level === value);
}

/**
 * The headset's side tone: off, three fixed levels or the automatic level. A change is
 * shown at once and read back after `READ_BACK_MS`; only the answer changes the level the
 * machine holds. Failures publish the not-loaded state without a log line.
 */
export class SideToneBloc extends FeatureBloc<SideToneBlocEvent, SideToneBlocState> {
  private sideTone: SideTone | null = null;

  constructor(
    private readonly delegate: InterfaceDelegate,
    dataTracker: StatesOf<DataTrackerBlocState>,
  ) {
    super(new SideToneDataNotLoaded(), Logger.named("SideToneBloc"));
    const failure = { text: null, fallback: () => new SideToneDataNotLoaded() };
    this.onSafely(FetchSideTone, () => this.onFetch(), failure);
    this.onSafely(UpdateSideTone, (event) => this.onUpdate(event.sideTone), failure);
    this.onSafely(SetSideTone, (event) => this.onSet(event.sideTone), failure);
    this.onUnknown(SideToneBlocEvent, null);

    this.followResponses(delegate, GaiaCommandKey.GET_SIDE_TONE, (response) => {
      if (isSideToneAnswer(response.value)) this.sideToneEventHandler(response.value);
    });
    this.followLoads(dataTracker, () => this.add(new FetchSideTone()), LoadRule.toggle);
  }

  /**
   * Stores the level as the answer arrives, so that a fetch handled before the update
   * this adds already shows it.
   */
  private sideToneEventHandler(level: SideTone | null): void {
    this.logger.fine(`Received SideTone ${textOf(level)}`);
    this.sideTone = level;
    this.add(new UpdateSideTone(level));
  }

  private async *onFetch(): AsyncGenerator<SideToneBlocState> {
    sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_SIDE_TONE, this.logger);
    yield new FetchingSideToneData(this.sideTone);
  }

  private async *onUpdate(level: SideTone | null): AsyncGenerator<SideToneBlocState> {
    this.logger.fine(`handling update side tone event with side tone ${textOf(level)}`);
    yield new SideToneDataLoaded(level);
  }

  private async *onSet(level: SideTone | null): AsyncGenerator<SideToneBlocState> {
    this.logger.fine(`handling set side tone event with side tone ${textOf(level)}`);
    if (level === null) {
      // The command without its level byte is no setting the headset can take.
      this.logger.warning("Refusing a side-tone change without a level");
      return;
    }
    sendWithoutWaiting(this.delegate, GaiaCommandKey.SET_SIDE_TONE, this.logger, {
      payload: sideToneToBytes(level),
    });
    // Each change reads back on its own; a close cancels the reads still to come.
    this.after(READ_BACK_MS, () =>
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_SIDE_TONE, this.logger),
    );
    yield new SideToneDataUpdating(level);
  }
}
