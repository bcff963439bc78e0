/** A path below a directory: the directory, "/", then the name. */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith("/") ? `${directory}${name}` : `${directory}/${name}`;
}

/** The last name of a path ("/a/b.txt" gives "b.txt"). */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, "");
  return trimmed.slice(trimmed.lastIndexOf("/") + 1);
}

/** The directory that holds a path ("/a/b.txt" gives "/a"; "/a" gives ""). */
export function parentDirectory(path: string): string {
  const trimmed = path.replace(/\/+$/, "");
  return trimmed.slice(0, Math.max(trimmed.lastIndexOf("/"), 0));
}

/**
 * Whether a text can be joined into a path as one file name: not empty, no separator,
 * no "..", no control character, so it can never point outside its directory.
 */
export function isPlainFileName(name: string): boolean {
  if (name === "" || name === "." || name.includes("..")) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
  return !/[/\\\u0000-\u001f]/.test(name);
}
