/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  override name = "PlatformException";
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** No native side answers this channel's method. */
export class MissingPluginException extends Error {
  override name = "MissingPluginException";
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** The app's answer to a native call of a method it does not handle. */
export class NotImplementedException extends PlatformException {
  constructor() {
    super("notImplemented", "notImplemented");
  }
}
