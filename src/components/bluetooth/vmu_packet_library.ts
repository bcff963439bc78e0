import {
  byteStringToUpgradeError,
  UpgradeError,
  UpgradeErrorKey,
} from "../../models/upgrade_error";
import { VMUPacket, VMUPacketKey, type VMUPacketParser } from "../../models/vmu_packet";
import { Logger } from "../../platform/logging";
import { cut, parseHexStrict } from "../../utils/strict_text";
import { errorText } from "../../utils/text_form";

const logger = Logger.named("VMUPacketLibrary");

/**
 * The number of bytes the headset asks for next: the first four data bytes, unsigned and
 * high byte first (characters 4 to 11 after the opcode; the four offset bytes after them
 * are not read). Read as one hexadecimal number, so counts of 2^31 and more stay positive.
 * Absent when the packet is too short to carry one, so that the upgrade machine sees the
 * request and refuses it rather than never hearing of it.
 */
const requestedByteCount: VMUPacketParser = (lengthAndData) => {
  logger.fine(`byte request with bytes : ${lengthAndData}`);
  if (lengthAndData.length < 12) return undefined;
  return parseHexStrict(cut(lengthAndData, 4, 12));
};

/**
 * The headset's upgrade error from the low byte of its two-byte error code (characters 6
 * and 7 after the opcode). A packet too short for it is the app's own fault to report.
 */
const upgradeError: VMUPacketParser = (lengthAndData) => {
  logger.fine(`upgrade error with bytes : ${lengthAndData}`);
  try {
    return byteStringToUpgradeError(cut(lengthAndData, 6, 8));
  } catch (error) {
    logger.severe(`Exception parsing upgrade error : ${errorText(error)}`);
    return new UpgradeError(UpgradeErrorKey.APP_INTERNAL);
  }
};

let responseMap: ReadonlyMap<string, VMUPacket> | undefined;

function packets(): ReadonlyMap<string, VMUPacket> {
  responseMap ??= new Map(
    [
      new VMUPacket(VMUPacketKey.START, "02"),
      new VMUPacket(VMUPacketKey.DATA_BYTES_REQ, "03", requestedByteCount),
      new VMUPacket(VMUPacketKey.ABORT, "08"),
      new VMUPacket(VMUPacketKey.TRANSFER_COMPLETE, "0B"),
      new VMUPacket(VMUPacketKey.COMMIT_REQ, "0F"),
      new VMUPacket(VMUPacketKey.ERROR_WARN, "11", upgradeError),
      new VMUPacket(VMUPacketKey.COMPLETE, "12"),
      new VMUPacket(VMUPacketKey.SYNCED, "14"),
      new VMUPacket(VMUPacketKey.VALIDATION_DONE, "17"),
    ].map((packet) => [packet.responseBytes, packet]),
  );
  return responseMap;
}

/** The VM-upgrade packets the headset sends inside its upgrade event notification. */
export class VMUPacketLibrary {
  private constructor() {}

  /** The packet kind of an opcode; an unknown opcode gives a fresh `UNMATCHED` entry. */
  static vmuPacketWithResponse(opcode: string): VMUPacket {
    const packet = packets().get(opcode);
    if (packet) return packet;
    logger.warning(`could not locate vmu packet with response bytes ${opcode}`);
    return new VMUPacket(VMUPacketKey.UNMATCHED, opcode);
  }

  /** Reads one packet (opcode, length, data) into its kind and value. */
  static decode(packetText: string): VMUPacket {
    const opcode = cut(packetText, 0, 2);
    const entry = VMUPacketLibrary.vmuPacketWithResponse(opcode);
    if (!entry.parser) return entry;
    const value = entry.parser(cut(packetText, 2));
    return new VMUPacket(entry.key, entry.responseBytes, entry.parser, value);
  }
}
