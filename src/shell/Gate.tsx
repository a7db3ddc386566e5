import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Busy, useTheme } from "@/kit";
import { useKitchen } from "@/kitchen";

import { SignIn } from "./SignIn";

// The orders feed, the ring and the tabs load with the first sign-in, not with the page.
const SignedIn = lazy(() => import("./SignedIn").then(({ SignedIn }) => ({ default: SignedIn })));

export function Gate() {
  const { state } = useKitchen();
  if (state.status === "loading") return <Opening />;
  if (state.status === "guest") return <SignIn />;
  return (
    <Suspense fallback={<Opening />}>
      <SignedIn />
    </Suspense>
  );
}

function Opening() {
  const copy = useCopy();
  const { c } = useTheme();
  return (
    <View style={[styles.opening, { backgroundColor: c.page }]}>
      <Busy label={copy.opening} />
    </View>
  );
}

const styles = StyleSheet.create({
  opening: { flex: 1, alignItems: "center", justifyContent: "center" },
});
