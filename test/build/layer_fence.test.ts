/*
 * Holds the floor table and its import scanner to three things: the sources on disk under src/,
 * small planted sources whose breaches are known, and the layout table in the README. Planted
 * cases hand a path and a text straight to the checker, so their files need not exist. No test
 * passes a table of its own, so a change to FLOORS can break the planted cases and the README
 * comparison as well as the run over src/.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { FLOORS } from "./floors";
import { fenceBreaches, importsOf, reachOf } from "./import_fence";

const PROJECT = join(import.meta.dirname, "../..");

/**
 * Paths come back relative to the project and with forward slashes on any system, because floorOf
 * compares them with prefixes such as "src/models/". A declaration file directly under src/ would
 * be reported as standing on no floor if it were kept.
 */
function sourcesUnder(folder: string): { path: string; source: string }[] {
  return readdirSync(join(PROJECT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name))
    .map((entry) => {
      // The walk is recursive, so the entry's own parent folder is needed here; joining the name
      // to the starting folder would lose the folders between.
      const full = join(entry.parentPath, entry.name);
      return {
        path: relative(PROJECT, full).split("\\").join("/"),
        source: readFileSync(full, "utf8"),
      };
    });
}

describe("the fence over the floors", () => {
  it("finds no import under src/ that runs upward or sideways", () => {
    expect(fenceBreaches(sourcesUnder("src"))).toEqual([]);
  });

  it("names the file, the import and both floors of a breach", () => {
    // The cases differ in form too: static, type-only, re-export, bare and on demand. Loading on
    // demand excuses nothing by itself: the bloc's import() resolves to
    // src/pages/home/screens/home_page and is still a breach. The last case starts from the root
    // floor, but from index.tsx and statically, so the emulated entry's exception does not cover
    // it.
    const planted = [
      {
        path: "src/velora/comp/tile.tsx",
        source: 'import { Preferences } from "../../components/preferences";\n',
      },
      {
        path: "src/models/peripheral.ts",
        source: 'import type { BluetoothBloc } from "../blocs/bluetooth/bluetooth_bloc";\n',
      },
      {
        path: "src/platform/ble/bridge.ts",
        source: 'export { Brinlo } from "../../plugins/brinlo";\n',
      },
      { path: "src/utils/hex.ts", source: 'import "../localization/english_texts";\n' },
      {
        path: "src/blocs/x/x_bloc.ts",
        source: 'const page = await import("../../pages/home/screens/home_page");\n',
      },
      {
        path: "src/index.tsx",
        source: 'import { emulatedBle } from "../emulator/radio/emulated_radio";\n',
      },
    ];
    // Breaches come in the order of the files, and each quotes the import as the source writes it,
    // not the path it resolves to.
    expect(fenceBreaches(planted)).toEqual([
      'src/velora/comp/tile.tsx: import "../../components/preferences" reaches floor components from floor velora, which does not stand on it',
      'src/models/peripheral.ts: import "../blocs/bluetooth/bluetooth_bloc" reaches floor blocs from floor models, which does not stand on it',
      'src/platform/ble/bridge.ts: import "../../plugins/brinlo" reaches floor plugins from floor platform, which does not stand on it',
      'src/utils/hex.ts: import "../localization/english_texts" reaches floor localization from floor utils, which does not stand on it',
      'src/blocs/x/x_bloc.ts: import "../../pages/home/screens/home_page" reaches floor pages from floor blocs, which does not stand on it',
      'src/index.tsx: import "../emulator/radio/emulated_radio" reaches floor emulator from floor root, which does not stand on it',
    ]);
  });

  it("lets through downward imports, its own floor, packages and the emulated entry's import()", () => {
    // "react" is skipped because it does not begin with a dot. "../../../keys" resolves to
    // src/keys, which matches the holding src/keys.ts once the extension is dropped. The style
    // sheet passes because a folder holding takes in whatever lies under it, whatever its
    // extension.
    const fine = [
      {
        path: "src/pages/home/widgets/banner.tsx",
        source: [
          'import { useState } from "react";',
          'import type { Settings } from "../../../keys";',
          'import { VeloraDivider } from "../../../velora/comp/velora_divider";',
          'import { cut } from "../../../utils/strict_text";',
          'import "./banner.css";',
        ].join("\n"),
      },
      {
        path: "src/main.tsx",
        source: 'const { installTestHook } = await import("../emulator/app_test_hook");\n',
      },
    ];
    expect(fenceBreaches(fine)).toEqual([]);
    // The emulated entry reaches the emulator only on demand: a static import is a breach.
    expect(
      fenceBreaches([
        { path: "src/main.tsx", source: 'import { x } from "../emulator/app_access";\n' },
      ]),
    ).toHaveLength(1);
  });

  it("places every file: one outside the table is a breach, as is an import of one", () => {
    // The first file has no imports and is still reported, since its own floor is looked up before
    // its source is read.
    expect(
      fenceBreaches([
        { path: "src/extras.ts", source: "" },
        { path: "src/models/a.ts", source: 'import { b } from "../../scratch/b";\n' },
      ]),
    ).toEqual([
      "src/extras.ts stands on no floor",
      'src/models/a.ts: import "../../scratch/b" reaches scratch/b, which stands on no floor',
    ]);
  });

  it("reads imports over several lines and type-only ones, not strings that look like them", () => {
    // The static pattern may run over line ends but stops at a quote or a semicolon, so the braces
    // over four lines are one import, while the constant set to "from" gives none.
    const source = [
      "import {",
      "  type A,",
      "  B,",
      '} from "./a";',
      'export type { C } from "./c";',
      'const text = "import from ./nowhere";',
      'export const NAME = "from";',
    ].join("\n");
    expect(importsOf(source).map((found) => found.specifier)).toEqual(["./a", "./c"]);
  });

  it("is the table the README's layout describes, floor by floor", () => {
    const readme = readFileSync(join(PROJECT, "README.md"), "utf8");
    // Only the text between these two headings is searched, so renaming either one in the README
    // means changing it here too.
    const layout = readme.slice(
      readme.indexOf("## Layout"),
      readme.indexOf("## The code's own names"),
    );
    // A row splits into an empty cell, the name, the holdings, a cell that is skipped, and the
    // floors below. Rows whose name is not in FLOORS, such as the header, drop out. Holdings are
    // the parts in backticks, and a closing note in brackets is cut: "utils, project (a note)"
    // becomes utils and project.
    const described = layout
      .split("\n")
      .map((line) => line.split("|").map((cell) => cell.trim()))
      .filter((cells) => FLOORS.some((floor) => floor.name === cells[1]))
      .map(([, name = "", holds = "", , on = ""]) => ({
        name,
        holds: [...holds.matchAll(/`([^`]+)`/g)].map((held) =>
          (held[1] ?? "").replace("<feature>/", ""),
        ),
        on: on === "nothing" ? [] : on.replace(/\s*\(.*\)$/, "").split(/,\s*/),
      }));
    // Arrays compare by position, so the README must keep the table's order of floors, of holdings
    // and of the floors below.
    expect(described).toEqual(FLOORS.map(({ name, holds, on }) => ({ name, holds, on })));
  });

  it("keeps the table whole: every floor it stands on exists and no floor stands on itself", () => {
    const names = new Set(FLOORS.map((floor) => floor.name));
    for (const floor of FLOORS) {
      // reachOf takes an unknown name without complaint and finds nothing below it, so a misspelt
      // floor would go unnoticed but for this check.
      for (const below of floor.on)
        expect(names.has(below), `${floor.name} on ${below}`).toBe(true);
      // The search starts from the floors below because reachOf includes the name it is given. If
      // a stood on b and b on a, the reach of b would hold a and fail here.
      const underneath = floor.on.flatMap((below) => [...reachOf(below)]);
      expect(underneath, floor.name).not.toContain(floor.name);
    }
  });
});
