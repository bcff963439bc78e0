/*
 * Renders the first route on fake time and checks what the user sees on top: a blank frame, the
 * splash or a named screen. A test starts from stored booleans, emits Bluetooth and lifecycle
 * states by hand, and finishes the splash by sending the video's ended event. Each emit is wrapped
 * in act, so React has rendered before the page is read. The route stack is checked as well, since
 * a page can change with or without navigation.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CurrentAppLifecycleBlocState } from "../src/blocs/app_lifecycle/app_lifecycle_state";
import {
  Connected,
  Disconnected,
  UnknownBluetoothState,
} from "../src/blocs/bluetooth/bluetooth_state";
import { AppLifecycleState } from "../src/platform/lifecycle";
import { Logger } from "../src/platform/logging";
import { removeAll } from "../src/platform/navigation";
import { eachTestOnFakeTime, nextTurn, stack } from "./pages/outofbox/first_run_rig";
import { ARDEN } from "./support/emulated_headset";
import { renderRoutes } from "./support/fake_screen_machines";
import { videoEvent } from "./support/splash_video";

const connected = () => new Connected(ARDEN, true);
const disconnected = () => new Disconnected(ARDEN, true);

/**
 * The keys are those of the stored preferences; one that is left out counts as false, as the log
 * line in the first test shows.
 */
function start(bools: Record<string, boolean>) {
  return renderRoutes("/", bools);
}

/** What the top page shows: the blank frame, the splash, or a screen's name. */
function showing(): string {
  // The root navigator's pages only: the tab frame's navigators have pages of their own.
  const top = [...document.querySelectorAll<HTMLElement>(".route-page:not([hidden])")]
    .filter((page) => !page.parentElement?.closest(".route-page"))
    .at(-1);
  // The first match wins, so a page that holds both a splash and a tab frame counts as showing the
  // splash. With no known mark the result is "nothing", which makes a failed comparison readable.
  if (top?.querySelector(".index-blank")) return "blank";
  if (top?.querySelector(".splash-animation")) return "splash";
  if (top?.querySelector(".base-navigation-page")) return "BaseNavigationPage";
  return top?.querySelector("[data-screen]")?.getAttribute("data-screen") ?? "nothing";
}

