/** Whether a page transition keeps the page in the back/forward cache. */
export function isPersisted(event: Event): boolean {
  return (event as Partial<PageTransitionEvent>).persisted === true;
}

/**
 * Calls `onUnload` when the page goes away for good. A page hidden into the back/forward
 * cache may be shown again with everything it holds, so that hide is only a pause (the
 * app-lifecycle port reports it) and must not take the app down. Returns the way to stop
 * listening.
 */
export function listenForPageUnload(window: EventTarget, onUnload: () => void): () => void {
  const onPageHide = (event: Event) => {
    if (!isPersisted(event)) onUnload();
  };
  window.addEventListener("pagehide", onPageHide);
  return () => window.removeEventListener("pagehide", onPageHide);
}
