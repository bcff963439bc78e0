/*
 * Passes one source of upgrade states down the React tree through a context, so that a component
 * below the provider can reach it without props.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { UpgradeBlocState } from "../../blocs/upgrade/upgrade_state";
import type { StateSource } from "../../platform/bloc";

const UpgradeStatesContext = createContext<StateSource<UpgradeBlocState> | null>(null);

/** Hands the upgrade machine's states to the screens below. */
export function UpgradeStatesProvider({
  value,
  children,
}: {
  value: StateSource<UpgradeBlocState>;
  children: ReactNode;
}) {
  return <UpgradeStatesContext.Provider value={value}>{children}</UpgradeStatesContext.Provider>;
}

/** The upgrade machine's states. */
export function useUpgradeStates(): StateSource<UpgradeBlocState> {
  const states = useContext(UpgradeStatesContext);
  // The context's default is null, so a missing provider fails here at once.
  if (!states) throw new Error("useUpgradeStates used outside UpgradeStatesProvider");
  return states;
}
