/*
 * Turns a browser test's calls into events on the app's support machine. The machine is looked up
 * afresh at each call, so the returned object keeps working when `machines` later lists a
 * different one.
 */
import { SupportBloc } from "../src/blocs/support/support_bloc";
import {
  FetchLogsEvent,
  SendFeedbackEvent,
  SendLogsEvent,
} from "../src/blocs/support/support_event";
import { SendLogUserData, type SendLogUserDataFields } from "../src/models/send_log_user_data";
import type { SupportAccess } from "./test_hook";

/** What the support screens would add to the current root's support machine. */
export function supportAccess(machines: () => readonly object[]): SupportAccess {
  const support = () => {
    // Without a match `find` gives undefined, and the check below names the cause.
    const machine = machines().find((bloc) => bloc instanceof SupportBloc);
    if (!machine) throw new Error("The app has no support machine");
    return machine as SupportBloc;
  };
  return {
    fetchLogs: () => support().add(new FetchLogsEvent()),
    sendLogs: (address: string, form: SendLogUserDataFields) =>
      support().add(new SendLogsEvent(address, new SendLogUserData(form))),
    sendFeedback: () => support().add(new SendFeedbackEvent()),
    state: () => String(support().state),
  };
}
