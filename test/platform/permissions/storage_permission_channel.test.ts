/*
 * Checks the storage permission channel from the method call to the port and back, within one
 * process. A status leaves the port as a word and reaches the caller as a number from 0 to 3.
 */
import { describe, expect, it } from "vitest";
import {
  InProcessChannels,
  MethodChannel,
  PlatformException,
} from "../../../src/platform/channels";
import {
  MemoryPermission,
  STORAGE_PERMISSION_CHANNEL,
  type StoragePermissionState,
  serveStoragePermissionChannel,
} from "../../../src/platform/permissions";

describe("the storage permission channel served in the app's process", () => {
  // The server and the method channel must share one InProcessChannels object, or the call would
  // not find the handler.
  function channelOver(port: MemoryPermission<StoragePermissionState>) {
    const inApp = new InProcessChannels();
    serveStoragePermissionChannel(inApp, port);
    return { storage: new MethodChannel(STORAGE_PERMISSION_CHANNEL, inApp) };
  }

  it.each([
    ["unknown", 0],
    ["denied", 1],
    ["granted", 2],
    ["restricted", 3],
  ] as const)("answers a check of %s with %i", async (status, number) => {
    const { storage } = channelOver(new MemoryPermission(status));
    expect(await storage.invokeMethod("checkPermissionStatus", 0)).toBe(number);
  });

  it("asks through the port on a request", async () => {
    const port = new MemoryPermission<StoragePermissionState>("denied", "granted");
    const { storage } = channelOver(port);
    // The port starts as denied, which a check answers with 1, so a 2 can only come from the
    // request's new answer.
    expect(await storage.invokeMethod("requestPermission", 0)).toBe(2);
    expect(port.requests).toEqual(["granted"]);
  });

  it("fails a method it does not know", async () => {
    const { storage } = channelOver(new MemoryPermission("granted"));
    await expect(storage.invokeMethod("openSettings", 0)).rejects.toBeInstanceOf(PlatformException);
  });
});
