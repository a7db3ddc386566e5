import { createContext, useContext, useEffect, useRef, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { useIsFocused } from "expo-router";

import { ScreenShown } from "@/kit";
import { setOutOfReach } from "@/platform/outOfReach";

export type SignedInScreenName = "orders" | "dishes" | "today" | "account";

export type SignedInScreenSet = Readonly<Record<SignedInScreenName, ComponentType>>;

/**
 * The tabs' screens, handed down by the signed-in part of the shell. The routes name them instead
 * of importing them, so the web page fetches them, with the orders feed, in one script after
 * sign-in: the bundler would put code shared by two separately fetched scripts into the first one.
 */
export const SignedInScreens = createContext<SignedInScreenSet | null>(null);

/**
 * The route component that draws one of the tabs' screens. A tab once shown stays drawn behind
 * the others; while it is not shown, nothing in it can be reached by a key or a screen reader.
 */
export function signedInScreen(name: SignedInScreenName): ComponentType {
  function SignedInScreen() {
    const screens = useContext(SignedInScreens);
    const shown = useIsFocused();
    const frame = useRef<View>(null);
    useEffect(() => setOutOfReach(frame.current, !shown), [shown]);
    if (!screens) throw new Error("Signed-in screens missing");
    const Screen = screens[name];
    return (
      <View ref={frame} style={styles.frame}>
        <ScreenShown.Provider value={shown}>
          <Screen />
        </ScreenShown.Provider>
      </View>
    );
  }
  return SignedInScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
