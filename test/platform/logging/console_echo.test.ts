/*
 * Checks which log levels the console echo passes on, through which console method, and that it
 * stops once unsubscribed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { echoProblemsToConsole, Level, Logger } from "../../../src/platform/logging";

/**
 * The root logger is shared state, so its level is restored after each test.
 */
const rootLevel = Logger.root.level;
afterEach(() => {
  Logger.root.level = rootLevel;
});

describe("the console echo", () => {
  it("shows warnings through warn and failures through error, and nothing below a warning", () => {
    // Lets the finer levels through the logger, so their absence below is the echo's own doing.
    Logger.root.level = Level.ALL;
    const shown: string[] = [];
    const echo = echoProblemsToConsole({
      warn: (line) => shown.push(`warn ${line}`),
      error: (line) => shown.push(`error ${line}`),
    });
    const log = Logger.named("EchoTest");
    log.finest("finest");
    log.fine("fine");
    log.config("config");
    log.info("info");
    log.warning("a warning");
    log.severe("a failure");
    log.shout("a shout");
    echo.unsubscribe();
    log.severe("after the echo ended");
    expect(shown).toEqual([
      "warn WARNING EchoTest: a warning",
      "error SEVERE EchoTest: a failure",
      "error SHOUT EchoTest: a shout",
    ]);
  });
});
