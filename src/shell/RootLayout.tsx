import { useEffect, useState } from "react";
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

/**
 * How long the first drawing waits for the Latin faces: a load that has neither come nor failed
 * by then leaves the text in the platform's faces until it arrives.
 */
export const FACES_PATIENCE_MS = 3000;

export function RootLayout() {
  const [loaded, failed] = useFonts(latinFaces);
  const [waited, setWaited] = useState(false);
  const ready = loaded || failed !== null || waited;

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), FACES_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, []);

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
