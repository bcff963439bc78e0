import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER } from "rxjs";
import { AudioNotificationBloc } from "../../src/blocs/audio_notification/audio_notification_bloc";
import { AutoAnswerBloc } from "../../src/blocs/auto_answer/auto_answer_bloc";
import { AutoEndCallBloc } from "../../src/blocs/auto_end_call/auto_end_call_bloc";
import { AutoMuteBloc } from "../../src/blocs/auto_mute/auto_mute_bloc";
import { AutoPlayPauseBloc } from "../../src/blocs/auto_play_pause/auto_play_pause_bloc";
import { EqualizerBloc } from "../../src/blocs/equalizer/equalizer_bloc";
import { NoiseCancellationBloc } from "../../src/blocs/noise_cancellation/noise_cancellation_bloc";
import { PeripheralLocalizationBloc } from "../../src/blocs/peripheral_localization/peripheral_localization_bloc";
import { SideToneBloc } from "../../src/blocs/side_tone/side_tone_bloc";
import { UpgradeBloc } from "../../src/blocs/upgrade/upgrade_bloc";
import { VoiceAssistantBloc } from "../../src/blocs/voice_assistant/voice_assistant_bloc";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";
import { FileStorage } from "../../src/components/file_storage";
import { GlobalSettings } from "../../src/components/global_settings";
import { Preferences } from "../../src/components/preferences";
import { InterfaceType } from "../../src/models/interface_type";
import { HttpInterface } from "../../src/network";
import type { Bloc } from "../../src/platform/bloc";
import { BlocProvider } from "../../src/platform/bloc/react";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { VeloraThemeProvider } from "../../src/velora/velora_theme_scope";
import { PlaceholderPage } from "../../src/widgets/placeholder_page";
import { fakeScreenMachines } from "./fake_screen_machines";
import { installTestPlatform } from "./test_platform";

function idleDelegate(): InterfaceDelegate {
  return new InterfaceDelegate(InterfaceType.BLE, new BLEController());
}

const QUIET_STATES = { stream: NEVER };
const QUIET_CONNECTION = {
  connectionStateStream: NEVER,
  currentConnectionState: null,
  disconnectFromDevice: () => {},
};

/** A machine whose events go to the test's list and whose states the test publishes. */
export type Double<B> = B & {
  emit(state: B extends Bloc<object, infer S> ? S : never): void;
};

/**
 * Makes a real machine, idle over a link that never answers, into a double: what is added
 * to it lands in `added`, and `emit` publishes a state as if the machine had yielded it.
 */
export function double<S extends object, B extends Bloc<object, S>>(
  bloc: B,
  added: object[],
): Double<B> {
  Object.assign(bloc, { add: (event: object) => added.push(event) });
  // The base class keeps publishing to machines; the test stands in for the handlers.
  const publish = (bloc as unknown as { publishState(state: S): void }).publishState.bind(bloc);
  return Object.assign(bloc, {
    emit: (state: S) => {
      act(() => publish(state));
    },
  }) as Double<B>;
}

export interface SettingsRigOptions {
  readonly dark?: boolean;
  readonly os?: "android" | "ios";
}

type ProvidedMachines = Parameters<typeof BlocProvider>[0]["blocs"];

/**
 * Renders `page` as the root of a navigator that also knows "/upgrade_page", over these
 * machines and the English texts, in the light or dark theme of the phone asked for.
 */
export function renderSettingsPage(
  blocs: ProvidedMachines,
  page: () => ReactNode,
  navigatorKey: NavigatorKey,
  { dark = false, os = "android" }: SettingsRigOptions = {},
) {
  GlobalSettings.shared.isDarkMode = dark;
  const theme = dark ? VeloraTheme.darkTheme() : VeloraTheme.lightTheme();
  return render(
    fakeScreenMachines().wrap(
      <BlocProvider blocs={blocs}>
        <VeloraThemeProvider theme={theme}>
          <StackNavigator
            routes={{
              "/": { build: page },
              "/upgrade_page": { build: () => <PlaceholderPage title="UpgradePage" /> },
            }}
            initialRoute="/"
            navigatorKey={navigatorKey}
          />
        </VeloraThemeProvider>
      </BlocProvider>,
      os,
    ),
  );
}

/**
 * The machines the settings pages read, as doubles journaling the events added to them
 * (in one list, in order); `show` renders a page as the root of a navigator that also
 * knows "/upgrade_page".
 */
export async function settingsMachines() {
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  const added: object[] = [];
  const delegate = idleDelegate();
  const upgradeLocalization = { stream: NEVER, updateSupportedLocales: () => {} };
  const machines = {
    autoMute: double(new AutoMuteBloc(delegate, QUIET_STATES, QUIET_STATES), added),
    autoAnswer: double(new AutoAnswerBloc(delegate, QUIET_STATES, QUIET_STATES), added),
    autoEndCall: double(new AutoEndCallBloc(delegate, QUIET_STATES, QUIET_STATES), added),
    autoPlayPause: double(new AutoPlayPauseBloc(delegate, QUIET_STATES, QUIET_STATES), added),
    voiceAssistant: double(new VoiceAssistantBloc(delegate, QUIET_STATES), added),
    sideTone: double(new SideToneBloc(delegate, QUIET_STATES), added),
    noiseCancellation: double(
      new NoiseCancellationBloc(delegate, QUIET_STATES, QUIET_STATES),
      added,
    ),
    equalizer: double(new EqualizerBloc(delegate, QUIET_CONNECTION), added),
    audioNotification: double(new AudioNotificationBloc(delegate, QUIET_STATES), added),
    peripheralLocalization: double(new PeripheralLocalizationBloc(delegate, QUIET_STATES), added),
    upgrade: double(
      new UpgradeBloc(
        delegate,
        new HttpInterface(),
        new FileStorage(),
        QUIET_CONNECTION,
        upgradeLocalization,
      ),
      added,
    ),
  };
  const navigatorKey = new NavigatorKey();
  // The how-to list reads the basic-information machine; the test publishes its states.
  const { basicInformation } = fakeScreenMachines();
  const show = (page: () => ReactNode, options: SettingsRigOptions = {}) =>
    renderSettingsPage([...Object.values(machines), basicInformation], page, navigatorKey, options);
  return { ...machines, added, navigatorKey, show, basicInformation };
}

export type SettingsMachines = Awaited<ReturnType<typeof settingsMachines>>;
