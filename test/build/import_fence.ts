import { posix } from "node:path";
import { EMULATED_ENTRY, FLOORS, type Floor } from "./floors";

/** One import of a source file: what it names, and whether it loads on demand. */
export interface SourceImport {
  readonly specifier: string;
  readonly dynamic: boolean;
}

const STATIC_FROM = /^\s*(?:import|export)\b[^;"'`]*?\bfrom\s*["']([^"']+)["']/gm;
const SIDE_EFFECT = /^\s*import\s*["']([^"']+)["']/gm;
const DYNAMIC = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/** The imports of a source text: `import … from`, `export … from`, bare and `import()`. */
export function importsOf(source: string): SourceImport[] {
  const found: SourceImport[] = [];
  for (const pattern of [STATIC_FROM, SIDE_EFFECT]) {
    for (const match of source.matchAll(pattern)) {
      found.push({ specifier: match[1] ?? "", dynamic: false });
    }
  }
  for (const match of source.matchAll(DYNAMIC)) {
    found.push({ specifier: match[1] ?? "", dynamic: true });
  }
  return found;
}

const withoutExtension = (path: string) => path.replace(/\.(tsx?|json)$/, "");

/** The floor that holds a path relative to the project (with or without its extension). */
export function floorOf(path: string, floors: readonly Floor[] = FLOORS): Floor | undefined {
  const bare = withoutExtension(path);
  return floors.find((floor) =>
    floor.holds.some((held) =>
      held.endsWith("/") ? path.startsWith(held) : withoutExtension(held) === bare,
    ),
  );
}

/** The names of a floor and of every floor below it. */
export function reachOf(name: string, floors: readonly Floor[] = FLOORS): Set<string> {
  const reach = new Set<string>();
  const visit = (next: string) => {
    if (reach.has(next)) return;
    reach.add(next);
    for (const below of floors.find((floor) => floor.name === next)?.on ?? []) visit(below);
  };
  visit(name);
  return reach;
}

/**
 * Every import among `files` (paths relative to the project) that reaches a floor other
 * than its own or one below it, or that reaches nothing the table places, as a line
 * naming the file, the import and both floors. Packages are not the table's concern.
 */
export function fenceBreaches(
  files: readonly { readonly path: string; readonly source: string }[],
  floors: readonly Floor[] = FLOORS,
): string[] {
  const breaches: string[] = [];
  for (const { path, source } of files) {
    const from = floorOf(path, floors);
    if (!from) {
      breaches.push(`${path} stands on no floor`);
      continue;
    }
    const reach = reachOf(from.name, floors);
    for (const { specifier, dynamic } of importsOf(source)) {
      if (!specifier.startsWith(".")) continue;
      const target = posix.normalize(posix.join(posix.dirname(path), specifier));
      const to = floorOf(target, floors);
      if (!to) {
        breaches.push(`${path}: import "${specifier}" reaches ${target}, which stands on no floor`);
        continue;
      }
      const emulatedEntry =
        path === EMULATED_ENTRY.file && to.name === EMULATED_ENTRY.reaches && dynamic;
      if (reach.has(to.name) || emulatedEntry) continue;
      breaches.push(
        `${path}: import "${specifier}" reaches floor ${to.name} from floor ${from.name}, which does not stand on it`,
      );
    }
  }
  return breaches;
}
