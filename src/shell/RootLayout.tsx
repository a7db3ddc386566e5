/*
 * Builds the app's outer frame: it draws nothing until the fonts have loaded or failed, then nests
 * the language, theme and kitchen providers around the route stack. The nesting matters, since
 * Navigation reads the theme and the screens in the stack read the copy and kitchen from above.
 */
import { useEffect } from "react";
import { I18nManager, StyleSheet, View } from "react-native";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useFonts } from "expo-font";

import { LanguageProvider, loadAppCopy } from "@/copy";
import { KitchenProvider } from "@/kitchen/KitchenProvider";
import { ThemeProvider, useTheme } from "@/kit";
import { languageFaces, latinFaces } from "@/kit/fonts";
import { GestureRoot } from "@/platform/gestureRoot";
import { STORED } from "@/platform/storedKeys";
import { serviceOrigin } from "@/service";

import { createAppRuntime } from "./kitchenRuntime";
import { UpdateNotice } from "./UpdateNotice";

// Before anything is drawn: the splash stays up until the Latin faces are ready, and the layout
// stays left-to-right in every language, Arabic included.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export function RootLayout() {
  const [loaded, failed] = useFonts(latinFaces);
  // A failed font load also counts as ready, so the app opens without those faces instead of
  // staying behind the splash.
  const ready = loaded || failed !== null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureRoot>
      <LanguageProvider storageKey={STORED.language.key} copy={loadAppCopy} needs={languageFaces}>
        <ThemeProvider>
          <KitchenProvider origin={serviceOrigin} create={createAppRuntime}>
            <Navigation />
          </KitchenProvider>
        </ThemeProvider>
      </LanguageProvider>
    </GestureRoot>
  );
}

/**
 * A component of its own because useTheme must run below the ThemeProvider that RootLayout draws.
 * The page colour is set on the stack's content too, so each screen lies on it.
 */
function Navigation() {
  const { c, dark } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: c.page }]}>
      <StatusBar style={dark ? "light" : "dark"} />
      <UpdateNotice />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.page } }}>
        <Stack.Screen name="(kitchen)" />
        <Stack.Screen name="apply" />
        <Stack.Screen name="application" />
        <Stack.Screen name="+not-found" />
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
