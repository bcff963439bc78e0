import type { Subject } from "rxjs";
import type { CapabilitiesBlocState } from "../../src/blocs/capabilities/capabilities_state";
import { CommandResponseEvent } from "../../src/components/bluetooth/bluetooth_event";
import type { GaiaCommandKey } from "../../src/components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";

/**
 * Publishes a capabilities state in the very turn that the headset's next answer to `key`
 * reaches the link, once per `arm`. Made before a machine subscribes to the link, it is
 * heard before the machine hears the answer; made after, it is heard after.
 */
export function verdictOnAnswer(
  delegate: InterfaceDelegate,
  key: GaiaCommandKey,
  capabilities: Subject<CapabilitiesBlocState>,
  verdict: CapabilitiesBlocState,
) {
  let armed = false;
  const subscription = delegate.bluetoothEventStream.subscribe((event) => {
    if (!armed || !(event instanceof CommandResponseEvent) || event.key !== key) return;
    armed = false;
    capabilities.next(verdict);
  });
  return {
    arm: () => {
      armed = true;
    },
    /** Whether the armed verdict went out. */
    get sent() {
      return !armed;
    },
    stop: () => subscription.unsubscribe(),
  };
}
