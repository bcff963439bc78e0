import { type InProcessChannels, PlatformException } from "../channels";
import { EMAIL_CHANNEL, IS_EMAIL_CONFIGURED } from "./app_channel_names";

/** The account check of capacitor-email-composer. */
export interface EmailAccountPlugin {
  hasAccount(): Promise<{ hasAccount: unknown }>;
}

/** Capacitor's codes for a plugin method this platform does not have. */
const CANNOT_TELL_CODES: ReadonlySet<unknown> = new Set(["UNIMPLEMENTED", "UNAVAILABLE"]);

function platformCannotTell(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && CANNOT_TELL_CODES.has(Reflect.get(error, "code"))
  );
}

async function accountAnswer(plugin: EmailAccountPlugin): Promise<"yes" | "no"> {
  let answer: { hasAccount: unknown };
  try {
    answer = await plugin.hasAccount();
  } catch (error) {
    // The app then offers to send mail, as it does where an account is known.
    if (platformCannotTell(error)) return "yes";
    throw new PlatformException("error", error instanceof Error ? error.message : String(error));
  }
  if (typeof answer?.hasAccount !== "boolean")
    throw new PlatformException("error", "The account check gave no yes or no");
  return answer.hasAccount ? "yes" : "no";
}

/**
 * The phone's side of the e-mail channel: "isEmailConfigured" answers "yes" or "no" from
 * the composer's account check, "yes" where the platform cannot tell (Android's check
 * always says yes).
 */
export function serveEmailAccountChannel(
  channels: InProcessChannels,
  plugin: EmailAccountPlugin,
): void {
  channels.setNativeHandler(EMAIL_CHANNEL, (call) => {
    if (call.method !== IS_EMAIL_CONFIGURED)
      throw new PlatformException("unimplemented", `No method ${call.method}`);
    return accountAnswer(plugin);
  });
}
