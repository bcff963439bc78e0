/*
 * Checks how the system and its script engine are named. Two functions read a user agent text, and
 * the Capacitor adapter joins the device plugin's answer with the engine found in that text.
 */
import { describe, expect, it } from "vitest";
import {
  CapacitorSystemIdentity,
  javascriptRuntimeOf,
  userAgentSystemVersion,
} from "../../src/platform/system/system_identity";

const ANDROID_WEB_VIEW =
  "Mozilla/5.0 (Linux; Android 15; Pixel 8 Build/AP4A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.85 Mobile Safari/537.36";
const IOS_WEB_VIEW =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";

describe("javascriptRuntimeOf", () => {
  // User agents name other engines as well: the Android one contains AppleWebKit, "like Gecko" and
  // Safari, yet it must be read as Chrome. A text with no known engine gives "unknown".
  it.each([
    [ANDROID_WEB_VIEW, "V8 of Chrome 131.0.6778.85"],
    [IOS_WEB_VIEW, "JavaScriptCore of WebKit 605.1.15"],
    [
      "Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0",
      "SpiderMonkey of Firefox 133.0",
    ],
    ["Node.js/24", "V8 of Node.js 24"],
    ["", "unknown"],
  ])("%s", (userAgent, runtime) => {
    expect(javascriptRuntimeOf(userAgent)).toBe(runtime);
  });
});

describe("CapacitorSystemIdentity", () => {
  it("names the system and its version as the device plugin tells them", async () => {
    // The version is the plugin's "18.1", not the agent's "18_1"; the agent supplies only the
    // runtime.
    const identity = new CapacitorSystemIdentity(
      { getInfo: async () => ({ operatingSystem: "ios", osVersion: "18.1" }) },
      IOS_WEB_VIEW,
    );
    expect(await identity.read()).toEqual({
      osName: "ios",
      osVersion: "18.1",
      javascriptRuntime: "JavaScriptCore of WebKit 605.1.15",
    });
  });
});

describe("userAgentSystemVersion", () => {
  it("is the user agent's first bracketed part", () => {
    // The later "(KHTML, like Gecko)" is ignored, and a text without brackets gives "unknown".
    expect(userAgentSystemVersion(IOS_WEB_VIEW)).toBe("iPhone; CPU iPhone OS 18_1 like Mac OS X");
    expect(userAgentSystemVersion("curl/8")).toBe("unknown");
  });
});
