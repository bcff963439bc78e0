/*
 * Tests the welcome page and the start-of-discovery page on fake time. Each test opens a route
 * over doubles of the permission, Bluetooth and basic-information machines, emits states into
 * them, and reads the outcome from recorded events, the route stack and the top page. They cover
 * which first screens release held loads, how often location is requested, which video plays and
 * how wide it is, and how the Bluetooth-off page comes and goes. Dark mode, screen size and the
 * first-screen hold are shared between tests, so hooks or a finally block set them back.
 */
import { act, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BasicInformationBlocState,
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
  UnknownBasicInformationState,
} from "../../../src/blocs/basic_information/basic_information_state";
import { BluetoothOff, Disconnected, Scanning } from "../../../src/blocs/bluetooth/bluetooth_state";
import { GlobalSettings } from "../../../src/components/global_settings";
import { BasicInformation } from "../../../src/models/basic_information";
import { FirstScreen } from "../../../src/platform/async";
import { renderRoutes } from "../../support/fake_screen_machines";
import { stubVideoPlayback } from "../../support/splash_video";
import {
  eachTestOnFakeTime,
  locationDenied,
  locationGranted,
  nextTurn,
  screenSize,
  stack,
  tapButton,
  topPage,
  topScreen,
} from "./first_run_rig";

/**
 * Only the last argument varies between cases; it decides the video's folder in the table below.
 */
const info = (pid: string) =>
  new BasicInformation("Arden", "Arden", "TA2641A0583127", "0x01", "2-1-4", pid);

function requests(events: string[]): number {
  return events.filter((e) => e === "RequestPermissionEvent(location)").length;
}

