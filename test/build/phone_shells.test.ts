/*
 * Compares the native Android and iOS projects with the app's own settings: ids, names and
 * versions, orientations and permissions, icons and splash screens. The text files are read once
 * as the module loads, so a missing one fails the whole run before a test starts. Values are
 * picked out with regular expressions rather than parsed, which ties the checks to how those files
 * are written.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { shellVersions } from "../../scripts/version_shells";

const ROOT = join(import.meta.dirname, "../..");
const read = (path: string) => readFileSync(join(ROOT, path), "utf8");

const config = JSON.parse(read("capacitor.config.json")) as {
  appId: string;
  appName: string;
  plugins: { LocalNotifications: { smallIcon: string } };
};
const packageVersion = (JSON.parse(read("package.json")) as { version: string }).version;
const gradle = read("android/app/build.gradle");
const strings = read("android/app/src/main/res/values/strings.xml");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const infoPlist = read("ios/App/App/Info.plist");
const xcodeProject = read("ios/App/App.xcodeproj/project.pbxproj");

/**
 * Gives the first group of each match. The pattern needs the g flag, or matchAll throws.
 */
const all = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map(([, value]) => value);
/**
 * Returns a list, so comparing it with a single value also shows that the string is defined
 * exactly once.
 */
const androidString = (name: string) =>
  all(strings, new RegExp(`<string name="${name}">([^<]*)</string>`, "g"));
/**
 * Takes the text up to the next closing tag, which suits a plain string. It is undefined when the
 * key is absent or another kind of value follows it.
 */
const plistValue = (key: string) =>
  new RegExp(`<key>${key.replace("~", "\\~")}</key>\\s*<(?:string|array)>([\\s\\S]*?)</`).exec(
    infoPlist,
  )?.[1];
/**
 * Cuts out the key's array first, then reads its strings, so entries of other keys stay out. The
 * closing tag in the pattern keeps a key from matching its "~ipad" variant. A missing key gives an
 * empty list.
 */
const plistStrings = (key: string) =>
  all(
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? "",
    /<string>([^<]*)<\/string>/g,
  );

