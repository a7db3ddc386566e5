import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { isLoaded, loadAsync, useFonts } from "./webFonts";

// The browser's font faces, as far as the loader uses them: each face's load is settled by the
// test, and the document's set records what was added and taken out.
type Face = { family: string; source: string; settle(failure?: Error): void };

let faces: Face[] = [];
const inDocument = new Set<unknown>();

class FakeFontFace {
  family: string;
  source: string;
  /**
   * Set inside the Promise executor, which runs at once, so it is ready when the constructor ends;
   * TypeScript cannot see that, hence the `!`.
   */
  private done!: (failure?: Error) => void;
  private loading: Promise<unknown>;
  constructor(family: string, source: string) {
    this.family = family;
    this.source = source;
    this.loading = new Promise((resolve, reject) => {
      this.done = (failure) => (failure ? reject(failure) : resolve(this));
    });
    faces.push({ family, source, settle: (failure) => this.done(failure) });
  }
  load() {
    return this.loading;
  }
}

beforeEach(() => {
  faces = [];
  inDocument.clear();
  const fonts = {
    add: (face: unknown) => inDocument.add(face),
    delete: (face: unknown) => inDocument.delete(face),
  };
  // The loader looks these globals up when it loads a face, not on import, so setting them here is
  // early enough.
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } });
});

describe("the web build's font loader", () => {
  it("asks for each face once, by its URL, and knows it once it is in", async () => {
    const first = loadAsync({ Sans: "/assets/sans.1a2b.ttf", Bold: "/assets/bold.3c4d.ttf" });
    // Sans is still loading, so this call joins the pending load: two faces are built, not three.
    const again = loadAsync("Sans", "/assets/sans.1a2b.ttf");
    expect(faces.map((face) => [face.family, face.source])).toEqual([
      ["Sans", 'url("/assets/sans.1a2b.ttf")'],
      ["Bold", 'url("/assets/bold.3c4d.ttf")'],
    ]);
    expect(isLoaded("Sans")).toBe(false);
    faces.forEach((face) => face.settle());
    await Promise.all([first, again]);
    expect(isLoaded("Sans")).toBe(true);
    await loadAsync({ Sans: "/assets/sans.1a2b.ttf" });
    expect(faces).toHaveLength(2);
  });

  // The loader keeps what it loaded for the page's life, so each case names faces of its own.
  it("gives a failed face up and asks for it again on the next load", async () => {
    const failing = loadAsync({ Serif: { uri: "/assets/sans.ttf" } });
    faces[0]?.settle(new Error("gone"));
    await expect(failing).rejects.toThrow("gone");
    expect(isLoaded("Serif")).toBe(false);
    expect(inDocument.size).toBe(0);
    const retry = loadAsync({ Serif: { uri: "/assets/sans.ttf" } });
    // The retry builds a new face, so it is at index 1; index 0 is the failed one.
    faces[1]?.settle();
    await retry;
    expect(isLoaded("Serif")).toBe(true);
  });

  it.each([
    ["loaded", undefined, "true none"],
    ["failed", new Error("gone"), "false gone"],
  ])("useFonts says when the faces have %s", async (_case, failure, shown) => {
    function Probe() {
      const [loaded, error] = useFonts({ [`Mono ${_case}`]: "/assets/mono.ttf" }) as [
        boolean,
        Error | null,
      ];
      return <View testID={`${loaded} ${error ? error.message : "none"}`} />;
    }
    render(<Probe />);
    // Loading starts in an effect, after a first drawing from the initial state [false, null].
    expect(screen.getByTestId("false none")).toBeTruthy();
    await act(async () => faces[0]?.settle(failure));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
