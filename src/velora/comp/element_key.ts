import { elementKey } from "../../keys";

/** A component's optional element key, as its element's test attribute. */
export function keyAttribute(key: string | undefined): { "data-testid"?: string } {
  return key === undefined ? {} : elementKey(key);
}
