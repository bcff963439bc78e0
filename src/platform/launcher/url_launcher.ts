/**
 * Opens web addresses outside the app: in the system's browser view on a phone, in a
 * new window in a browser. Only https addresses are opened; anything else (another
 * scheme, a text that is no address) is refused by `canLaunch` and by `launch`.
 */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** An absolute https address. */
function isWebAddress(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

function refuseUnlessWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new RangeError("Only https addresses are opened");
}

/** The part of @capacitor/browser that the adapter uses. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

/** The phone shells: the browser plugin shows the page over the app, in the system's own view. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  constructor(private readonly plugin: BrowserPlugin) {}

  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launch(url: string): Promise<void> {
    refuseUnlessWebAddress(url);
    await this.plugin.open({ url });
  }
}

/** Opens a new browsing context; the page's `window.open`. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * A browser: a new window that cannot reach back into the app (no opener, no referrer).
 * Without an opener the browser gives no handle back, so a blocked pop-up goes unnoticed.
 */
export class WindowUrlLauncher implements UrlLauncherPort {
  constructor(private readonly openWindow: OpenWindow) {}

  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launch(url: string): Promise<void> {
    refuseUnlessWebAddress(url);
    this.openWindow(url, "_blank", "noopener,noreferrer");
  }
}

/** Records what was opened; tests read it. */
export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launch(url: string): Promise<void> {
    refuseUnlessWebAddress(url);
    this.launched.push(url);
  }
}
