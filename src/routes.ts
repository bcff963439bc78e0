import type { ComponentType } from "react";
import { IndexPage } from "./index";

export const INITIAL_ROUTE = "/";

/** The named routes of the app; the screens add theirs as they are built. */
export const routeTable: Readonly<Record<string, ComponentType>> = {
  [INITIAL_ROUTE]: IndexPage,
};
