import { lazy, Suspense, useState, type ComponentType } from "react";

import { reloadPage } from "@/platform/pageReload";

import { Opening } from "./Opening";

/**
 * A screen whose script the web page fetches when the screen is first shown; the opening page
 * stands in meanwhile, and says so when the script is slow to come. Screens that share modules
 * belong in one fetched module: the bundler puts code shared by two fetched scripts into one the
 * page loads at start.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const fetchScreen = () => lazy(() => load().then((screen) => ({ default: screen })));
  let first: ComponentType | undefined;
  function LazyScreen() {
    const [Screen, setScreen] = useState(() => (first ??= fetchScreen()));
    const retry = () => {
      if (!reloadPage()) setScreen(fetchScreen);
    };
    return (
      <Suspense fallback={<Opening waitsFor="screens" retry={retry} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
