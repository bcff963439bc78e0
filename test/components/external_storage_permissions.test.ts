/*
 * Checks how the storage permission layer turns a platform answer into a status, and when it asks
 * the platform at all. The conversion is tested first on its own, with fixed and generated
 * answers, and then through a method channel whose native side is replaced by a recording handler.
 * An integer from 0 to 3 selects a status, and any other answer must raise the layer's own error
 * type.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  ExternalStoragePermissions,
  StoragePermissionAnswerError,
  StoragePermissionStatus,
  storagePermissionStatusOf,
} from "../../src/components/external_storage_permissions";
import { PlatformInfo } from "../../src/components/platform_info";
import { InProcessChannels, MethodChannel, type StandardValue } from "../../src/platform/channels";
import { STORAGE_PERMISSION_CHANNEL } from "../../src/platform/permissions";
import type { OperatingSystem } from "../../src/platform/system/operating_system";

describe("storagePermissionStatusOf", () => {
  it.each([
    [0, StoragePermissionStatus.unknown],
    [1, StoragePermissionStatus.denied],
    [2, StoragePermissionStatus.granted],
    [3, StoragePermissionStatus.restricted],
  ])("reads %i as %s", (answer, status) => {
    expect(storagePermissionStatusOf(answer)).toBe(status);
  });

  // The values "2", true and [2] would pass as numbers under loose conversion, so the check must
  // be on the type as well as the range.
  it.each([4, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, null, "2", true, [2], { status: 2 }])(
    "refuses %j",
    (answer) => {
      expect(() => storagePermissionStatusOf(answer as StandardValue)).toThrow(
        StoragePermissionAnswerError,
      );
    },
  );

  it("gives a status for the integers 0 to 3 and refuses everything else with its own error", () => {
    // The narrow integer range makes 0 to 3 come up often; numbers drawn from a wide range would
    // rarely reach the accepted branch.
    const answers = fc.oneof(
      fc.integer({ min: -10, max: 10 }),
      fc.double(),
      fc.string(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.integer()),
    );
    fc.assert(
      fc.property(answers, (answer) => {
        // Number.isInteger is false for anything that isn't a number, so the comparisons after it
        // run on numbers alone despite the casts.
        const valid =
          Number.isInteger(answer) && (answer as number) >= 0 && (answer as number) <= 3;
        // -0 is the number 0 as well (a status of 0), which `toBe` would tell apart.
        if (valid) expect(storagePermissionStatusOf(answer).index === answer).toBe(true);
        else expect(() => storagePermissionStatusOf(answer)).toThrow(StoragePermissionAnswerError);
      }),
    );
  });
});

describe("ExternalStoragePermissions", () => {
  // Builds the layer for one operating system over an in-process channel that gives the same
  // answer to every call. The returned list fills as calls arrive, so it is to be read after the
  // layer has been used.
  function layerOn(os: OperatingSystem, answer: StandardValue) {
    const channels = new InProcessChannels();
    const calls: { method: string; arguments: StandardValue }[] = [];
    channels.setNativeHandler(STORAGE_PERMISSION_CHANNEL, (call) => {
      calls.push(call);
      return answer;
    });
    const layer = new ExternalStoragePermissions(
      new MethodChannel(STORAGE_PERMISSION_CHANNEL, channels),
      new PlatformInfo(os),
    );
    return { layer, calls };
  }

  it("asks its channel with the argument 0 and reads the answer", async () => {
    const { layer, calls } = layerOn("android", 2);
    expect(await layer.checkPermissionStatus()).toBe(StoragePermissionStatus.granted);
    expect(await layer.requestPermissions()).toBe(StoragePermissionStatus.granted);
    // The layer's requestPermissions calls the channel method requestPermission, without the final
    // s. The native side is addressed by these exact names.
    expect(calls).toEqual([
      { method: "checkPermissionStatus", arguments: 0 },
      { method: "requestPermission", arguments: 0 },
    ]);
  });

  it("fails on an answer that is no status", async () => {
    const { layer } = layerOn("android", 4);
    await expect(layer.checkPermissionStatus()).rejects.toThrow(StoragePermissionAnswerError);
  });

  it("makes no call on iOS and gives unknown", async () => {
    // The handler would answer 2, granted. Getting unknown with an empty call list shows that the
    // operating system decides before the channel is used.
    const { layer, calls } = layerOn("ios", 2);
    expect(await layer.checkPermissionStatus()).toBe(StoragePermissionStatus.unknown);
    expect(await layer.requestPermissions()).toBe(StoragePermissionStatus.unknown);
    expect(calls).toEqual([]);
  });
});
