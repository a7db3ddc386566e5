import { createContext, useContext, useEffect, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { showFocusRing } from "./focusRing";
import { darkPalette, fonts, lightPalette, radius, type Palette } from "./tokens";

export type Theme = {
  dark: boolean;
  c: Palette;
  radius: typeof radius;
  fonts: typeof fonts;
};

// Two constant themes: a scheme change swaps the object, so every reader redraws at once.
const lightTheme: Theme = { dark: false, c: lightPalette, radius, fonts };
const darkTheme: Theme = { dark: true, c: darkPalette, radius, fonts };

const ThemeContext = createContext<Theme | null>(null);

/** Follows the phone's colour scheme; anything but "dark" is light. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const theme = scheme === "dark" ? darkTheme : lightTheme;
  useEffect(() => showFocusRing(theme.c), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error("Theme provider missing");
  return theme;
}
