const TRUNCATED = " [truncated]";

/** A log line cut to `limit` characters, marked when something was cut. */
export function cutLine(line: string, limit: number): string {
  return line.length > limit ? `${line.slice(0, limit)}${TRUNCATED}` : line;
}
