// Writes package.json's version into the phone shells: Android's versionName and
// versionCode, iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION. Run it after a change
// of the version and commit what it changed:
//   npm run version:shells
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** What each shell states of one release. */
export interface ShellVersions {
  /** "1.2.3": Android's versionName and iOS's MARKETING_VERSION. */
  readonly name: string;
  /** major × 10,000 + minor × 100 + patch: Android's versionCode, iOS's build number. */
  readonly code: number;
}

/**
 * The shells' versions of a package version. Only "major.minor.patch" with a minor and a
 * patch below 100 is taken: the stores want plain numbers, and a larger part would give two
 * releases the same code.
 */
export function shellVersions(version: string): ShellVersions {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new RangeError(`version ${version} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99)
    throw new RangeError(`version ${version}: minor and patch must stay below 100`);
  return { name: `${major}.${minor}.${patch}`, code: major * 10_000 + minor * 100 + patch };
}

/** The shells' files, relative to the project, each with the edits that set a version. */
const SHELL_FILES: readonly {
  readonly path: string;
  readonly edits: readonly (readonly [RegExp, (versions: ShellVersions) => string])[];
}[] = [
  {
    path: "android/app/build.gradle",
    edits: [
      [/versionCode \d+/g, ({ code }) => `versionCode ${code}`],
      [/versionName "[^"]*"/g, ({ name }) => `versionName "${name}"`],
    ],
  },
  {
    path: "ios/App/App.xcodeproj/project.pbxproj",
    edits: [
      [/MARKETING_VERSION = [^;]+;/g, ({ name }) => `MARKETING_VERSION = ${name};`],
      [/CURRENT_PROJECT_VERSION = [^;]+;/g, ({ code }) => `CURRENT_PROJECT_VERSION = ${code};`],
    ],
  },
];

/** Writes the version of the package.json in `root` into the shells; their paths changed. */
export function writeShellVersions(root: string): string[] {
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    version: string;
  };
  const versions = shellVersions(version);
  const changed: string[] = [];
  for (const file of SHELL_FILES) {
    const path = join(root, file.path);
    const before = readFileSync(path, "utf8");
    let after = before;
    for (const [pattern, text] of file.edits) {
      if (after.search(pattern) < 0) throw new Error(`${file.path} holds no ${pattern.source}`);
      after = after.replace(pattern, text(versions));
    }
    if (after !== before) {
      writeFileSync(path, after);
      changed.push(file.path);
    }
  }
  return changed;
}

if (import.meta.main) {
  const changed = writeShellVersions(join(import.meta.dirname, ".."));
  console.log(changed.length ? `updated ${changed.join(", ")}` : "the shells were up to date");
}
