/*
 * Shows the headset's identity values and leads on to renaming and to the beta page. Mounting adds
 * a fetch event to BasicInformationBloc, and each state that comes back is mapped to four strings,
 * which the tiles then render. The beta tile listens to UpgradeBloc by itself, so upgrade states
 * redraw that tile and not the whole page. Whether the name row opens the naming page depends on a
 * stored preference and not on the bloc's state.
 */
import { type ReactNode, useEffect, useState } from "react";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { FetchBasicInformationData } from "../../../blocs/basic_information/basic_information_event";
import {
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
  UnknownBasicInformationState,
} from "../../../blocs/basic_information/basic_information_state";
import { UpgradeBloc } from "../../../blocs/upgrade/upgrade_bloc";
import { BoolPreference } from "../../../components/preference_keys";
import { Preferences } from "../../../components/preferences";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { primaryTextColor } from "../../../velora/comp/primary_text_color";
import { SvgIcon } from "../../../velora/comp/svg_icon";
import { useOnIos } from "../../../velora/comp/use_on_ios";
import { RIGHT_ARROW, VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { useDarkMode } from "../../../velora/use_dark_mode";
import { cssColor } from "../../../velora/velora_colors";
import { platformRoute } from "../../../widgets/platform_route";
import { SettingsPage } from "../widgets/settings_page";
import { channelSelectable } from "../widgets/upgrade_channel_choice";
import { SettingsBeta } from "./settings_beta";
import "./settings_device_info.css";

/**
 * Pushed by name, so this string has to match the name under which the navigator knows the naming
 * page.
 */
const NAMING_ROUTE = "/setFriendly_Name";

interface DeviceValues {
  readonly name: string;
  readonly model: string;
  readonly serial: string;
  readonly firmware: string;
}

/**
 * Blank strings keep all the rows in place while there are no values, so the layout does not
 * change when the data arrives.
 */
const EMPTY: DeviceValues = { name: "", model: "", serial: "", firmware: "" };

/** A value at the end of a tile, in the value style of the light or dark mode. */
function Value({ text, color }: { text: string; color: string }) {
  return (
    <span className="settings-device-info__value" style={{ color }}>
      {text}
    </span>
  );
}

/**
 * The tile is always shown, but has a tap handler only while channelSelectable accepts the upgrade
 * state. The check is repeated on each new state, so the tile can become active while the page is
 * open.
 */
function BetaTile() {
  const upgrade = useBloc(UpgradeBloc);
  const state = useBlocState(upgrade);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const onIos = useOnIos();
  return (
    <VeloraActionTile
      title={texts.betaLabel}
      trailingIcon={RIGHT_ARROW}
      pressFeedback
      showDivider={false}
      onTap={
        channelSelectable(state)
          ? () => void navigator.push(platformRoute(() => <SettingsBeta />, onIos))
          : undefined
      }
    />
  );
}

/** The headset's name, model, serial number and firmware version, and the way to beta firmware. */
export function SettingsDeviceInfo() {
  // Held in state so that one logger serves every render of the page.
  const [log] = useState(() => Logger.named("SettingsDeviceInfo"));
  const basicInformation = useBloc(BasicInformationBloc);
  const state = useBlocState(basicInformation);
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const color = cssColor(primaryTextColor(useDarkMode()));
  // Asks for the values on mount; the bloc is the only dependency, so ordinary re-renders do not
  // fetch again. The answer arrives as a new state through useBlocState.
  useEffect(() => {
    basicInformation.add(new FetchBasicInformationData());
  }, [basicInformation]);

  let values: DeviceValues;
  if (state instanceof BasicInformationDataLoaded) {
    const info = state.basicInformation;
    values = {
      name: info.deviceName,
      model: info.modelName,
      serial: info.serialNumber,
      firmware: info.softwareVersion,
    };
  } else if (
    state instanceof BasicInformationDataNotLoaded ||
    state instanceof UnknownBasicInformationState
  ) {
    // Not loaded and unknown are expected states, so they show blank values without logging. A
    // state class not named in this chain falls to the branch below.
    values = EMPTY;
  } else {
    // A state class added to the bloc later ends up here until it gets a branch: the page keeps
    // its title, has no rows, and logs on each render. All hooks have already run above, so this
    // early return does not change their order.
    log.severe(`Unhandled BasicInformationBlocState ${state}`);
    return <SettingsPage title={texts.deviceInfoLabel}>{null}</SettingsPage>;
  }

  // Read at each build: the naming machine changes it when the headset's capabilities arrive.
  const canRename = Preferences.getBool(BoolPreference.haveChangeName);
  // With renaming allowed the row shows the name and an arrow; without it, the name alone, like
  // the read-only rows.
  const nameTrailing: ReactNode = canRename ? (
    <span className="settings-device-info__name">
      <Value text={values.name} color={color} />
      <SvgIcon asset={RIGHT_ARROW} size={24} tint={color} />
    </span>
  ) : (
    <Value text={values.name} color={color} />
  );
  // Builds a read-only row. The empty onTap matters: a tile without a handler is drawn dimmed,
  // whereas these rows should look normal and just not react.
  const informative = (title: string, value: string) => (
    <VeloraActionTile
      title={title}
      trailing={<Value text={value} color={color} />}
      pressFeedback={false}
      showDivider
      onTap={() => {}}
    />
  );
  return (
    <SettingsPage title={texts.deviceInfoLabel}>
      <div className="settings-device-info">
        <VeloraDivider />
        <VeloraActionTile
          title={texts.infoNameLabel}
          trailing={nameTrailing}
          pressFeedback={canRename}
          showDivider
          onTap={canRename ? () => void navigator.pushNamed(NAMING_ROUTE) : () => {}}
        />
        {informative(texts.infoModelLabel, values.model)}
        {informative(texts.infoSerialLabel, values.serial)}
        {informative(texts.infoFirmwareLabel, values.firmware)}
        <BetaTile />
      </div>
    </SettingsPage>
  );
}
