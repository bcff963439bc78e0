import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";

export interface Pressable {
  readonly pressed: boolean;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(): void;
    onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  };
}

function within(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  return (
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom
  );
}

/**
 * The pressed flag and tap of a Velora control. A pointer going down sets `pressed`,
 * also on a control without `onTap` (a disabled one still shows its pressed look); going
 * up or being cancelled clears it. The tap is a release inside the control: the pointer
 * is captured, so a release outside reaches the control too, and Chromium would still
 * send `click` for it; a move outside gives the tap up.
 */
export function usePressable(onTap: (() => void) | undefined): Pressable {
  const [pressed, setPressed] = useState(false);
  const tracking = useRef<number | null>(null);
  return {
    pressed,
    handlers: {
      onPointerDown(event) {
        if (event.pointerType === "mouse" && event.button !== 0) return;
        tracking.current = event.pointerId;
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer knows: the release still clears the flag.
        }
        setPressed(true);
      },
      onPointerMove(event) {
        if (tracking.current !== event.pointerId || within(event)) return;
        tracking.current = null;
        setPressed(false);
      },
      onPointerUp(event) {
        const tapped = tracking.current === event.pointerId && within(event);
        tracking.current = null;
        setPressed(false);
        if (tapped) onTap?.();
      },
      onPointerCancel() {
        tracking.current = null;
        setPressed(false);
      },
      onKeyDown(event) {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onTap?.();
      },
    },
  };
}
