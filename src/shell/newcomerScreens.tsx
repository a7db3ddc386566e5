import type { ComponentType } from "react";

import { liveMode } from "@/service";

import { BackToPreview } from "./BackToPreview";
import { lazyScreen } from "./lazyScreen";

export type NewcomerScreenName = "apply" | "application";

// Both screens come from one module, so the web page fetches them in one script.
const SCREENS: Readonly<Record<NewcomerScreenName, ComponentType>> = {
  apply: lazyScreen(() => import("@/application/screens").then((screens) => screens.ApplyScreen)),
  application: lazyScreen(() =>
    import("@/application/screens").then((screens) => screens.ApplicationScreen),
  ),
};

/** The route component of a newcomer's screen; a preview build has no service to apply to. */
export function newcomerScreen(name: NewcomerScreenName): ComponentType {
  const Screen = SCREENS[name];
  function NewcomerScreen() {
    return liveMode ? <Screen /> : <BackToPreview />;
  }
  return NewcomerScreen;
}
