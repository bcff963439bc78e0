/*
 * Pins down the path helpers: which names count as a single plain file name, and how paths are
 * joined and split. Separators of both kinds, dot names, control characters and the empty name are
 * rejected.
 */
import { describe, expect, it } from "vitest";
import { baseName, isPlainFileName, joinPath, parentDirectory } from "../../../src/platform/files";

describe("paths", () => {
  it.each([
    ["20210203-120000-SN123.zip", true],
    ["20210203-120000-.zip", true],
    ["", false],
    [".", false],
    ["..", false],
    ["../bundle.zip", false],
    ["a/b.zip", false],
    ["a\\b.zip", false],
    ["bundle\u0000.zip", false],
    ["line\nfeed.zip", false],
  ])("%j is a plain file name: %s", (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  it("joins and splits paths", () => {
    expect(joinPath("/app/external", "flog.txt")).toBe("/app/external/flog.txt");
    // The root already ends in a slash, so joining must not add another.
    expect(joinPath("/", "x")).toBe("/x");
    expect(baseName("/app/external/FLogs/flog.txt")).toBe("flog.txt");
    expect(parentDirectory("/app/external/b.zip")).toBe("/app/external");
  });
});
