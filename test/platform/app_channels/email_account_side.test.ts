/*
 * Checks how a plugin's account check becomes the "yes" or "no" of the e-mail channel. ask() puts
 * the handler and the caller on one in-process transport and returns the answer, or the error as a
 * plain value. A platform that cannot check counts as "yes"; a real failure or a malformed answer
 * fails the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveEmailAccountChannel } from "../../../src/platform/app_channels/email_account_side";
import {
  InProcessChannels,
  MethodChannel,
  PlatformException,
} from "../../../src/platform/channels";

/**
 * The `code` property is what separates a missing check from an ordinary failure.
 */
function capacitorError(code: string): Error {
  return Object.assign(new Error(`${code} on this platform`), { code });
}

describe("the phone's side of the e-mail channel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function ask(
    hasAccount: () => Promise<{ hasAccount: unknown }>,
    method = "isEmailConfigured",
  ) {
    const channels = new InProcessChannels();
    serveEmailAccountChannel(channels, { hasAccount });
    // The catch is attached before time moves, so a rejection is never left unhandled.
    const answer = new MethodChannel("tarvik_headsets/email", channels)
      .invokeMethod(method)
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10);
    return answer;
  }

  it.each([
    { name: "an account", check: async () => ({ hasAccount: true }), answer: "yes" },
    { name: "no account", check: async () => ({ hasAccount: false }), answer: "no" },
    {
      name: "a platform without the check",
      check: () => Promise.reject(capacitorError("UNIMPLEMENTED")),
      answer: "yes",
    },
    {
      name: "a platform where the plugin is missing",
      check: () => Promise.reject(capacitorError("UNAVAILABLE")),
      answer: "yes",
    },
  ])("answers $answer for $name", async ({ check, answer }) => {
    expect(await ask(check)).toBe(answer);
  });

  // The string "true" is not converted: anything but a real boolean is an error.
  it.each([
    { name: "a failed check", check: () => Promise.reject(new Error("mail service died")) },
    { name: "an answer without a boolean", check: async () => ({ hasAccount: "true" }) },
  ])("fails with a PlatformException on $name", async ({ check }) => {
    expect(await ask(check)).toBeInstanceOf(PlatformException);
  });

  it("answers another method as unimplemented, without asking the plugin", async () => {
    const check = vi.fn(async () => ({ hasAccount: true }));
    expect(await ask(check, "sendEmail")).toMatchObject({ code: "unimplemented" });
    // The method name must be checked before the plugin is called.
    expect(check).not.toHaveBeenCalled();
  });
});
