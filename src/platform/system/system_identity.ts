/** The operating system's name and version and the JavaScript engine the app runs on. */
export interface SystemIdentity {
  readonly osName: string;
  readonly osVersion: string;
  /** The engine and the version it can be known by ("V8 of Chrome 131.0.6778.85"). */
  readonly javascriptRuntime: string;
}

export interface SystemIdentityPort {
  read(): Promise<SystemIdentity>;
}

/**
 * The JavaScript engine named by a browser's or web view's user agent. The engine's own
 * version is not exposed to a page; the browser's, which fixes it, is.
 */
export function javascriptRuntimeOf(userAgent: string): string {
  const chrome = /(?:Chrome|Chromium|CriOS)\/([\d.]+)/.exec(userAgent);
  if (chrome) return `V8 of Chrome ${chrome[1]}`;
  const firefox = /Firefox\/([\d.]+)/.exec(userAgent);
  if (firefox) return `SpiderMonkey of Firefox ${firefox[1]}`;
  const webKit = /AppleWebKit\/([\d.]+)/.exec(userAgent);
  if (webKit) return `JavaScriptCore of WebKit ${webKit[1]}`;
  const node = /Node\.js\/([\d.]+)/.exec(userAgent);
  if (node) return `V8 of Node.js ${node[1]}`;
  return "unknown";
}

/** The part of @capacitor/device that tells the system. */
export interface DeviceInfoPlugin {
  getInfo(): Promise<{ operatingSystem: string; osVersion: string }>;
}

/** The phone shells' system, from the device plugin, and the web view's engine. */
export class CapacitorSystemIdentity implements SystemIdentityPort {
  constructor(
    private readonly plugin: DeviceInfoPlugin,
    private readonly userAgent: string,
  ) {}

  async read(): Promise<SystemIdentity> {
    const info = await this.plugin.getInfo();
    return {
      osName: info.operatingSystem,
      osVersion: info.osVersion,
      javascriptRuntime: javascriptRuntimeOf(this.userAgent),
    };
  }
}

/** A system told once: the browser build's host (its user agent) and the tests'. */
export class FixedSystemIdentity implements SystemIdentityPort {
  constructor(private readonly identity: SystemIdentity) {}

  async read(): Promise<SystemIdentity> {
    return this.identity;
  }
}

/** The host's system as a browser's user agent tells it: the first bracketed part. */
export function userAgentSystemVersion(userAgent: string): string {
  return /\(([^)]*)\)/.exec(userAgent)?.[1] ?? "unknown";
}
