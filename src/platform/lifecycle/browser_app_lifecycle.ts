import {
  type AppLifecycleListener,
  type AppLifecyclePort,
  LifecycleChanges,
} from "./app_lifecycle_port";
import { AppLifecycleState } from "./app_lifecycle_state";
import { isPersisted } from "./page_unload";

/** The part of a page's document that tells whether the page is shown. */
export interface PageDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

/**
 * A browser page's lifecycle:
 *
 * | page event                        | state                          |
 * |-----------------------------------|--------------------------------|
 * | visibilitychange to hidden        | paused                         |
 * | visibilitychange to visible       | resumed                        |
 * | window blur while visible         | inactive                       |
 * | window focus while visible        | resumed                        |
 * | pagehide kept for back/forward    | paused                         |
 * | pagehide for good (unload)        | detached                       |
 * | pageshow from back/forward cache  | resumed                        |
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly changes = new LifecycleChanges();

  constructor(page: PageDocument, window: EventTarget) {
    const visible = () => page.visibilityState === "visible";
    page.addEventListener("visibilitychange", () =>
      this.changes.report(visible() ? AppLifecycleState.resumed : AppLifecycleState.paused),
    );
    window.addEventListener("blur", () => {
      if (visible()) this.changes.report(AppLifecycleState.inactive);
    });
    window.addEventListener("focus", () => {
      if (visible()) this.changes.report(AppLifecycleState.resumed);
    });
    window.addEventListener("pagehide", (event) =>
      this.changes.report(
        isPersisted(event) ? AppLifecycleState.paused : AppLifecycleState.detached,
      ),
    );
    window.addEventListener("pageshow", (event) => {
      if (isPersisted(event)) this.changes.report(AppLifecycleState.resumed);
    });
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.changes.listen(listener);
  }
}
