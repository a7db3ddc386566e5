import { startTransition, useEffect, useState } from "react";

// expo-font in the browser writes @font-face rules into a style sheet, measures a test string
// until each face is drawn, and carries expo-asset and its own server-side rendering helpers;
// on the web the sign-in page's first script would carry all of them. The browser's FontFace
// API loads a face and says when it is in. In the web build a font's module is its URL.

// expo-font gives up on a face after this long, and so does this.
const FACE_LIMIT_MS = 12000;

const loaded = new Set();
const loading = new Map();

function urlOf(source) {
  if (typeof source === "string") return source;
  if (source && typeof source === "object" && typeof source.uri === "string") return source.uri;
  throw new Error("A font's source is its URL in the web build");
}

function withinLimit(load) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error("The font face did not load in time")),
      FACE_LIMIT_MS,
    );
  });
  return Promise.race([load, limit]).finally(() => clearTimeout(timer));
}

function loadFace(family, source) {
  if (loaded.has(family)) return Promise.resolve();
  let load = loading.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(urlOf(source))})`);
    document.fonts.add(face);
    load = withinLimit(face.load()).then(
      () => {
        loaded.add(family);
        loading.delete(family);
      },
      (error) => {
        // Tried again on the next call.
        loading.delete(family);
        document.fonts.delete(face);
        throw error;
      },
    );
    loading.set(family, load);
  }
  return load;
}

/** Loads the faces of a map of family names to sources, or one family and its source. */
export function loadAsync(families, source) {
  const map = typeof families === "string" ? { [families]: source } : families;
  return Promise.all(Object.entries(map).map(([family, each]) => loadFace(family, each))).then(
    () => undefined,
  );
}

export function isLoaded(family) {
  return loaded.has(family);
}

/** [true, null] once every face is in; [false, the failure] when one failed. */
export function useFonts(map) {
  const [state, setState] = useState(() => [Object.keys(map).every(isLoaded), null]);
  useEffect(() => {
    let shown = true;
    // The first drawing of the whole tree follows: as a transition it is drawn in slices, and
    // the page answers between them.
    const settle = (state) => shown && startTransition(() => setState(state));
    loadAsync(map).then(
      () => settle([true, null]),
      (error) => settle([false, error]),
    );
    return () => {
      shown = false;
    };
    // The map is read once, as expo-font reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
