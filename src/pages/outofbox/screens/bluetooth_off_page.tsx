import { useEffect, useState } from "react";
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { TurnOnBluetooth } from "../../../blocs/bluetooth/bluetooth_event";
import { BluetoothOff } from "../../../blocs/bluetooth/bluetooth_state";
import { PlatformKey } from "../../../components/platform_info";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useBackInterceptor, useNavigator, usePageUncovered } from "../../../platform/navigation";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { usePlatformInfo } from "../../../widgets/platform_info_context";
import { BlockingScreen } from "../widgets/blocking_screen";
import { removeOwnRoutes } from "../widgets/first_run_navigation";

const log = Logger.named("BluetoothOffPage");
const ROUTE = "/bluetooth_off";

/** Asks the user to turn Bluetooth on and goes away once it is on; back is refused. */
export function BluetoothOffPage() {
  const bluetooth = useBloc(BluetoothBloc);
  const platformInfo = usePlatformInfo();
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  const [turnOnEnabled, setTurnOnEnabled] = useState(true);
  const state = useBlocState(bluetooth);
  useBackInterceptor(() => false);

  useBlocListener(bluetooth, (next) => {
    if (next instanceof BluetoothOff) {
      setTurnOnEnabled(true);
      return;
    }
    log.info("bluetooth enabled - pop bluetooth off page");
    removeOwnRoutes(navigator, ROUTE);
  });
  // Built with Bluetooth on (pushed just after it came back): away at once.
  const on = !(state instanceof BluetoothOff);
  useEffect(() => {
    if (on) removeOwnRoutes(navigator, ROUTE);
  }, [on, navigator]);
  // On again while another screen covered this one: its removal found another route on top.
  usePageUncovered(() => {
    if (!(bluetooth.state instanceof BluetoothOff)) removeOwnRoutes(navigator, ROUTE);
  });

  const onTurnOn = () => {
    // With Bluetooth on, the machine would answer with an equal state and nothing follows.
    if (!(bluetooth.state instanceof BluetoothOff)) {
      removeOwnRoutes(navigator, ROUTE);
      return;
    }
    bluetooth.add(new TurnOnBluetooth());
    setTurnOnEnabled(false);
  };

  return (
    <BlockingScreen
      screenName="BluetoothOffPage"
      title={texts.turnOnBluetoothLabel}
      message={texts.turnOnDeviceBluetoothInSettings}
      arrangement="top"
      button={
        platformInfo.oneOf([PlatformKey.ANDROID]) ? (
          <VeloraPrimaryButton
            text={texts.turnOnBluetoothLabel}
            onTap={turnOnEnabled ? onTurnOn : undefined}
          />
        ) : undefined
      }
    />
  );
}
