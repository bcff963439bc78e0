/**
 * What log lines and text forms show in place of the bytes, payloads, addresses and names
 * of the commands that carry the user's device history.
 */
export const REDACTED = "REDACTED";
