import { act, fireEvent } from "@testing-library/react";
import { vi } from "vitest";

/** A tap as a finger gives it: down and up inside the element's control. */
export function tap(element: Element): void {
  const control = element.matches("button, [role=switch]")
    ? element
    : element.querySelector("button, [role=switch]");
  if (!control) throw new Error("nothing to tap");
  fireEvent.pointerDown(control, { pointerId: 1, button: 0, pointerType: "touch" });
  fireEvent.pointerUp(control, { pointerId: 1, clientX: 0, clientY: 0 });
}

/** Lets fake time run on, so that a page transition or a timer completes. */
export function settle(ms = 400): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The titles of the pages on the navigator, bottom first. */
export function pageTitles(): string[] {
  return [...document.querySelectorAll<HTMLElement>(".route-page")].map(
    (page) => page.querySelector("h1")?.textContent ?? "",
  );
}

/** The top page's list. */
function topList(): HTMLElement {
  const lists = [...document.querySelectorAll<HTMLElement>(".settings-page__list")];
  const list = lists.at(-1);
  if (!list) throw new Error("no settings page shown");
  return list;
}

/** The switch tile titled `title` on the top page, or null when it is not shown. */
export function switchTile(title: string): HTMLElement | null {
  const tiles = topList().querySelectorAll<HTMLElement>(".velora-switch-tile");
  return (
    [...tiles].find((tile) => tile.querySelector(".velora-tile-title")?.textContent === title) ??
    null
  );
}

/** What a switch tile shows in place of its switch: "spinner", "on" or "off". */
export function switchLook(title: string): "spinner" | "on" | "off" | "absent" {
  const tile = switchTile(title);
  if (!tile) return "absent";
  const control = tile.querySelector("[role=switch]");
  if (!control) return "spinner";
  return control.getAttribute("aria-checked") === "true" ? "on" : "off";
}

/** The action tile titled `title` on the top page. */
export function actionTile(title: string): HTMLElement {
  const tiles = topList().querySelectorAll<HTMLElement>(".velora-action-tile");
  const tile = [...tiles].find(
    (row) => row.querySelector(".velora-tile-title")?.textContent === title,
  );
  if (!tile) throw new Error(`no tile ${title}`);
  return tile;
}

/** The titles of the action tiles and section headers on the top page, in order. */
export function listTexts(): string[] {
  return [
    ...topList().querySelectorAll<HTMLElement>(
      ".velora-tile-title, .velora-list-section-header__title, .velora-list-section-caption",
    ),
  ].map((element) => element.textContent ?? "");
}

/** What an action tile shows at its end: "check", "spinner", its text, or "" for nothing. */
export function trailingOf(tile: HTMLElement): string {
  const end = tile.querySelector(".velora-action-tile__end");
  if (end?.querySelector(".velora-checked-circle")) return "check";
  if (end?.querySelector(".velora-tile-spinner")) return "spinner";
  return end?.textContent ?? "";
}

/** Whether the tile takes taps (a tile without a handler is dimmed and inert). */
export function tappable(tile: HTMLElement): boolean {
  return tile.querySelector("button")?.getAttribute("aria-disabled") !== "true";
}

/** Whether a press shows the highlight. */
export function pressHighlighted(tile: HTMLElement): boolean {
  const button = tile.querySelector("button");
  if (!button) return false;
  const idle = button.style.backgroundColor;
  fireEvent.pointerDown(button, { pointerId: 2, button: 0, pointerType: "touch" });
  const pressed = button.style.backgroundColor;
  fireEvent.pointerCancel(button);
  return pressed !== idle;
}
