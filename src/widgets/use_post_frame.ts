import { useEffect, useRef } from "react";
import type { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";
import { addPostFrameCallback } from "./post_frame";

/**
 * Schedules work for after the current frame, as a tap's confirmation needs; work not yet
 * begun when the screen is taken down is dropped. A failure of the work is logged.
 */
export function usePostFrame(log: Logger): (work: () => Promise<void>) => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
  return (work) => {
    const cancel = addPostFrameCallback(() => {
      pending.current.delete(cancel);
      work().catch((error: unknown) => log.severe(`A confirmation failed: ${errorText(error)}`));
    });
    pending.current.add(cancel);
  };
}
