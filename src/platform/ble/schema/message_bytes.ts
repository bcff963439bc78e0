import { type DescMessage, fromBinary, type MessageShape, toBinary } from "@bufbuild/protobuf";
import { FormatError } from "../../../utils/strict_text";
import type { StandardValue } from "../../channels";

/**
 * The message in a native answer or call. Fails with a FormatError when the value is not
 * a byte array or the bytes are no valid message of that type.
 */
export function decodeMessage<Desc extends DescMessage>(
  schema: Desc,
  value: StandardValue,
): MessageShape<Desc> {
  if (!(value instanceof Uint8Array))
    throw new FormatError(`Expected the bytes of a ${schema.name} message`);
  try {
    return fromBinary(schema, value);
  } catch {
    throw new FormatError(`Malformed ${schema.name} message`);
  }
}

export function encodeMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): Uint8Array {
  return toBinary(schema, message);
}
