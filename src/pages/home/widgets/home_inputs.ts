import {
  type BasicInformationBlocState,
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
  UnknownBasicInformationState,
} from "../../../blocs/basic_information/basic_information_state";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Connected,
  Connecting,
} from "../../../blocs/bluetooth/bluetooth_state";
import {
  type EqualizerBlocState,
  EqualizerDataLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
} from "../../../blocs/equalizer/equalizer_state";
import type { NimboLocalizations } from "../../../localization/localizations";
import type { Duration } from "../../../models/duration";
import type { EqualizerProfile, EqualizerProfileKey } from "../../../models/equalizer";
import type { Logger } from "../../../platform/logging";
import { equalizerProfileName } from "../../settings/widgets/audio_labels";
import { HeadsetImageColor, headsetImageColor } from "./headset_image_color";

/** The headset's name and picture set, from its basic information. */
export function headsetIdentity(
  state: BasicInformationBlocState,
  log: Logger,
): { name: string; color: HeadsetImageColor } {
  const plain = { name: "", color: HeadsetImageColor.WHITE };
  if (
    state instanceof BasicInformationDataLoaded ||
    state instanceof BasicInformationDataNotLoaded
  ) {
    const info = state.basicInformation;
    if (!info) return plain;
    return { name: info.deviceName, color: headsetImageColor(state) };
  }
  if (state instanceof UnknownBasicInformationState) {
    log.warning("UnknownBasicInformationState - returning default display name");
    return plain;
  }
  log.severe(`Unhandled BasicInformationBloc state ${state}`);
  return plain;
}

/** What the connection-issues panel works out from the Bluetooth state and the loaded flag. */
export interface ConnectionConditions {
  readonly searchingOrLoading: boolean;
  readonly loadingCoreData: boolean;
  readonly notConnected: boolean;
  readonly bluetoothOff: boolean;
}

export function connectionConditions(
  bluetooth: BluetoothBlocState,
  loaded: boolean,
): ConnectionConditions {
  const connecting = bluetooth instanceof Connecting;
  const connected = bluetooth instanceof Connected;
  return {
    searchingOrLoading: connecting || !loaded,
    loadingCoreData: connected && !loaded,
    notConnected: !connecting && !connected,
    bluetoothOff: bluetooth instanceof BluetoothOff,
  };
}

/** What the home screen gives the equalizer selector. */
export interface EqualizerInputs {
  readonly selectedProfile: EqualizerProfileKey | null;
  /** Whether a selection is taken now (the selector gets its animation callback). */
  readonly enabled: boolean;
}

/** A profile's key when it has a name; a preset the app cannot name counts as none selected. */
function namedKey(
  profile: EqualizerProfile | null,
  texts: NimboLocalizations,
  log: Logger,
): EqualizerProfileKey | null {
  if (!profile) return null;
  if (profile.key === null || equalizerProfileName(profile.key, texts) === null) {
    log.warning(`Failed to get EQ name for ${profile.key}`);
    return null;
  }
  return profile.key;
}

/**
 * The selector's inputs: nothing before the core data; the machine's profile while it is
 * loaded (enabled), being set or being read (disabled); none but enabled while it has
 * no profile to show.
 */
export function equalizerInputs(
  loaded: boolean,
  state: EqualizerBlocState,
  texts: NimboLocalizations,
  log: Logger,
): EqualizerInputs {
  log.finest(`equalizer state ${state}`);
  if (!loaded) return { selectedProfile: null, enabled: false };
  if (state instanceof EqualizerDataLoaded)
    return { selectedProfile: namedKey(state.profile, texts, log), enabled: true };
  if (state instanceof SettingEqualizerData || state instanceof FetchingEqualizerData)
    return { selectedProfile: namedKey(state.profile, texts, log), enabled: false };
  return { selectedProfile: null, enabled: true };
}

/** The talk-time label: whole hours, the fraction dropped; under one hour its own text. */
export function talkTimeLabel(talkTime: Duration | null, texts: NimboLocalizations): string {
  if (!talkTime) return "";
  const hours = talkTime.inHours;
  return hours < 1 ? texts.lessThanOneHour : texts.hoursLeft(hours);
}
