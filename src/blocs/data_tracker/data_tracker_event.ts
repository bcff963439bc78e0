import type { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { Value } from "../../platform/bloc";

export abstract class DataTrackerBlocEvent extends Value {}

/** Sends the four core reads. */
export class FetchCoreDataEvent extends DataTrackerBlocEvent {}

/** The first answer since the last clear of a command has arrived. */
export class NewCommandReceivedEvent extends DataTrackerBlocEvent {
  constructor(readonly commandKey: GaiaCommandKey) {
    super();
  }
}

/** Forgets which answers have arrived. */
export class ClearDataCacheEvent extends DataTrackerBlocEvent {}

/**
 * The core answers of a connection are overdue: ask once more for the missing ones and
 * stop waiting. `connectionEpoch` tells which connection's time limit it was.
 */
export class CoreDataOverdueEvent extends DataTrackerBlocEvent {
  constructor(readonly connectionEpoch: number) {
    super();
  }
}
