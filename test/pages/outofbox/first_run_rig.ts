import { act, cleanup, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { PermissionsLoaded } from "../../../src/blocs/permissions/permissions_state";
import { AppPermissionGroup, AppPermissionStatus } from "../../../src/models/app_permission";
import { stubVideoPlayback } from "../../support/splash_video";

/**
 * Each test of the suite runs on fake time with video playback stubbed; after it the
 * pages are unmounted, real time is back and the stubs are gone.
 */
export function eachTestOnFakeTime(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    stubVideoPlayback();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Loaded permissions of an Android phone, with location in `status`. */
function permissionsWithLocation(status: AppPermissionStatus): PermissionsLoaded {
  return new PermissionsLoaded(
    new Map<AppPermissionGroup, AppPermissionStatus>([
      [AppPermissionGroup.location, status],
      [AppPermissionGroup.externalStorage, AppPermissionStatus.granted],
    ]),
  );
}
export const locationGranted = () => permissionsWithLocation(AppPermissionStatus.granted);
export const locationDenied = () => permissionsWithLocation(AppPermissionStatus.denied);

/** The route names on the root navigator's stack, bottom first (not the tab frame's own pages). */
export function stack(): (string | null)[] {
  return [...document.querySelectorAll<HTMLElement>(".route-page")]
    .filter((page) => !page.parentElement?.closest(".route-page"))
    .map((e) => e.dataset.route ?? null);
}

/** The screen the top page shows. */
export function topScreen(): string | null {
  const top = [...document.querySelectorAll<HTMLElement>(".route-page:not([hidden])")].at(-1);
  return top?.querySelector("[data-screen]")?.getAttribute("data-screen") ?? null;
}

/** The top page, for queries within it. */
export function topPage(): HTMLElement {
  const top = [...document.querySelectorAll<HTMLElement>(".route-page:not([hidden])")].at(-1);
  if (!top) throw new Error("No page is shown");
  return top;
}

/** Lets the turn after the current one run: deferred pushes and removals. */
export const nextTurn = () => act(() => vi.advanceTimersByTimeAsync(0));

/** Sets the screen's size, as a phone of that size would report it. */
export function screenSize(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

/** A tap as a finger gives it: down and up inside the control, then the click. */
export function tap(element: HTMLElement): void {
  const inside = { pointerId: 1, clientX: 0, clientY: 0, button: 0, pointerType: "touch" };
  act(() => {
    fireEvent.pointerDown(element, inside);
    fireEvent.pointerUp(element, inside);
    fireEvent.click(element);
  });
}

/** Taps the button of this name on the top page. */
export function tapButton(name: string): void {
  tap(within(topPage()).getByRole("button", { name }));
}
