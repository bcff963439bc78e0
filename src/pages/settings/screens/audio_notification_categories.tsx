/*
 * Describes the kinds of audible notification as data and renders all of them through one shared
 * page. Each kind names its title and its sets, and a set joins an optional heading, the events it
 * covers and the methods offered for them. The page resolves these with the current localizations
 * and hands them, with the notification bloc, to the list view. A new kind needs a constant, an
 * entry in the exported record and a component that binds it to the page.
 */
import { AudioNotificationBloc } from "../../../blocs/audio_notification/audio_notification_bloc";
import type { NimboLocalizations } from "../../../localization/localizations";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { AudioNotificationEvent as E } from "../../../models/audio_notification_event";
import { AudioNotificationMethod as M } from "../../../models/audio_notification_method";
import { useBloc } from "../../../platform/bloc/react";
import { AudioNotificationSet } from "../widgets/audio_notification_set";
import { AudioNotificationsListView } from "../widgets/audio_notifications_list_view";
import { SettingsPage } from "../widgets/settings_page";

/** A kind of audible notification: its page's title and the sets of choices it holds. */
export interface Category {
  /**
   * A function, not a string, because the constants are built when the module loads, before a
   * component can supply its localizations.
   */
  readonly title: (texts: NimboLocalizations) => string;
  /**
   * Each call builds new set objects, and the page calls it on every render, so nothing should
   * depend on a set keeping its identity.
   */
  readonly sets: (texts: NimboLocalizations) => AudioNotificationSet[];
}

/**
 * A category page: the choices of its sets, read from and sent to the audible-notification
 * machine. It fetches nothing: the audible-notifications page did when it opened.
 */
export function CategoryPage({ category }: { category: Category }) {
  // The bloc is passed on whole; the list view, not this page, deals with its state. Opened
  // without an earlier fetch, the page would trigger none itself.
  const machine = useBloc(AudioNotificationBloc);
  const texts = useNimboLocalizations();
  return (
    <SettingsPage title={category.title(texts)}>
      <AudioNotificationsListView machine={machine} sets={category.sets(texts)} />
    </SettingsPage>
  );
}

/**
 * With a single set the page title already says what is being chosen, so the set gets null instead
 * of a heading.
 */
const LOW_BATTERY: Category = {
  title: (t) => t.audioNotificationLowBatteryLabel,
  sets: () => [new AudioNotificationSet(null, [E.LOW_BATTERY], [M.TONE, M.VOICE_PROMPT, M.OFF])],
};

/**
 * Offers no OFF, unlike the low battery kind: the choice is only between a tone and a voice
 * prompt.
 */
const HEADSET_ON: Category = {
  title: (t) => t.audioNotificationHeadsetOnLabel,
  sets: () => [new AudioNotificationSet(null, [E.HEADSET_ON], [M.TONE, M.VOICE_PROMPT])],
};

/**
 * The same two methods as for putting the headset on, but bound to its own event, so the two are
 * separate settings.
 */
const HEADSET_OFF: Category = {
  title: (t) => t.audioNotificationHeadsetOffLabel,
  sets: () => [new AudioNotificationSet(null, [E.HEADSET_OFF], [M.TONE, M.VOICE_PROMPT])],
};

/**
 * Five sets with one event each, so every call event is chosen separately and needs a heading to
 * tell it apart. The methods differ on purpose of the data: call ended offers a tone but no voice
 * prompt, ignored and rejected offer a voice prompt but no tone, and both incoming call events
 * offer all three.
 */
const CALLS: Category = {
  title: (t) => t.audioNotificationCallsLabel,
  sets: (t) => [
    new AudioNotificationSet(
      t.audioNotificationCallEndedLabelAllCaps,
      [E.CALL_ENDED],
      [M.TONE, M.OFF],
    ),
    new AudioNotificationSet(
      t.audioNotificationCallIgnoredLabelAllCaps,
      [E.CALL_IGNORED],
      [M.VOICE_PROMPT, M.OFF],
    ),
    new AudioNotificationSet(
      t.audioNotificationCallRejectedLabelAllCaps,
      [E.CALL_REJECTED],
      [M.VOICE_PROMPT, M.OFF],
    ),
    new AudioNotificationSet(
      t.audioNotificationFirstIncomingCallLabelAllCaps,
      [E.INCOMING_CALL_1],
      [M.TONE, M.VOICE_PROMPT, M.OFF],
    ),
    new AudioNotificationSet(
      t.audioNotificationSecondaryIncomingCallsLabelAllCaps,
      [E.INCOMING_CALL_2],
      [M.TONE, M.VOICE_PROMPT, M.OFF],
    ),
  ],
};

/**
 * Muting and unmuting share one set, so a single group of choices covers both events, while the
 * reminder has a set of its own.
 */
const MUTE: Category = {
  title: (t) => t.audioNotificationMuteLabel,
  sets: (t) => [
    new AudioNotificationSet(
      t.audioNotificationMuteAndUnmuteLabelAllCaps,
      [E.MUTE_ON, E.MUTE_OFF],
      [M.TONE, M.VOICE_PROMPT, M.OFF],
    ),
    new AudioNotificationSet(
      t.audioNotificationMuteReminderLabelAllCaps,
      [E.MUTE_REMINDER],
      [M.TONE, M.VOICE_PROMPT, M.OFF],
    ),
  ],
};

/**
 * Both busy light events sit in one set, and a tone is not among the methods.
 */
const BUSY: Category = {
  title: (t) => t.audioNotificationBusyLightLabel,
  sets: () => [new AudioNotificationSet(null, [E.BUSY_OFF, E.BUSY_ON], [M.VOICE_PROMPT, M.OFF])],
};

/**
 * Four events share one group of choices here. The voice prompt is listed before the tone, the
 * reverse of the other sets that offer both.
 */
const NC_AMBIENT: Category = {
  title: (t) => t.audioNotificationNCAMBLabel,
  sets: () => [
    new AudioNotificationSet(
      null,
      [E.NOISE_CANCELLATION_ON, E.NOISE_CANCELLATION_OFF, E.AMBIENT_ON, E.AMBIENT_OFF],
      [M.VOICE_PROMPT, M.TONE, M.OFF],
    ),
  ],
};

/** Each kind's page contents, for the list of kinds and the pages it opens. */
export const AudioNotificationCategories = {
  LOW_BATTERY,
  HEADSET_ON,
  HEADSET_OFF,
  CALLS,
  MUTE,
  BUSY,
  NC_AMBIENT,
} as const satisfies Record<string, Category>;

/**
 * This and the components below take no props: each binds the shared page to one category, so it
 * can be opened without passing the category along.
 */
export function AudioNotificationLowBattery() {
  return <CategoryPage category={LOW_BATTERY} />;
}
export function AudioNotificationHeadsetOn() {
  return <CategoryPage category={HEADSET_ON} />;
}
export function AudioNotificationHeadsetOff() {
  return <CategoryPage category={HEADSET_OFF} />;
}
export function AudioNotificationCall() {
  return <CategoryPage category={CALLS} />;
}
export function AudioNotificationMute() {
  return <CategoryPage category={MUTE} />;
}
export function AudioNotificationBusy() {
  return <CategoryPage category={BUSY} />;
}
/**
 * Shows one group of choices for all four noise cancellation and ambient events, not a group for
 * each.
 */
export function AudioNotificationNCAmbient() {
  return <CategoryPage category={NC_AMBIENT} />;
}
