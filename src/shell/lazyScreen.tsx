import { Suspense, useEffect, useState, type ComponentType } from "react";

import { reloadPage } from "@/platform/pageReload";

import { Opening } from "./Opening";

/**
 * A screen whose script the web page fetches when the screen is first shown; the opening page
 * stands in meanwhile, and says so when the script is slow to come. Screens that share modules
 * belong in one fetched module: the bundler puts code shared by two fetched scripts into one the
 * page loads at start.
 *
 * The arrival of the script is a state change of the screen, not a suspension: React retries a
 * suspended boundary at its lowest priority, and a page that keeps drawing something else may
 * never get to it.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen() {
    const [Screen, setScreen] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown }>();

    useEffect(() => {
      if (Screen) return;
      let shown = true;
      fetchScreen().then(
        (screen) => shown && setScreen(() => screen),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Screen, attempt]);

    // A script that cannot be fetched is the crash page's to show.
    if (failure) throw failure.error;
    if (!Screen) {
      const retry = () => {
        if (reloadPage()) return;
        loading = undefined;
        setAttempt((count) => count + 1);
      };
      return <Opening waitsFor="screens" retry={retry} />;
    }
    // The screen's own parts may still wait for what they fetch.
    return (
      <Suspense fallback={<Opening />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
