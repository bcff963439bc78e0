/*
 * Drives the first-run pages by clicking their buttons under fake timers: from connecting to
 * naming or the tutorial, and from the tutorial back to the index page. Each case opens one route
 * with a have_Change_Name preference, clicks, then reads the routes from the DOM and the
 * outOfBoxComplete preference.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoolPreference, Preferences } from "../../../src/components/preferences";
import { renderRoutes } from "../../support/fake_screen_machines";
import { stubVideoPlayback } from "../../support/splash_video";

const open = renderRoutes;

/**
 * Lists each .route-page in document order, so a page nested inside another would appear too.
 */
function stack(): (string | null)[] {
  return [...document.querySelectorAll<HTMLElement>(".route-page")].map(
    (e) => e.dataset.route ?? null,
  );
}

describe("first-run screens", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubVideoPlayback();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { haveChangeName: true, setupComplete: false, next: "/setFriendly_Name" },
    { haveChangeName: false, setupComplete: true, next: "/tutorial_page" },
  ])(
    "connecting moves on to $next with nothing below (have_Change_Name $haveChangeName)",
    async ({ haveChangeName, setupComplete, next }) => {
      await open("/connecting_page", { have_Change_Name: haveChangeName });
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      expect(stack()).toEqual([next]);
      // With no name to change, the connecting page itself completes setup; otherwise the
      // preference stays false until the naming page's Submit.
      expect(Preferences.getBool(BoolPreference.outOfBoxComplete)).toBe(setupComplete);
    },
  );

  it("naming completes setup; the tutorial's end brings the index page back alone", async () => {
    await open("/setFriendly_Name", { have_Change_Name: true });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(Preferences.getBool(BoolPreference.outOfBoxComplete)).toBe(true);
    expect(stack()).toEqual(["/setFriendly_Name", "/tutorial_page"]);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(stack()).toEqual(["/"]);
    expect(document.querySelector(".splash-animation")).not.toBeNull();
  });
});
