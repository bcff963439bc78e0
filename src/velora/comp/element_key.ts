/** Puts a key on an element as its test attribute (never as a React list key). */
function elementKey(key: string): { "data-testid": string } {
  return { "data-testid": key };
}

/**
 * A component's optional element key, as its element's test attribute. The key texts
 * live with the screens (keys.ts), so the start loads none of them.
 */
export function keyAttribute(key: string | undefined): { "data-testid"?: string } {
  return key === undefined ? {} : elementKey(key);
}
