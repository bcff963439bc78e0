import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "../..");
const read = (path: string) => readFileSync(join(ROOT, path), "utf8");

const config = JSON.parse(read("capacitor.config.json")) as { appId: string; appName: string };
const gradle = read("android/app/build.gradle");
const strings = read("android/app/src/main/res/values/strings.xml");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const infoPlist = read("ios/App/App/Info.plist");
const xcodeProject = read("ios/App/App.xcodeproj/project.pbxproj");

const all = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map(([, value]) => value);
const androidString = (name: string) =>
  all(strings, new RegExp(`<string name="${name}">([^<]*)</string>`, "g"));
const plistValue = (key: string) =>
  new RegExp(`<key>${key.replace("~", "\\~")}</key>\\s*<(?:string|array)>([\\s\\S]*?)</`).exec(
    infoPlist,
  )?.[1];
const plistStrings = (key: string) =>
  all(
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? "",
    /<string>([^<]*)<\/string>/g,
  );

// `cap sync` never rewrites the id or the name: the shells keep what they were made with.
describe("the phone shells", () => {
  it("carry the app's id and name from capacitor.config.json", () => {
    expect({
      namespace: all(gradle, /namespace\s*=?\s*"([^"]+)"/g),
      applicationId: all(gradle, /applicationId\s+"([^"]+)"/g),
      package_name: androidString("package_name"),
      bundleIds: [...new Set(all(xcodeProject, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g))],
      app_name: androidString("app_name"),
      displayName: plistValue("CFBundleDisplayName")?.trim(),
    }).toEqual({
      namespace: [config.appId],
      applicationId: [config.appId],
      package_name: [config.appId],
      bundleIds: [config.appId],
      app_name: [config.appName],
      displayName: config.appName,
    });
  });

  it("allow both portrait orientations and never landscape", () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    const portraits = [
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
    ];
    expect(plistStrings("UISupportedInterfaceOrientations")).toEqual(portraits);
    expect(plistStrings("UISupportedInterfaceOrientations~ipad")).toEqual(portraits);
    // An iPad app that may share the screen must allow every orientation.
    expect(infoPlist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
  });

  it("keep Bluetooth out of the iOS background modes and explain what they ask for", () => {
    expect(plistStrings("UIBackgroundModes")).not.toContain("bluetooth-central");
    expect(plistValue("NSBluetoothAlwaysUsageDescription")).toBeTruthy();
    expect(plistValue("NSLocationWhenInUseUsageDescription")).toBeTruthy();
  });

  it("declare on Android every permission the app asks for", () => {
    const permissions = all(
      manifest,
      /<uses-permission android:name="android\.permission\.(\w+)"/g,
    );
    expect(permissions).toEqual(
      expect.arrayContaining([
        "BLUETOOTH_SCAN",
        "BLUETOOTH_CONNECT",
        "ACCESS_FINE_LOCATION",
        "POST_NOTIFICATIONS",
        "READ_EXTERNAL_STORAGE",
        "WRITE_EXTERNAL_STORAGE",
      ]),
    );
  });
});
