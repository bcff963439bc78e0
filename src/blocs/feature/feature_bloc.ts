import type { Observable, Subscription } from "rxjs";
import { CommandResponseEvent } from "../../components/bluetooth/bluetooth_event";
import type { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { type BoolPreferenceKey, Preferences } from "../../components/preferences";
import type { SupportedStatus } from "../../models/supported_status";
import { Bloc, type EventHandler } from "../../platform/bloc";
import type { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import {
  type CapabilitiesBlocState,
  supportedStatusIn,
  supportedStatusOfCode,
} from "../capabilities/capabilities_state";
import {
  DataLoadedBlocState,
  DataNotLoadedBlocState,
  type DataTrackerBlocState,
} from "../data_tracker/data_tracker_state";

/** The states of a neighbouring machine, as a feature machine follows them (no replay). */
export interface StatesOf<S> {
  readonly stream: Observable<S>;
}

/**
 * How the headset tells that it has a feature: the id of one of its commands in the
 * capability list (most features), or a capability code of its own ("7020").
 */
export type SupportMarker = GaiaCommandKey | string;

/** When a feature machine reads its setting, following the data tracker's states. */
export const LoadRule = {
  /**
   * Once per load: at the first loaded state after a not-loaded one. The tracker publishes
   * one or two loaded states in a load (before and after the last core answer).
   */
  oncePerLoad: "oncePerLoad",
  /**
   * A flag that every loaded state flips: a loaded state reads when the flag is clear and
   * clears it when set; any other state clears it. With the tracker's one or two loaded
   * states between clears, this reads once per connection.
   */
  toggle: "toggle",
} as const;
export type LoadRule = (typeof LoadRule)[keyof typeof LoadRule];

/**
 * How long after a change the machines that read their setting back (side tone, noise
 * cancellation) wait before the read: the headset reports the new setting only once it
 * has applied it.
 */
export const READ_BACK_MS = 800;

/** What a handler's failure does: its log line (none when null) and the state it publishes. */
export interface HandlerFailure<S> {
  /** Written at severe level, followed by the error; null writes nothing. */
  readonly text: string | null;
  /** Built when the failure happens, from the machine's fields at that moment. */
  readonly fallback: () => S;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any argument list are matched by class only
type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * The base of the headset feature machines. Each follows up to three sources, and this
 * base keeps what they have in common:
 * - the support subscription: the capabilities machine's states, turned into a
 *   `SupportedStatus` by the feature's marker (fetching states change nothing);
 * - the response subscription: the link's answers to the feature's read commands;
 * - the load subscription: the data tracker's states, turned into one read per load;
 * - a catch-all around each handler, which logs the failure and publishes the fallback;
 * - the bookkeeping that ends every subscription and timer on close, so that nothing of
 *   a closed machine (after an app restart) still reaches the old link.
 * Subscriptions of neighbours' streams end on the first error those streams carry.
 */
export abstract class FeatureBloc<E extends object, S extends object> extends Bloc<E, S> {
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A read was asked for since the data tracker last reported its core data loaded. */
  private fetched = false;

  protected constructor(
    initialState: S,
    protected readonly logger: Logger,
  ) {
    super(initialState, logger);
  }

  /** Every state of the capabilities machine, logged, as it is published. */
  protected followCapabilities(
    capabilities: StatesOf<CapabilitiesBlocState>,
    onState: (state: CapabilitiesBlocState) => void,
  ): void {
    this.follow(capabilities.stream, (state) => {
      this.logger.fine(`received capabilities state ${state}`);
      onState(state);
    });
  }

  /**
   * The support subscription: the verdict of each loaded or not-loaded state of the
   * capabilities machine (`unknown` for not loaded), by the feature's marker.
   */
  protected followSupport(
    capabilities: StatesOf<CapabilitiesBlocState>,
    marker: SupportMarker,
    onStatus: (status: SupportedStatus) => void,
  ): void {
    this.followCapabilities(capabilities, (state) => {
      const status =
        typeof marker === "string"
          ? supportedStatusOfCode(state, marker)
          : supportedStatusIn(state, marker);
      if (status !== undefined) onStatus(status);
    });
  }

  /** The response subscription: every answer with this key, as it arrives, whatever its status. */
  protected followResponses(
    delegate: InterfaceDelegate,
    key: GaiaCommandKey,
    onResponse: (response: CommandResponseEvent) => void,
  ): void {
    this.follow(delegate.bluetoothEventStream, (event) => {
      if (event instanceof CommandResponseEvent && event.key === key) onResponse(event);
    });
  }

  /** The load subscription: `read` once per load of the headset's core data, by `rule`. */
  protected followLoads(
    dataTracker: StatesOf<DataTrackerBlocState>,
    read: () => void,
    rule: LoadRule = LoadRule.oncePerLoad,
  ): void {
    this.follow(dataTracker.stream, (state) => {
      this.logger.fine(`received dataTracker state ${state}`);
      if (state instanceof DataLoadedBlocState) {
        if (!this.fetched) {
          this.fetched = true;
          read();
        } else if (rule === LoadRule.toggle) {
          this.fetched = false;
        }
      } else if (state instanceof DataNotLoadedBlocState || rule === LoadRule.toggle) {
        this.fetched = false;
      }
    });
  }

  /** Any other stream the machine follows until it closes (the connection states, say). */
  protected follow<T>(source: Observable<T>, next: (item: T) => void): void {
    // A neighbour's stream that fails ends the subscription; the machine keeps its state.
    this.subscriptions.push(source.subscribe({ next, error: () => {} }));
  }

  /** Registers a handler inside the catch-all: a failure logs `failure.text` and publishes its fallback. */
  protected onSafely<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    failure: HandlerFailure<S>,
  ): void {
    const logger = this.logger;
    this.on(type, async function* (event) {
      try {
        yield* handler(event);
      } catch (error) {
        if (failure.text !== null) logger.severe(`${failure.text}${errorText(error)}`);
        yield failure.fallback();
      }
    });
  }

  /** A one-shot timer that the machine's close cancels. */
  protected after(ms: number, action: () => void): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** Writes a persisted flag without waiting; a failed write is logged, the state goes on. */
  protected storeFlag(key: BoolPreferenceKey, value: boolean): void {
    Preferences.setBool(key, value).catch((error: unknown) =>
      this.logger.severe(`Could not store ${key}: ${errorText(error)}`),
    );
  }

  /** Ends every subscription and timer, then closes the machine. Harmless twice. */
  override async close(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }
}
