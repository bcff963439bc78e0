import { createContext, type ReactNode, useContext } from "react";

/** The page of a route name inside a tab; `offstage` while that tab is not in front. */
export type TabRouteBuilder = (name: string, offstage: boolean) => ReactNode;

const TabRoutesContext = createContext<TabRouteBuilder | null>(null);

/** Hands the tab frame the route table's page builder, from the root that owns the table. */
export function TabRoutesProvider({
  value,
  children,
}: {
  value: TabRouteBuilder;
  children: ReactNode;
}) {
  return <TabRoutesContext.Provider value={value}>{children}</TabRoutesContext.Provider>;
}

/** The route table's page builder. */
export function useTabRoutes(): TabRouteBuilder {
  const build = useContext(TabRoutesContext);
  if (!build) throw new Error("useTabRoutes used outside TabRoutesProvider");
  return build;
}
