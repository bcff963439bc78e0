import { useEffect } from "react";
import { FirstScreen } from "../platform/async";
import { addPostFrameCallback } from "./post_frame";

/**
 * Marks a screen that can be a start's first: once its first frame has been drawn, the
 * loads held for the first screen go ahead (a later screen's call changes nothing).
 */
export function useFirstScreenComplete(): void {
  useEffect(() => addPostFrameCallback(() => FirstScreen.complete()), []);
}
