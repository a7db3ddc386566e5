import { useKitchen } from "@/kitchen";

import { lazyScreen } from "./lazyScreen";
import { Opening } from "./Opening";
import { SignIn } from "./SignIn";

// The orders feed, the ring and the tabs load with the first sign-in, not with the page.
const SignedIn = lazyScreen(() => import("./SignedIn").then((part) => part.SignedIn));

export function Gate() {
  const { state, session } = useKitchen();
  if (state.status === "loading") {
    // A read that stalled may still settle; a fresh one runs beside it and the first decides.
    const readAgain = () => void session.initialize().catch(() => undefined);
    return <Opening waitsFor="signIn" retry={readAgain} />;
  }
  if (state.status === "guest") return <SignIn />;
  return <SignedIn />;
}
