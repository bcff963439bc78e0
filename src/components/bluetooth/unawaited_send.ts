import type { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import type { SendOptions } from "./ble_controller";
import type { GaiaCommandKey } from "./gaia_command_key";
import type { InterfaceDelegate } from "./interface_delegate";

/**
 * Hands a command to the link without waiting for it to go out. What becomes of it comes
 * back on the link event stream (an answer or a send failure); a failure of the hand-over
 * itself is logged on `logger` so that no started promise goes unobserved.
 */
export function sendWithoutWaiting(
  delegate: InterfaceDelegate,
  key: GaiaCommandKey,
  logger: Logger,
  options: SendOptions = {},
): void {
  delegate.sendGaiaCommand(key, options).catch((error: unknown) => {
    logger.severe(`Could not hand ${key} to the link: ${errorText(error)}`);
  });
}
