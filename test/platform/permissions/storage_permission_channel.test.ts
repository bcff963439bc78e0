import { describe, expect, it } from "vitest";
import {
  ChannelRouter,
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
  function channelOver(port: MemoryPermission<StoragePermissionState>) {
    const inApp = new InProcessChannels();
    serveStoragePermissionChannel(inApp, port);
    const shell = new InProcessChannels();
    shell.setNativeHandler("tarvik_headsets/other", () => "from the shell");
    const routed = new ChannelRouter(shell, new Map([[STORAGE_PERMISSION_CHANNEL, inApp]]));
    return {
      storage: new MethodChannel(STORAGE_PERMISSION_CHANNEL, routed),
      other: new MethodChannel("tarvik_headsets/other", routed),
    };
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

  it("asks through the port on a request, and routes the other channels to the shell", async () => {
    const port = new MemoryPermission<StoragePermissionState>("denied", "granted");
    const { storage, other } = channelOver(port);
    expect(await storage.invokeMethod("requestPermission", 0)).toBe(2);
    expect(port.requests).toEqual(["granted"]);
    expect(await other.invokeMethod("anything")).toBe("from the shell");
  });

  it("fails a method it does not know", async () => {
    const { storage } = channelOver(new MemoryPermission("granted"));
    await expect(storage.invokeMethod("openSettings", 0)).rejects.toBeInstanceOf(PlatformException);
  });
});
