import { useEffect, useRef } from "react";
import { type BluetoothBlocState, BluetoothOff } from "../../../blocs/bluetooth/bluetooth_state";
import { useNavigator } from "../../../platform/navigation";
import { pushOverCopies } from "./first_run_navigation";

/**
 * Once per stretch of `BluetoothOff` seen by a render, pushes "/bluetooth_off" after that
 * render (a zero delay); a render that sees any other state ends the stretch. Decided at
 * the change of state, not per render, so that rebuilds within a stretch push nothing.
 */
export function useBluetoothOffPush(state: BluetoothBlocState): boolean {
  const navigator = useNavigator();
  const pending = useRef(false);
  const off = state instanceof BluetoothOff;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (!off) pending.current = false;
  else if (!pending.current) {
    pending.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => pushOverCopies(navigator, "/bluetooth_off"), 0);
  }
  useEffect(() => () => clearTimeout(timer.current), []);
  return off;
}
