import type { AutomationBloc } from "../../../blocs/automation/automation_bloc";
import type {
  AutomationBlocState,
  AutomationStates,
} from "../../../blocs/automation/automation_state";
import { SupportedStatus } from "../../../models/supported_status";
import { useBlocState } from "../../../platform/bloc/react";
import type { Logger } from "../../../platform/logging";
import { VeloraSwitchTile } from "../../../velora/comp/velora_switch_tile";

type DataState = InstanceType<AutomationStates["data"]>;

/** The machine's data state when it says the headset supports the feature; else none. */
export function supportedData(
  states: AutomationStates,
  state: AutomationBlocState,
): DataState | null {
  return state instanceof states.data && state.status === SupportedStatus.supported ? state : null;
}

export interface AutomationSwitchProps {
  readonly machine: AutomationBloc;
  readonly states: AutomationStates;
  readonly title: string;
  readonly subtitle: string;
  readonly showDivider: boolean;
  /** Adds the machine's set event with the switch's new value. */
  readonly onChanged: (value: boolean) => void;
  readonly log: Logger;
  /** The info line written on each build while shown, before the state. */
  readonly logText: string;
}

/**
 * One automation's switch, shown only while its machine says the headset supports it. It
 * spins while a change is on its way and while no value has arrived: a switch is never
 * shown without the headset's value.
 */
export function AutomationSwitch({
  machine,
  states,
  title,
  subtitle,
  showDivider,
  onChanged,
  log,
  logText,
}: AutomationSwitchProps) {
  const state = useBlocState(machine);
  const data = supportedData(states, state);
  if (!data) return null;
  log.info(`${logText}${state}, supported: true`);
  const spinning = state instanceof states.updating || data.value === null;
  return (
    <VeloraSwitchTile
      title={title}
      subtitle={subtitle}
      value={data.value ?? false}
      showSpinner={() => spinning}
      onChanged={onChanged}
      showDivider={showDivider}
    />
  );
}
