import { createContext, type ReactNode, useContext } from "react";
import { VeloraTheme, type VeloraThemeData } from "./velora_theme";

const ThemeContext = createContext<VeloraThemeData>(VeloraTheme.lightTheme());

/** Hands the theme in force to the tree below. */
export function VeloraThemeProvider({
  theme,
  children,
}: {
  theme: VeloraThemeData;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force. */
export function useVeloraTheme(): VeloraThemeData {
  return useContext(ThemeContext);
}
