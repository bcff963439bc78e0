import {
  AvailableToSendState,
  FetchingLogsState,
  SendCompleteState,
  SendingInfoState,
  type SupportBlocState,
  SupportFailureState,
} from "../../../blocs/support/support_state";

/** The support states that say whether the phone has a mail account. */
export type SettledSupportState = AvailableToSendState | SendCompleteState | SupportFailureState;

/** Whether the state is one that carries the mail account's verdict. */
export function isSettled(state: SupportBlocState): state is SettledSupportState {
  return (
    state instanceof AvailableToSendState ||
    state instanceof SendCompleteState ||
    state instanceof SupportFailureState
  );
}

/** Whether logs are being collected or a mail prepared. */
export function isBusy(state: SupportBlocState): boolean {
  return state instanceof SendingInfoState || state instanceof FetchingLogsState;
}

/** The mail account's verdict; false while no state carries one. */
export function emailConfigured(state: SupportBlocState): boolean {
  return isSettled(state) && state.emailConfigured;
}
