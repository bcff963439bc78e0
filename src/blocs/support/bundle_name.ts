import { format } from "date-fns/format";
import type { BasicInformation } from "../../models/basic_information";

/** The longest serial number that goes into a bundle's name. */
const MAX_SERIAL_CHARS = 64;

/**
 * The support bundle's file name: the local time as "yyyyMMdd-HHmmss", then "-" and the
 * headset's serial number when its basic information is known, then ".zip". The serial
 * comes from the headset, so only letters, digits, "_" and "-" of it are kept (at most
 * 64): the name stays one plain file name on every file system.
 */
export function bundleNameAt(now: Date, basicInformation: BasicInformation | null): string {
  const stamp = format(now, "yyyyMMdd-HHmmss");
  if (!basicInformation) return `${stamp}.zip`;
  const serial = basicInformation.serialNumber
    .replace(/[^A-Za-z0-9_-]/g, "")
    .slice(0, MAX_SERIAL_CHARS);
  return `${stamp}-${serial}.zip`;
}
