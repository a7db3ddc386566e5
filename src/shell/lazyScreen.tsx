import { lazy, Suspense, type ComponentType } from "react";

import { Opening } from "./Opening";

/**
 * A screen whose script the web page fetches when the screen is first shown; the opening page
 * stands in meanwhile. Screens that share modules belong in one fetched module: the bundler puts
 * code shared by two fetched scripts into one the page loads at start.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen() {
    return (
      <Suspense fallback={<Opening />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
