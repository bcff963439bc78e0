/** A failure of the BLE central layer itself (not of a native call). */
export class BrinloException extends Error {
  override name = "Exception";
}
