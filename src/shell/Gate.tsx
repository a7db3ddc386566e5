import { useKitchen } from "@/kitchen";

import { lazyScreen } from "./lazyScreen";
import { Opening } from "./Opening";
import { SignIn } from "./SignIn";

// The orders feed, the ring and the tabs load with the first sign-in, not with the page.
const SignedIn = lazyScreen(() => import("./SignedIn").then((part) => part.SignedIn));

export function Gate() {
  const { state } = useKitchen();
  if (state.status === "loading") return <Opening />;
  if (state.status === "guest") return <SignIn />;
  return <SignedIn />;
}
