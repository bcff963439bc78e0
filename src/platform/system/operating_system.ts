/** The operating system the app runs on; only the phone shells are ever "ios" or "android". */
export type OperatingSystem =
  "ios" | "android" | "fuchsia" | "windows" | "macos" | "linux" | "other";

/**
 * The host's own system, read from a browser's user-agent data or text. A browser on a
 * phone is not the app's phone shell, so it reads as "linux" or "macos" like its host
 * family rather than as a phone.
 */
export function hostOperatingSystem(platformText: string): OperatingSystem {
  const text = platformText.toLowerCase();
  if (text.includes("win")) return "windows";
  if (text.includes("mac") || text.includes("iphone") || text.includes("ipad")) return "macos";
  if (
    text.includes("linux") ||
    text.includes("android") ||
    text.includes("x11") ||
    text.includes("cros")
  )
    return "linux";
  if (text.includes("fuchsia")) return "fuchsia";
  return "other";
}
