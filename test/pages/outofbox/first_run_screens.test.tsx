import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionsLoaded } from "../../../src/blocs/permissions/permissions_state";
import { BoolPreference, Preferences } from "../../../src/components/preferences";
import { AppPermissionGroup, AppPermissionStatus } from "../../../src/models/app_permission";
import { renderRoutes } from "../../support/fake_screen_machines";
import { stubVideoPlayback } from "../../support/splash_video";

const open = renderRoutes;

/** Loaded permissions of an Android phone, with location in `status`. */
function loaded(status: AppPermissionStatus): PermissionsLoaded {
  return new PermissionsLoaded(
    new Map<AppPermissionGroup, AppPermissionStatus>([
      [AppPermissionGroup.location, status],
      [AppPermissionGroup.externalStorage, AppPermissionStatus.granted],
    ]),
  );
}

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

  it.each(["/welcome_page", "/start_discovery_page", "/discovery_page"])(
    "%s checks the permissions afresh when it starts and sends the user to the permission page when one is missing",
    async (route) => {
      const { events, permissions } = await open(route);
      expect(events).toEqual(["ClearPermissionsDataEvent", "FetchPermissionsEvent"]);
      act(() => permissions.emit(loaded(AppPermissionStatus.granted)));
      expect(stack()).toEqual([route]);
      act(() => permissions.emit(loaded(AppPermissionStatus.denied)));
      expect(stack()).toEqual([route, "/request_permissions"]);
    },
  );

  it.each([
    { haveChangeName: true, setupComplete: false, next: "/setFriendly_Name" },
    { haveChangeName: false, setupComplete: true, next: "/tutorial_page" },
  ])(
    "connecting moves on to $next with nothing below (have_Change_Name $haveChangeName)",
    async ({ haveChangeName, setupComplete, next }) => {
      await open("/connecting_page", { have_Change_Name: haveChangeName });
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      expect(stack()).toEqual([next]);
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
