import { execFileSync } from "node:child_process";

/** The machine's load as `uptime` gives it, to print beside a bench's figures. */
export function machineLoad(): string {
  try {
    return execFileSync("uptime", { encoding: "utf8" }).trim();
  } catch {
    return "uptime unavailable";
  }
}
