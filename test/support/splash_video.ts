import { act, fireEvent } from "@testing-library/react";
import { vi } from "vitest";

/**
 * The DOM here plays no media: `play` resolves (or rejects, when told), and the test
 * sends the video's events itself.
 */
export function stubVideoPlayback(refuse = false): void {
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() =>
    refuse
      ? Promise.reject(new DOMException("autoplay refused", "NotAllowedError"))
      : Promise.resolve(),
  );
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
}

/** Sends a media event to the splash's video. */
export function videoEvent(type: "loadedmetadata" | "playing" | "pause" | "ended" | "error"): void {
  const video = document.querySelector("video");
  if (!video) throw new Error("No splash video is shown");
  act(() => {
    fireEvent(video, new Event(type));
  });
}
