/**
 * The one locale name in which every message request of the process is answered and
 * every count is classified. Only loading a locale sets it; until then it is "en_US".
 */
let current = "en_US";

export function defaultLocaleName(): string {
  return current;
}

export function setDefaultLocaleName(name: string): void {
  current = name;
}
