/*
 * Checks what the command machine does with its two events, which act on the outside and leave the
 * published state alone. A launch event is turned into a web address, partly by operating system,
 * and handed to a launcher that records what it opened; failures end up in the log. A reset event
 * goes out as a frame on a verified headset link. Every test makes its own machine through one
 * factory and closes it itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommandBloc } from "../../../src/blocs/command/command_bloc";
import { LaunchUrl, ResetDevice } from "../../../src/blocs/command/command_event";
import { UnsetCommandBlocState } from "../../../src/blocs/command/command_state";
import { PlatformInfo } from "../../../src/components/platform_info";
import { WEB_PAGE_SETTINGS } from "../../../src/components/web_page_settings";
import { Url } from "../../../src/models/url";
import { MemoryUrlLauncher, type UrlLauncherPort } from "../../../src/platform/launcher";
import type { OperatingSystem } from "../../../src/platform/system/operating_system";
import { publishedStates } from "../../support/bloc_harness";
import { type HeadsetLink, verifiedLink } from "../../support/emulated_headset";
import { captureAllOf } from "../../support/log_capture";

describe("CommandBloc", () => {
  let link: HeadsetLink;
  let launcher: MemoryUrlLauncher;

  beforeEach(async () => {
    link = await verifiedLink();
    launcher = new MemoryUrlLauncher();
  });

  afterEach(async () => {
    await link.dispose();
  });

  // Returns a function because the harness builds the machine itself. The default launcher is
  // looked up when the outer function is called, so that call has to happen inside a test, after
  // the setup has created the launcher.
  const build =
    (
      os: OperatingSystem = "android",
      port: UrlLauncherPort = launcher,
      pages = WEB_PAGE_SETTINGS,
    ) =>
    () =>
      new CommandBloc(link.delegate, new PlatformInfo(os), port, pages);

  describe("LaunchUrl", () => {
    // Only the rating address depends on the system: ios gets the App Store page, while android
    // and linux both get the Play Store page.
    it.each<[Url, OperatingSystem, string]>([
      [Url.LICENCE_AGREEMENT, "android", WEB_PAGE_SETTINGS.licenceAgreement],
      [Url.PRIVACY_STATEMENT, "ios", WEB_PAGE_SETTINGS.privacyStatement],
      [Url.NOTICE_DISCLAIMER, "android", WEB_PAGE_SETTINGS.noticesAndDisclaimers],
      [Url.LEARN_MORE, "ios", WEB_PAGE_SETTINGS.learnMore],
      [Url.RELEASE_NOTES, "android", WEB_PAGE_SETTINGS.releaseNotes],
      [Url.RATE_TARVIK_HEADSET, "ios", WEB_PAGE_SETTINGS.appStorePage],
      [Url.RATE_TARVIK_HEADSET, "android", WEB_PAGE_SETTINGS.playStorePage],
      [Url.RATE_TARVIK_HEADSET, "linux", WEB_PAGE_SETTINGS.playStorePage],
    ])("opens %s on %s", async (url, os, address) => {
      const { states, bloc } = await publishedStates({
        build: build(os),
        act: (machine) => machine.add(new LaunchUrl(url)),
      });
      expect(launcher.launched).toEqual([address]);
      expect(states).toEqual([]);
      await bloc.close();
    });

    it("logs an address the launcher cannot open, and opens nothing", async () => {
      const log = captureAllOf("CommandBloc");
      // Copies the settings and swaps one address, leaving the shared object unchanged for other
      // tests. The launcher does not open this one, which leads to the logged refusal and not to
      // an exception.
      const pages = { ...WEB_PAGE_SETTINGS, learnMore: "http://www.tarvik.com/headsets" };
      const { bloc } = await publishedStates({
        build: build("android", launcher, pages),
        act: (machine) => machine.add(new LaunchUrl(Url.LEARN_MORE)),
      });
      // Capture ends before the assertions, so a failing expectation cannot leave it running.
      log.stop();
      expect(launcher.launched).toEqual([]);
      expect(log.messages("SEVERE")).toEqual([
        "Failed to launch url : http://www.tarvik.com/headsets",
      ]);
      await bloc.close();
    });

    it("logs a launcher that fails and stays unset", async () => {
      const log = captureAllOf("CommandBloc");
      const failing: UrlLauncherPort = {
        // Has to answer true, or the machine would stop at the check and never reach the launch
        // that rejects.
        canLaunch: async () => true,
        launch: async () => {
          throw new Error("no browser");
        },
      };
      const { bloc } = await publishedStates({
        build: build("ios", failing),
        act: (machine) => machine.add(new LaunchUrl(Url.PRIVACY_STATEMENT)),
      });
      log.stop();
      // The text after the prefix is the error converted to a string, which puts "Error: " before
      // its message.
      expect(log.messages("SEVERE")).toEqual(["LaunchUrl Exception: Error: no browser"]);
      expect(bloc.state).toEqual(new UnsetCommandBlocState());
      await bloc.close();
    });
  });

  describe("ResetDevice", () => {
    it("sends one RESET and publishes nothing", async () => {
      // Verifying the link has already exchanged frames; without clearing them the exact
      // comparison below would fail.
      link.headset.trace.clear();
      const { states, bloc } = await publishedStates({
        build: build(),
        act: (machine) => machine.add(new ResetDevice()),
        waitMs: 1000,
      });
      // Compares the whole trace over the 1000 ms wait, so a repeated reset or any other frame
      // would fail here too.
      expect(link.headset.trace.frames("app→headset")).toEqual(["000A7015"]);
      expect(states).toEqual([]);
      await bloc.close();
    });
  });
});
