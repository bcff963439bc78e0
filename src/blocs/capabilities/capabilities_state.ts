import type { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../components/bluetooth/gaia_command_library";
import { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";

export abstract class CapabilitiesBlocState extends Value {}

/** Nothing read yet, after a disconnect, or after a failure. */
export class CapabilitiesDataNotLoaded extends CapabilitiesBlocState {}

/** Some parts of the list have arrived; `capabilities` holds their ids so far. */
export class FetchingCapabilitiesData extends CapabilitiesBlocState {
  constructor(readonly capabilities: readonly string[]) {
    super();
  }
}

/** Every part has arrived: the ids of all parts, in the order first received, each once. */
export class CapabilitiesDataLoaded extends CapabilitiesBlocState {
  constructor(readonly capabilities: readonly string[]) {
    super();
  }
}

/**
 * A feature's support as the capabilities machine's state tells it, by the feature's
 * marker command. Absent for `FetchingCapabilitiesData`, which changes no feature's status.
 */
export function supportedStatusIn(
  state: CapabilitiesBlocState,
  marker: GaiaCommandKey,
): SupportedStatus | undefined {
  return supportedStatusOfCode(state, GaiaCommandLibrary.commandStringWithKey(marker));
}

/**
 * As `supportedStatusIn`, for a feature the headset lists by a capability code of its own
 * (four upper-case hexadecimal digits) rather than by the id of one of its commands.
 */
export function supportedStatusOfCode(
  state: CapabilitiesBlocState,
  code: string,
): SupportedStatus | undefined {
  if (state instanceof CapabilitiesDataLoaded) {
    return state.capabilities.includes(code)
      ? SupportedStatus.supported
      : SupportedStatus.unsupported;
  }
  if (state instanceof CapabilitiesDataNotLoaded) return SupportedStatus.unknown;
  return undefined;
}