// `cap sync` never rewrites the id or the name: the shells keep what they were made with.
describe("the phone shells", () => {
  it("carry the app's id and name from capacitor.config.json", () => {
    // One object for all six places lets a single failure show each value that differs. The Xcode
    // project may repeat the bundle id for its build configurations, so repeats are folded and one
    // distinct id must remain.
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
    // The order counts here: both lists in Info.plist must name the upright orientation first.
    expect(plistStrings("UISupportedInterfaceOrientations")).toEqual(portraits);
    expect(plistStrings("UISupportedInterfaceOrientations~ipad")).toEqual(portraits);
    // An iPad app that may share the screen must allow every orientation.
    expect(infoPlist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
  });

  it("keep Bluetooth out of the iOS background modes and explain what they ask for", () => {
    // This also holds when Info.plist has no background modes at all.
    expect(plistStrings("UIBackgroundModes")).not.toContain("bluetooth-central");
    expect(plistValue("NSBluetoothAlwaysUsageDescription")).toBeTruthy();
    expect(plistValue("NSLocationWhenInUseUsageDescription")).toBeTruthy();
  });

  it("declare on Android every permission the app asks for", () => {
    const permissions = all(
      manifest,
      /<uses-permission android:name="android\.permission\.(\w+)"/g,
    );
    // The manifest may declare more than these; only a missing one fails.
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

describe("the shells' versions", () => {
  it("are package.json's: its name, and major × 10,000 + minor × 100 + patch as the code", () => {
    const [major, minor, patch] = packageVersion.split(".").map(Number) as [number, number, number];
    // The code is text because the patterns capture text. Version 1.2.3 gives 10,000 + 200 + 3, so
    // "10203".
    const code = String(major * 10_000 + minor * 100 + patch);
    expect({
      versionName: all(gradle, /versionName "([^"]+)"/g),
      versionCode: all(gradle, /versionCode (\d+)/g),
      marketing: [...new Set(all(xcodeProject, /MARKETING_VERSION = ([^;]+);/g))],
      build: [...new Set(all(xcodeProject, /CURRENT_PROJECT_VERSION = ([^;]+);/g))],
    }).toEqual({
      versionName: [packageVersion],
      versionCode: [code],
      marketing: [packageVersion],
      build: [code],
    });
  });

  it.each([
    ["0.1.0", 100],
    ["1.2.3", 10203],
    ["2.0.99", 20099],
    ["12.99.0", 129900],
  ])("of %s has the code %i", (version, code) => {
    expect(shellVersions(version)).toEqual({ name: version, code });
  });

  // With two digits each for minor and patch, 1.100.0 would come to 20000, the code of 2.0.0, and
  // 1.2.100 to 10300, the code of 1.3.0. The other three are not three plain numbers.
  it.each(["1.100.0", "1.2.100", "1.2", "1.2.3-beta.1", "v1.2.3"])(
    "are refused for %s, which would not give one plain, distinct code",
    (version) => {
      expect(() => shellVersions(version)).toThrow(RangeError);
    },
  );
});

describe("the notification's small icon", () => {
  // The configured name leads both checks: it must appear in the notification service and name the
  // drawable's file.
  const name = config.plugins.LocalNotifications.smallIcon;
  const drawable = `android/app/src/main/res/drawable/${name}.xml`;

  it("is the one the app's notifications name, and Android has it as a drawable", () => {
    // The quotes are part of the search, so a longer name that merely contains this one does not
    // pass.
    expect(read("src/components/notification_service.ts")).toContain(`"${name}"`);
    expect(existsSync(join(ROOT, drawable))).toBe(true);
  });

  it("is a vector drawable in white on transparent only", () => {
    const xml = read(drawable);
    // The XML declaration must open the file, and at most one comment may stand before the vector
    // element.
    expect(xml).toMatch(/^<\?xml[^>]*>\s*(<!--[\s\S]*?-->\s*)?<vector /);
    expect(all(xml, /<path\b/g).length).toBeGreaterThan(0);
    const colours = new Set(all(xml, /android:(?:fill|stroke)Color="([^"]+)"/g));
    // Android colours put alpha first, so these are fully transparent and opaque white. Both must
    // occur, written in capitals, and sorting makes their order in the file irrelevant.
    expect([...colours].sort()).toEqual(["#00000000", "#FFFFFFFF"]);
  });
});

/** A PNG's width, height and colour type, from its header. */
function pngHeader(path: string): { width: number; height: number; alpha: boolean } {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type at 4 bytes each,
  // so its data starts at byte 16. Width and height are big-endian; the bit depth at byte 24 comes
  // before the colour type.
  const bytes = readFileSync(join(ROOT, path));
  // Colour types 4 and 6 carry an alpha channel.
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: bytes.readUInt8(25) >= 4,
  };
}

describe("the shells' icons and splash screens", () => {
  const res = "android/app/src/main/res";
  // Each row scales the mdpi sizes by its density: hdpi is 1.5 times, so 48 becomes 72 and 108
  // becomes 162.
  it.each([
    ["mdpi", 48, 108],
    ["hdpi", 72, 162],
    ["xhdpi", 96, 216],
    ["xxhdpi", 144, 324],
    ["xxxhdpi", 192, 432],
  ])(
    "on Android %s: the launcher icons %i px, the adaptive foreground %i px",
    (density, icon, fg) => {
      for (const file of ["ic_launcher", "ic_launcher_round"])
        expect(pngHeader(`${res}/mipmap-${density}/${file}.png`)).toMatchObject({
          width: icon,
          height: icon,
        });
      // The foreground needs an alpha channel for the background colour to show around it; the
      // launcher icons above are checked for size alone.
      expect(pngHeader(`${res}/mipmap-${density}/ic_launcher_foreground.png`)).toMatchObject({
        width: fg,
        height: fg,
        alpha: true,
      });
    },
  );

  it("on Android: the adaptive icon's background is the logo's cyan", () => {
    expect(read(`${res}/values/ic_launcher_background.xml`)).toContain(
      '<color name="ic_launcher_background">#00A0D1</color>',
    );
  });

  it("on iOS: one opaque 1024 px icon, as the App Store takes it, and 2732 px splashes", () => {
    const assets = "ios/App/App/Assets.xcassets";
    // Strict equality brings the missing alpha channel into the check, while the splashes below
    // are matched on size only.
    expect(pngHeader(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`)).toEqual({
      width: 1024,
      height: 1024,
      alpha: false,
    });
    for (const file of ["splash-2732x2732", "splash-2732x2732-1", "splash-2732x2732-2"])
      expect(pngHeader(`${assets}/Splash.imageset/${file}.png`)).toMatchObject({
        width: 2732,
        height: 2732,
      });
  });
});
