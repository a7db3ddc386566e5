import { createContext, useContext, type ComponentType } from "react";

export type SignedInScreenName = "orders" | "dishes" | "today" | "account";

export type SignedInScreenSet = Readonly<Record<SignedInScreenName, ComponentType>>;

/**
 * The tabs' screens, handed down by the signed-in part of the shell. The routes name them instead
 * of importing them, so the web page fetches them, with the orders feed, in one script after
 * sign-in: the bundler would put code shared by two separately fetched scripts into the first one.
 */
export const SignedInScreens = createContext<SignedInScreenSet | null>(null);

/** The route component that draws one of the tabs' screens. */
export function signedInScreen(name: SignedInScreenName): ComponentType {
  function SignedInScreen() {
    const screens = useContext(SignedInScreens);
    if (!screens) throw new Error("Signed-in screens missing");
    const Screen = screens[name];
    return <Screen />;
  }
  return SignedInScreen;
}