describe("welcome and start of discovery", () => {
  // Registered before the shared hooks, so it runs after their clean-up.
  afterEach(() => {
    // The flag lives in a shared object, so a dark case would otherwise leak into the next test.
    GlobalSettings.shared.isDarkMode = false;
  });
  eachTestOnFakeTime();
  // A height of 844 is above the 700 limit, so tests start with media of full width.
  beforeEach(() => screenSize(390, 844));

  it.each<[string, boolean]>([
    ["/welcome_page", true],
    ["/start_discovery_page", true],
    ["/home_page", true],
    ["/discovery_page", false],
  ])("%s drawn lets the loads held for a start's first screen go: %s", async (route, lets) => {
    // Only 100 ms of fake time pass below, far short of this hold, so a promise that resolves was
    // released by the page and not by the hold running out.
    FirstScreen.hold(20_000);
    try {
      let passed = false;
      void FirstScreen.passed().then(() => {
        passed = true;
      });
      await renderRoutes(route);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(passed).toBe(lets);
    } finally {
      // In finally, so that a failed expectation does not leave the hold in place for later tests.
      FirstScreen.reset();
    }
  });

  it.each(["/welcome_page", "/start_discovery_page"])(
    "%s checks the permissions afresh and asks for location once per page instance",
    async (route) => {
      const { events, permissions, navigatorKey } = await renderRoutes(route);
      // The exact list also shows that no location request goes out before a permissions state has
      // arrived.
      expect(events).toEqual(["ClearPermissionsDataEvent", "FetchPermissionsEvent"]);
      act(() => permissions.emit(locationGranted()));
      // With the emission above, the page sees seven states, switching between granted and denied,
      // and still asks once.
      for (let i = 0; i < 3; i++) {
        act(() => permissions.emit(locationGranted()));
        act(() => permissions.emit(locationDenied()));
      }
      expect(requests(events)).toBe(1);
      // A new instance of the page asks again; the first one does not.
      act(() => void navigatorKey.navigator?.pushNamed(route));
      act(() => permissions.emit(locationGranted()));
      act(() => permissions.emit(locationDenied()));
      // Both instances receive the two new states, but the total rises only from 1 to 2.
      expect(requests(events)).toBe(2);
      expect(stack()).toEqual([route, route]);
    },
  );

  // The folder follows the product information and the file's ending follows dark mode,
  // independently. A100W in dark mode gives the white folder with the darkmode file; unknown or
  // null information falls back to white. Information carried by a not-loaded state still counts,
  // as the second row shows.
  it.each<{ dark: boolean; info: BasicInformationBlocState; video: string }>([
    {
      dark: false,
      info: new UnknownBasicInformationState(),
      video: "assets/motion/white/welcome_video_lightmode.mp4",
    },
    {
      dark: true,
      info: new BasicInformationDataNotLoaded(info("A100C")),
      video: "assets/motion/black/welcome_video_darkmode.mp4",
    },
    {
      dark: false,
      info: new BasicInformationDataLoaded(info("A100C")),
      video: "assets/motion/black/welcome_video_lightmode.mp4",
    },
    {
      dark: true,
      info: new BasicInformationDataLoaded(info("A100W")),
      video: "assets/motion/white/welcome_video_darkmode.mp4",
    },
    {
      dark: false,
      info: new BasicInformationDataNotLoaded(null),
      video: "assets/motion/white/welcome_video_lightmode.mp4",
    },
  ])("plays $video once, muted, for dark $dark and $info", async ({ dark, info: state, video }) => {
    GlobalSettings.shared.isDarkMode = dark;
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    // The state has to be there before the first render, because the page keeps the video it first
    // chose.
    const { basicInformation } = await renderRoutesBefore(state);
    const element = topPage().querySelector("video") as HTMLVideoElement;
    expect(element.dataset.asset).toBe(video);
    expect(element.muted).toBe(true);
    expect(element.loop).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    // A colour that arrives later does not change the video.
    act(() => basicInformation.emit(new BasicInformationDataLoaded(info("A100C"))));
    expect((topPage().querySelector("video") as HTMLVideoElement).dataset.asset).toBe(video);
  });

  it("a refused start of the video leaves the page usable", async () => {
    // Removes the hook's playback stub first, so that the refusing one can take its place.
    vi.restoreAllMocks();
    stubVideoPlayback(true);
    await renderRoutes("/welcome_page");
    // The refusal arrives as a rejected promise, so the page needs a turn before it marks the
    // playback as failed.
    await nextTurn();
    expect(topPage().querySelector("video")?.dataset.playback).toBe("failed");
    tapButton("Start");
    expect(stack()).toEqual(["/welcome_page", "/start_discovery_page"]);
  });

  // The limit is inclusive: at 700 the media take the full 390 px, at 699 only 80 percent of it,
  // 312 px.
  it.each([
    { height: 699, side: "312px" },
    { height: 700, side: "390px" },
  ])("at a screen height of $height the media are $side wide", async ({ height, side }) => {
    screenSize(390, height);
    const { navigatorKey } = await renderRoutes("/welcome_page");
    expect(topPage().querySelector<HTMLElement>(".first-run-page__square")?.style.width).toBe(side);
    act(() => void navigatorKey.navigator?.pushNamed("/start_discovery_page"));
    expect(topPage().querySelector<HTMLElement>(".first-run-page__square")?.style.width).toBe(side);
  });

  it("Start opens the start page over the welcome page; its back arrow returns; Scan replaces it", async () => {
    await renderRoutes("/welcome_page");
    expect(within(topPage()).queryByRole("button", { name: "Back" })).toBeNull();
    tapButton("Start");
    expect(topScreen()).toBe("StartDiscoveryPage");
    tapButton("Back");
    expect(stack()).toEqual(["/welcome_page"]);
    tapButton("Start");
    tapButton("Scan for headset");
    // The start page is gone from the stack, so going back from discovery would lead to the
    // welcome page.
    expect(stack()).toEqual(["/welcome_page", "/discovery_page"]);
  });

  it("the start page as the only route has no back arrow", async () => {
    await renderRoutes("/start_discovery_page");
    expect(within(topPage()).queryByRole("button", { name: "Back" })).toBeNull();
    expect(within(topPage()).getByText("Discovering Headset")).toBeTruthy();
  });

  it("pushes exactly one Bluetooth-off page per stretch of Bluetooth off, however often it renders", async () => {
    const { bluetooth, navigatorKey } = await renderRoutes("/start_discovery_page");
    act(() => bluetooth.emit(new BluetoothOff()));
    // Renders within the stretch (a resize) push nothing more.
    screenSize(400, 844);
    screenSize(390, 844);
    // The push is deferred to the next turn, so the stack is read only after it.
    await nextTurn();
    expect(stack()).toEqual(["/start_discovery_page", "/bluetooth_off"]);
    // The covered start page also drops its discovery text while Bluetooth is off.
    expect(within(screenOf("/start_discovery_page")).queryByText("Discovering Headset")).toBeNull();
    // On again (the Bluetooth-off page takes itself away), then off: pushed again.
    act(() => bluetooth.emit(new Disconnected(null, false)));
    await nextTurn();
    expect(stack()).toEqual(["/start_discovery_page"]);
    // Any state other than off ends the stretch; Scanning followed by BluetoothOff therefore
    // counts as a new one.
    act(() => bluetooth.emit(new Scanning()));
    act(() => bluetooth.emit(new BluetoothOff()));
    await nextTurn();
    expect(stack()).toEqual(["/start_discovery_page", "/bluetooth_off"]);
    // A push by hand of another copy: the page's next push replaces both.
    act(() => void navigatorKey.navigator?.pushNamed("/bluetooth_off"));
    act(() => bluetooth.emit(new Disconnected(null, false)));
    act(() => bluetooth.emit(new BluetoothOff()));
    await nextTurn();
    // Counts the copies instead of comparing the whole stack: the hand-pushed page must not remain
    // beside the new one.
    expect(stack().filter((route) => route === "/bluetooth_off")).toHaveLength(1);
  });
});

/**
 * Finds a page by its route even when another covers it, which topPage cannot do; with several
 * copies it returns the first in the document.
 */
function screenOf(route: string): HTMLElement {
  const page = document.querySelector<HTMLElement>(`.route-page[data-route="${route}"]`);
  if (!page) throw new Error(`No page ${route}`);
  return page;
}

/** Renders the welcome page over a basic-information machine already in `state`. */
async function renderRoutesBefore(state: BasicInformationBlocState) {
  return renderRoutes("/welcome_page", {}, undefined, "android", (fakes) =>
    fakes.basicInformation.emit(state),
  );
}
