import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LanguageProvider, loadAppCopy } from "@/copy";
import { LaterIcons, ThemeProvider } from "@/kit";
import { laterIcons } from "@/kit/laterIcons";
import type { KitchenRuntime } from "@/kitchen/runtime";
import { sampleShop } from "@/kitchen/samples.testing";
import { KitchenContext } from "@/kitchen/useKitchen";

// What a drawn screen stands in: a phone's window, the language and theme, the signed-in
// screens' icons, and a signed-in kitchen whose calls never answer, so that only the drawing
// is measured.

const quiet = { subscribe: () => () => undefined };
const signedIn = { status: "authenticated", shop: sampleShop(), error: null, generation: 1 };
const runtime = {
  origin: "https://localhost",
  session: { ...quiet, getSnapshot: () => signedIn, request: () => new Promise(() => undefined) },
  journal: { ...quiet, getSnapshot: () => null },
  push: { isEnabled: () => Promise.resolve(true) },
  signingOut: { ...quiet, getSnapshot: () => false },
} as unknown as KitchenRuntime;

// A phone's window, as the web build sees it.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Framed({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageProvider storageKey="bench.language" copy={loadAppCopy}>
        <ThemeProvider>
          <LaterIcons.Provider value={laterIcons}>
            <KitchenContext.Provider value={runtime}>{children}</KitchenContext.Provider>
          </LaterIcons.Provider>
        </ThemeProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
