/*
 * Turns a page's sets into sections of method tiles, all drawn from one machine's state. The view
 * subscribes to the machine and passes the current state to a plain helper for each set, so a new
 * state recomputes the sections together. The helper decides whether a section appears and which
 * events its tiles act on, and gives the machine to the tiles as well.
 */
import { Fragment, type ReactNode } from "react";
import type { AudioNotificationBloc } from "../../../blocs/audio_notification/audio_notification_bloc";
import {
  type AudioNotificationBlocState,
  AudioNotificationSupportState,
} from "../../../blocs/audio_notification/audio_notification_state";
import { SupportedStatus } from "../../../models/supported_status";
import { useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraListSectionHeader } from "../../../velora/comp/velora_text";
import { AudioNotificationMethodTile } from "./audio_notification_method_tile";
import type { AudioNotificationSet } from "./audio_notification_set";

const log = Logger.named("AudioNotificationsListView");

function section(
  machine: AudioNotificationBloc,
  state: AudioNotificationBlocState,
  set: AudioNotificationSet,
  first: boolean,
): ReactNode[] {
  if (!(state instanceof AudioNotificationSupportState)) {
    log.warning(`unexpected AudioNotificationBlocState ${state} building section`);
    return [];
  }
  const events = [...new Set(set.events)];
  const supportedEvents = events.filter(
    (event) => state.notifications.get(event)?.supportedStatus === SupportedStatus.supported,
  );
  // The per-event answers count only once the overall status is supported; until then the section
  // stays and its tiles get the full list. With events A and B and only B supported, a supported
  // status passes [B] to the tiles, any other status [A, B].
  const verdictKnown = state.status === SupportedStatus.supported;
  if (verdictKnown && supportedEvents.length === 0) {
    log.info("No supported events, returning empty notification section");
    return [];
  }
  // A Set keeps first-seen order, so dropping repeats leaves the display order alone. A repeated
  // method would give two tiles the same key.
  const methods = [...new Set(set.methods)];
  const top =
    set.title === null ? (
      <VeloraDivider key="top" />
    ) : (
      <VeloraListSectionHeader key="top" title={set.title} isFirst={first} />
    );
  return [
    top,
    ...methods.map((method, index) => (
      <AudioNotificationMethodTile
        key={method.name}
        machine={machine}
        events={verdictKnown ? supportedEvents : events}
        method={method}
        isLast={index === methods.length - 1}
      />
    )),
  ];
}

/**
 * The sections of a page's sets, one after the other: each offers its methods for the
 * events of its set that this headset supports, and is left out when it supports none.
 */
export function AudioNotificationsListView({
  machine,
  sets,
}: {
  machine: AudioNotificationBloc;
  sets: readonly AudioNotificationSet[];
}) {
  const state = useBlocState(machine);
  return (
    <>
      {sets.map((set, index) => (
        <Fragment key={set.events.map((event) => event.name).join()}>
          {section(machine, state, set, index === 0)}
        </Fragment>
      ))}
    </>
  );
}
