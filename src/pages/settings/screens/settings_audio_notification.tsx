/*
 * Shows the notification categories the headset can use and, under conditions, a tile for the
 * voice-prompt language. The page takes the two blocs, asks both for fresh data on opening and
 * passes each to the section that watches it, so a state change in one section's bloc does not by
 * itself redraw the other. Category tiles push a page for their category, while the language tile
 * pushes the slide route once the data that page relies on is there.
 */
import { useEffect, useState } from "react";
import { AudioNotificationBloc } from "../../../blocs/audio_notification/audio_notification_bloc";
import { FetchAllAudioNotificationDataEvent } from "../../../blocs/audio_notification/audio_notification_event";
import { AudioNotificationSupportState } from "../../../blocs/audio_notification/audio_notification_state";
import { PeripheralLocalizationBloc } from "../../../blocs/peripheral_localization/peripheral_localization_bloc";
import { FetchPeripheralLocalizationEvent } from "../../../blocs/peripheral_localization/peripheral_localization_event";
import {
  type PeripheralLocalizationBlocState,
  PeripheralLocalizationLoadedState,
} from "../../../blocs/peripheral_localization/peripheral_localization_state";
import { Settings } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { LanguageLabelMap } from "../../../models/language_label_map";
import { SupportedStatus } from "../../../models/supported_status";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { RIGHT_ARROW, VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import {
  VeloraListSectionCaption,
  VeloraListSectionHeader,
} from "../../../velora/comp/velora_text";
import { usePlatformRoute } from "../../../widgets/platform_route";
import { SettingsPage } from "../widgets/settings_page";
import { SlideRoute } from "../widgets/slide_route";
import {
  AudioNotificationCategories as C,
  type Category,
  CategoryPage,
} from "./audio_notification_categories";

const keys = new Settings();

interface CategoryRow {
  readonly category: Category;
  readonly elementKey: string;
}

/**
 * Pairs each category with the key its tile carries, in display order. The key doubles as the
 * React key, so it must be unique within the table. A new category needs just a row here, provided
 * it offers the title and sets functions used below.
 */
const CATEGORIES: readonly CategoryRow[] = [
  { category: C.LOW_BATTERY, elementKey: keys.audioNotificationLowBattery },
  { category: C.HEADSET_ON, elementKey: keys.audioNotificationHeadsetOn },
  { category: C.HEADSET_OFF, elementKey: keys.audioNotificationHeadsetOff },
  { category: C.CALLS, elementKey: keys.audioNotificationCalls },
  { category: C.MUTE, elementKey: keys.audioNotificationMute },
  { category: C.BUSY, elementKey: keys.audioNotificationBusyLight },
  { category: C.NC_AMBIENT, elementKey: keys.audioNotificationNCAMB },
];

/**
 * Maps the table to tiles, with null in place of a category that is left out. Titles and event
 * sets are worked out from the localized texts at each render, so they follow a change of
 * language.
 */
function CategoryTiles({ machine, log }: { machine: AudioNotificationBloc; log: Logger }) {
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const route = usePlatformRoute();
  return CATEGORIES.map(({ category, elementKey }, index) => {
    const label = category.title(texts);
    // The row is left out when the headset supports none of its page's events.
    const events = category.sets(texts).flatMap((set) => set.events);
    // A state of another type is logged once per category but still leaves the row in place.
    // Otherwise a row is dropped only if the status is supported and none of its events is: for a
    // category with two events, one supported event is enough to keep it. When the status is
    // anything but supported, the events are not consulted and all rows stay.
    if (!(state instanceof AudioNotificationSupportState)) {
      log.warning(`unexpected AudioNotificationBlocState ${state}`);
    } else if (
      state.status === SupportedStatus.supported &&
      !state.atLeastOneNotificationSupported(events)
    ) {
      log.info(`invalid notification set for ${label}`);
      return null;
    }
    return (
      <VeloraActionTile
        key={elementKey}
        elementKey={elementKey}
        title={label}
        trailingIcon={RIGHT_ARROW}
        pressFeedback
        showDivider={index < CATEGORIES.length - 1}
        onTap={() => void navigator.push(route(() => <CategoryPage category={category} />))}
      />
    );
  });
}

/** The LANGUAGE section is offered only for a headset that takes language packs from the cloud. */
function languageOffered(
  state: PeripheralLocalizationBlocState,
): state is PeripheralLocalizationLoadedState {
  // All three conditions must hold, checked in this order because status and cloudUpgrade are read
  // only after the state is known to be loaded. The type predicate in the signature lets the
  // caller use the loaded state's fields, such as currentLocale, without a further check.
  return (
    state instanceof PeripheralLocalizationLoadedState &&
    state.status === SupportedStatus.supported &&
    state.cloudUpgrade
  );
}

/**
 * Draws header, tile and caption together or not at all, so no lone heading remains when the
 * language is not offered.
 */
function LanguageSection({ machine }: { machine: PeripheralLocalizationBloc }) {
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  if (!languageOffered(state)) return null;
  const current = state.currentLocale;
  // The page lists the offered languages against the current one: it needs both.
  const opens = current !== null && state.supportedLocalesLoaded;
  // Until both are known, the tile gets no tap handler at all, instead of one that does nothing. A
  // missing current locale shows the unknown-language text as title and keeps the tile closed; a
  // known locale whose supported list has not loaded shows its name but does not open either.
  return (
    <>
      <VeloraListSectionHeader title={texts.languageLabelAllCaps} isFirst={false} />
      <VeloraActionTile
        title={current ? LanguageLabelMap.getTranslatedName(current.code) : texts.languageUnknown}
        trailingIcon={RIGHT_ARROW}
        pressFeedback
        showDivider={false}
        onTap={opens ? () => void navigator.push(SlideRoute()) : undefined}
      />
      <VeloraListSectionCaption text={texts.updatedLanguageSelectMessage} />
    </>
  );
}

/** The categories of audible notifications and, where offered, the voice-prompt language. */
export function SettingsAudioNotification() {
  const [log] = useState(() => Logger.named("SettingsAudioNotification"));
  const audioNotification = useBloc(AudioNotificationBloc);
  const peripheralLocalization = useBloc(PeripheralLocalizationBloc);
  const texts = useNimboLocalizations();
  // The two requests are independent, and neither section waits for the other's answer. They are
  // sent on mount and repeated only if a bloc instance changes.
  useEffect(() => {
    audioNotification.add(new FetchAllAudioNotificationDataEvent());
    peripheralLocalization.add(new FetchPeripheralLocalizationEvent());
  }, [audioNotification, peripheralLocalization]);
  return (
    <SettingsPage title={texts.audibleNotifications}>
      <VeloraDivider />
      <CategoryTiles machine={audioNotification} log={log} />
      <LanguageSection machine={peripheralLocalization} />
    </SettingsPage>
  );
}
