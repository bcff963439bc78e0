/*
 * Draws one selectable notification method for a group of events and sets it for the whole group
 * on a tap. The bloc's state passes through methodRowLook, which decides the trailing sign, the
 * tap behaviour and the highlight; the component turns these into tile properties. Only the
 * group's first event is read for the look, while a tap writes to all events, which keeps the
 * group on one method.
 */
import type { ReactNode } from "react";
import type { AudioNotificationBloc } from "../../../blocs/audio_notification/audio_notification_bloc";
import { SetAudioNotificationEvent } from "../../../blocs/audio_notification/audio_notification_event";
import {
  type AudioNotificationBlocState,
  AudioNotificationDataLoaded,
  AudioNotificationDataNotLoaded,
  type NotificationMethods,
  UnknownAudioNotificationState,
} from "../../../blocs/audio_notification/audio_notification_state";
import type { NimboLocalizations } from "../../../localization/localizations";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { AudioNotification } from "../../../models/audio_notification";
import type { AudioNotificationEvent } from "../../../models/audio_notification_event";
import { AudioNotificationMethod } from "../../../models/audio_notification_method";
import { SupportedStatus } from "../../../models/supported_status";
import { useBlocState } from "../../../platform/bloc/react";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraCheckedCircle } from "../../../velora/comp/velora_indicators";
import { VeloraTileSpinner } from "../../../velora/comp/velora_tile_spinner";

/** What a row does when tapped: nothing and dimmed, nothing, or set its method. */
type RowTap = "none" | "nothing" | "set";

/**
 * Kept free of elements and handlers, so the decision depends on the state, the event and the
 * method alone.
 */
export interface MethodRowLook {
  readonly trailing: "spinner" | "mark" | null;
  readonly tap: RowTap;
  readonly highlight: boolean;
}

/** A row's look in a state; the group's first event alone decides it. */
function methodRowLook(
  state: AudioNotificationBlocState,
  first: AudioNotificationEvent | undefined,
  method: AudioNotificationMethod,
): MethodRowLook {
  // Gives undefined for an empty group as well as for an event missing from the map, so neither
  // matches a method.
  const of = (methods: NotificationMethods) =>
    first === undefined ? undefined : methods.get(first);
  if (state instanceof AudioNotificationDataLoaded) {
    // A change under way blocks the whole section: with VOICE pending, the VOICE row spins, and
    // the other rows lose their mark and ignore taps until the update is over.
    const pending = of(state.updatingMethods);
    if (pending !== undefined)
      return pending === method
        ? { trailing: "spinner", tap: "nothing", highlight: false }
        : { trailing: null, tap: "nothing", highlight: true };
    // With TONE current, the TONE row has the mark and ignores taps, while OFF and VOICE can be
    // set. If no method is known, no row is marked and every row can be set.
    return of(state.currentMethods) === method
      ? { trailing: "mark", tap: "nothing", highlight: false }
      : { trailing: null, tap: "set", highlight: true };
  }
  // The last known method keeps its mark, but the rows are dimmed and cannot be changed.
  if (state instanceof AudioNotificationDataNotLoaded)
    return {
      trailing: of(state.currentMethods) === method ? "mark" : null,
      tap: "none",
      highlight: false,
    };
  if (state instanceof UnknownAudioNotificationState)
    return { trailing: null, tap: "none", highlight: false };
  // Remaining states leave the rows undimmed but inert, without a mark.
  return { trailing: null, tap: "nothing", highlight: true };
}

/** The row label of a method. */
function methodLabel(method: AudioNotificationMethod, texts: NimboLocalizations): string {
  switch (method) {
    case AudioNotificationMethod.OFF:
      return texts.audioNotificationNoNotificationLabel;
    case AudioNotificationMethod.TONE:
      return texts.audioNotificationToneLabel;
    // Every method other than OFF and TONE gets the voice label.
    default:
      return texts.audioNotificationVoiceLabel;
  }
}

let sharedMark: ReactNode | undefined;

/** The chosen row's mark: one element for every row, made when first needed. */
function selectedMark(): ReactNode {
  // React elements are immutable, so the same one can stand in several tiles at once.
  sharedMark ??= <VeloraCheckedCircle />;
  return sharedMark;
}

export interface AudioNotificationMethodTileProps {
  readonly machine: AudioNotificationBloc;
  /** The events the row sets together, in order, without repeats. */
  readonly events: readonly AudioNotificationEvent[];
  readonly method: AudioNotificationMethod;
  readonly isLast: boolean;
}

/** One choice of a section: a tap sets its method for every event of the group, in order. */
export function AudioNotificationMethodTile({
  machine,
  events,
  method,
  isLast,
}: AudioNotificationMethodTileProps) {
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  const look = methodRowLook(state, events[0], method);
  // Stays undefined for "none", which dims the tile; "nothing" needs a real but empty handler to
  // avoid that.
  let onTap: (() => void) | undefined;
  if (look.tap === "nothing") onTap = () => {};
  else if (look.tap === "set")
    onTap = () => {
      // Adds one event per notification: a group of three gives three set events in array order,
      // and an empty group gives none. The support status is sent as unknown, since this row has
      // no knowledge of it.
      for (const event of events)
        machine.add(
          new SetAudioNotificationEvent(
            new AudioNotification(event, method, SupportedStatus.unknown),
          ),
        );
    };
  let trailing: ReactNode;
  if (look.trailing === "spinner") trailing = <VeloraTileSpinner />;
  else if (look.trailing === "mark") trailing = selectedMark();
  return (
    <VeloraActionTile
      title={methodLabel(method, texts)}
      trailing={trailing}
      pressFeedback={look.highlight}
      showDivider={!isLast}
      onTap={onTap}
    />
  );
}