describe("IndexPage", () => {
  eachTestOnFakeTime();

  it("on a first start shows one blank cyan frame, then the splash, then the welcome page alone, redirected once", async () => {
    const lines: string[] = [];
    const logs = Logger.root.onRecord.subscribe(
      (r) => r.loggerName === "IndexPage" && lines.push(r.message),
    );
    const { bluetooth, events } = await start({});
    expect(showing()).toBe("blank");
    expect((document.querySelector(".index-blank") as HTMLElement).style.background).toBe(
      "#00A0D1FF",
    );
    expect(events).toEqual(["FetchBluetoothState", "FetchPermissionsEvent"]);
    // A Bluetooth state that settles before the redirect's turn keeps the blank frame.
    act(() => bluetooth.emit(disconnected()));
    expect(showing()).toBe("blank");
    // The redirect waits for a later turn, and only then does the blank frame give way.
    await nextTurn();
    expect(showing()).toBe("splash");
    // A connection that comes and goes while the video plays must neither end the splash nor start
    // a second redirect.
    act(() => bluetooth.emit(connected()));
    act(() => bluetooth.emit(disconnected()));
    await nextTurn();
    expect(showing()).toBe("splash");
    videoEvent("ended");
    await nextTurn();
    logs.unsubscribe();
    expect(showing()).toBe("WelcomePage");
    // The welcome page has replaced the index route, so there is nothing beneath it to go back to.
    expect(stack()).toEqual(["/welcome_page"]);
    // The states emitted above rebuild the page several times; counting the log lines proves that
    // the redirect ran just once.
    expect(lines.filter((l) => l === "redirecting to welcome page")).toHaveLength(1);
    expect(lines).toContain(
      "building with state=UnknownBluetoothState, oobComplete=false, showAnimation=false, associated=false",
    );
  });

  it.each([
    { verified: true, after: "BaseNavigationPage" },
    { verified: false, after: "StartDiscoveryPage" },
  ])(
    "with setup complete plays the splash to its end, then shows $after",
    async ({ verified, after }) => {
      const { bluetooth } = await start({
        out_of_box_complete: true,
        associated_device_verified: verified,
      });
      expect(showing()).toBe("splash");
      act(() => bluetooth.emit(connected()));
      // Neither the connection nor a second of waiting ends the splash; that takes the ended
      // event.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(showing()).toBe("splash");
      videoEvent("ended");
      await nextTurn();
      expect(showing()).toBe(after);
      // Both target pages are shown by the index page itself: the stack still holds just "/",
      // unlike the first start, which navigates.
      expect(stack()).toEqual(["/"]);
    },
  );

  it("as a root's first page owes the splash even when the Bluetooth state settled before it was built; the tutorial's return owes none", async () => {
    // The Bluetooth state is given at render time, so no change arrives after the page is built.
    // The splash has to come from being the first page and not from an event.
    const { navigatorKey } = await renderRoutes(
      "/",
      { out_of_box_complete: true, associated_device_verified: true },
      { bluetooth: connected() },
    );
    expect(showing()).toBe("splash");
    videoEvent("ended");
    await nextTurn();
    expect(showing()).toBe("BaseNavigationPage");
    // The end of the tutorial brings a new index page over the same root.
    act(() => void navigatorKey.navigator?.pushNamedAndRemoveUntil("/", removeAll));
    await nextTurn();
    // No ended event was sent for this new page, so the tab frame can only be here if no splash
    // was owed.
    expect(showing()).toBe("BaseNavigationPage");
    expect(stack()).toEqual(["/"]);
  });

  describe("after the start", () => {
    // Brings the app to the tab frame with the first splash over and the headset connected. The
    // tests below go on from there with the same fakes.
    async function startedOnTabFrame() {
      const fakes = await start({ out_of_box_complete: true, associated_device_verified: true });
      act(() => fakes.bluetooth.emit(connected()));
      videoEvent("ended");
      await nextTurn();
      expect(showing()).toBe("BaseNavigationPage");
      return fakes;
    }

    it("brings the splash back for a lost connection while paused, and takes it away when connected again", async () => {
      const { bluetooth, appLifecycle } = await startedOnTabFrame();
      // The pause has to be in place before the connection is lost; without it the tab frame
      // stays, as the next table shows.
      act(() => appLifecycle.emit(new CurrentAppLifecycleBlocState(AppLifecycleState.paused)));
      act(() => bluetooth.emit(disconnected()));
      expect(showing()).toBe("splash");
      // This splash goes as soon as the connection is back, with no ended event from the video.
      act(() => bluetooth.emit(connected()));
      expect(showing()).toBe("BaseNavigationPage");
    });

    // The last lifecycle state decides: a pause followed by a resume counts as foreground, and so
    // does having no report at all.
    it.each([
      { name: "resumed", lifecycle: [new CurrentAppLifecycleBlocState(AppLifecycleState.resumed)] },
      { name: "never reported", lifecycle: [] },
      {
        name: "resumed after a pause",
        lifecycle: [
          new CurrentAppLifecycleBlocState(AppLifecycleState.paused),
          new CurrentAppLifecycleBlocState(AppLifecycleState.resumed),
        ],
      },
    ])(
      "never brings the splash back in the foreground (lifecycle $name)",
      async ({ lifecycle }) => {
        const { bluetooth, appLifecycle } = await startedOnTabFrame();
        for (const state of lifecycle) act(() => appLifecycle.emit(state));
        act(() => bluetooth.emit(disconnected()));
        expect(showing()).toBe("BaseNavigationPage");
      },
    );

    it("shows the splash again while the Bluetooth state is unknown", async () => {
      const { bluetooth } = await startedOnTabFrame();
      // No pause is needed here: an unknown state brings the splash back even in the foreground,
      // where a lost connection does not.
      act(() => bluetooth.emit(new UnknownBluetoothState()));
      expect(showing()).toBe("splash");
      // The role query skips elements hidden from assistive technology, so this checks that no
      // heading of the tab frame is exposed while the splash shows.
      expect(screen.queryByRole("heading")).toBeNull();
    });
  });
});
