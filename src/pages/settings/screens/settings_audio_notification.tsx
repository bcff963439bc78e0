import { type ReactNode, useEffect, useState } from "react";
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
import type { NimboLocalizations } from "../../../localization/localizations";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { AudioNotificationEvent as E } from "../../../models/audio_notification_event";
import { SupportedStatus } from "../../../models/supported_status";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { LanguageLabelMap } from "../../../utils/language_label_map";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import {
  VeloraListSectionCaption,
  VeloraListSectionHeader,
} from "../../../velora/comp/velora_text";
import { usePlatformRoute } from "../../../widgets/platform_route";
import { SlideRoute } from "../../../widgets/slide_route";
import { SettingsPage } from "../widgets/settings_page";
import {
  AudioNotificationBusy,
  AudioNotificationCall,
  AudioNotificationHeadsetOff,
  AudioNotificationHeadsetOn,
  AudioNotificationLowBattery,
  AudioNotificationMute,
  AudioNotificationNCAmbient,
} from "./audio_notification_categories";

const keys = new Settings();
const ARROW = "assets/svg/arrow-right-regular.svg";

interface CategoryRow {
  readonly label: (texts: NimboLocalizations) => string;
  readonly elementKey: string;
  /** The row is left out when the headset supports none of these. */
  readonly events: readonly E[];
  readonly page: () => ReactNode;
}

const CATEGORIES: readonly CategoryRow[] = [
  {
    label: (t) => t.audioNotificationLowBatteryLabel,
    elementKey: keys.audioNotificationLowBattery,
    events: [E.LOW_BATTERY],
    page: () => <AudioNotificationLowBattery />,
  },
  {
    label: (t) => t.audioNotificationHeadsetOnLabel,
    elementKey: keys.audioNotificationHeadsetOn,
    events: [E.HEADSET_ON],
    page: () => <AudioNotificationHeadsetOn />,
  },
  {
    label: (t) => t.audioNotificationHeadsetOffLabel,
    elementKey: keys.audioNotificationHeadsetOff,
    events: [E.HEADSET_OFF],
    page: () => <AudioNotificationHeadsetOff />,
  },
  {
    label: (t) => t.audioNotificationCallsLabel,
    elementKey: keys.audioNotificationCalls,
    events: [E.CALL_ENDED, E.CALL_IGNORED, E.CALL_REJECTED, E.INCOMING_CALL_1, E.INCOMING_CALL_2],
    page: () => <AudioNotificationCall />,
  },
  {
    label: (t) => t.audioNotificationMuteLabel,
    elementKey: keys.audioNotificationMute,
    events: [E.MUTE_ON, E.MUTE_OFF, E.MUTE_REMINDER],
    page: () => <AudioNotificationMute />,
  },
  {
    label: (t) => t.audioNotificationBusyLightLabel,
    elementKey: keys.audioNotificationBusyLight,
    events: [E.BUSY_OFF, E.BUSY_ON],
    page: () => <AudioNotificationBusy />,
  },
  {
    label: (t) => t.audioNotificationNCAMBLabel,
    elementKey: keys.audioNotificationNCAMB,
    events: [E.NOISE_CANCELLATION_ON, E.NOISE_CANCELLATION_OFF, E.AMBIENT_ON, E.AMBIENT_OFF],
    page: () => <AudioNotificationNCAmbient />,
  },
];

function CategoryTiles({ machine, log }: { machine: AudioNotificationBloc; log: Logger }) {
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const route = usePlatformRoute();
  return CATEGORIES.map((row, index) => {
    const label = row.label(texts);
    if (!(state instanceof AudioNotificationSupportState)) {
      log.warning(`unexpected AudioNotificationBlocState ${state}`);
    } else if (
      state.status === SupportedStatus.supported &&
      !state.atLeastOneNotificationSupported(row.events)
    ) {
      log.info(`invalid notification set for ${label}`);
      return null;
    }
    return (
      <VeloraActionTile
        key={row.elementKey}
        elementKey={row.elementKey}
        title={label}
        trailingIcon={ARROW}
        pressFeedback
        showDivider={index < CATEGORIES.length - 1}
        onTap={() => void navigator.push(route(row.page))}
      />
    );
  });
}

/** The LANGUAGE section is offered only for a headset that takes language packs from the cloud. */
function languageOffered(
  state: PeripheralLocalizationBlocState,
): state is PeripheralLocalizationLoadedState {
  return (
    state instanceof PeripheralLocalizationLoadedState &&
    state.status === SupportedStatus.supported &&
    state.cloudUpgrade
  );
}

function LanguageSection({ machine }: { machine: PeripheralLocalizationBloc }) {
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  if (!languageOffered(state)) return null;
  const current = state.currentLocale;
  // The page lists the offered languages against the current one: it needs both.
  const opens = current !== null && state.supportedLocalesLoaded;
  return (
    <>
      <VeloraListSectionHeader title={texts.languageLabelAllCaps} isFirst={false} />
      <VeloraActionTile
        title={current ? LanguageLabelMap.getTranslatedName(current.code) : texts.languageUnknown}
        trailingIcon={ARROW}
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
