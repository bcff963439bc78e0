/** An operation that did not finish within its time limit. */
export class TimeoutException extends Error {
  override name = "TimeoutException";
  constructor(
    message: string,
    /** The limit that passed, in milliseconds. */
    readonly durationMs: number,
  ) {
    super(message);
  }
}
