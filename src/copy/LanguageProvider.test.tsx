/*
 * Drives the language provider with storage, the phone's languages and the page's language mocked,
 * while the real catalogues are loaded. Small components push what they read into plain arrays as
 * they render, so a test can check the number and order of draws as well as the final text.
 * Storage is read in an effect and catalogues arrive through promises, so an async `act`, often an
 * empty one, has to run before a stored or chosen language can be expected. Loaded catalogues stay
 * in module state from one test to the next; the mocks with return values are set again before
 * each test.
 */
import { act, render, renderAsync, renderHook } from "@testing-library/react-native";
import { Component, Suspense, useState, type ReactNode } from "react";

import { showDocumentLanguage } from "@/platform/documentLanguage";
import { keyValueStore } from "@/platform/keyValueStore";
import { preferredLanguages } from "@/platform/locales";

import type { CopyBundle } from "./bundle";
import { loadAppCopy } from "./catalogues";
import { useReadingDirection } from "./direction";
import { appCopy, type KitKey } from "./kitCopy";
import {
  LanguageProvider,
  ReadingDirection,
  useCopy,
  useKitCopy,
  useLanguage,
  type Language,
} from "./LanguageProvider";

// Jest hoists these calls above the imports, so the provider's own imports already get the mocks.
// A factory must therefore not use the constants declared below.
jest.mock("@/platform/keyValueStore", () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock("@/platform/locales", () => ({ preferredLanguages: jest.fn() }));
jest.mock("@/platform/documentLanguage", () => ({ showDocumentLanguage: jest.fn() }));

const KEY = "voredadidez.kitchen.language.v1";
const getItem = jest.mocked(keyValueStore.getItem);
const setItem = jest.mocked(keyValueStore.setItem);
const phoneLanguages = jest.mocked(preferredLanguages);

/**
 * Besides serving as a component, this is called as a plain function in the `ReadingDirection`
 * test, to put one more layer inside the provider.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider storageKey={KEY} copy={loadAppCopy}>
      {children}
    </LanguageProvider>
  );
}

/** Stands for a screen's failure boundary: tells its parent, which draws it again. */
class Retry extends Component<{ onFailed(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    this.props.onFailed();
  }
  render() {
    // Nothing sets `failed` back, so an instance that has failed stays empty. Recovery needs a new
    // `key` from the parent, which mounts a fresh instance.
    return this.state.failed ? null : this.props.children;
  }
}

/** Stands for a shown screen: notes the tab title it would draw each time it is drawn. */
function Screen({ drawn }: { drawn: string[] }) {
  // Pushing during the render makes the array's length the number of draws, which the redraw test
  // compares exactly.
  drawn.push(useCopy().tabOrders);
  return null;
}

beforeEach(() => {
  // `mockReset` drops the return values along with the recorded calls, so the defaults (nothing
  // stored, an English phone) are given again here.
  getItem.mockReset().mockResolvedValue(null);
  setItem.mockReset().mockResolvedValue();
  phoneLanguages.mockReset().mockReturnValue(["en"]);
});

describe("LanguageProvider", () => {
  it("names the language in use on the page, the phone's first and then the stored one", async () => {
    getItem.mockResolvedValue("ar");
    // `beforeEach` leaves this mock alone, so earlier calls are cleared before the exact list is
    // compared.
    const shown = jest.mocked(showDocumentLanguage).mockClear();
    render(<Screen drawn={[]} />, { wrapper });
    // English is built into the catalogues and shows in the first draw; the stored "ar" is still
    // an unresolved promise here.
    expect(shown.mock.calls).toEqual([["en"]]);
    await act(async () => {});
    expect(shown.mock.calls).toEqual([["en"], ["ar"]]);
  });

  it("draws the phone's language at once, then the stored choice, reading the phone once", async () => {
    getItem.mockResolvedValue("ar");
    const drawn: string[] = [];
    const view = render(<Screen drawn={drawn} />, { wrapper });
    expect(drawn[0]).toBe("Orders");

    await act(async () => {});
    // Drawing the provider again must reuse the holder kept in its state. Were it rebuilt, the
    // phone and the storage would be read a second time and the counts below would fail.
    view.rerender(<Screen drawn={drawn} />);

    expect(drawn.at(-1)).toBe("الطلبات");
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith(KEY);
    expect(phoneLanguages).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["nothing stored", null, ["Orders"]],
    ["the language already shown", "en", ["Orders"]],
    ["another language", "ar", ["Orders", "الطلبات"]],
  ])(
    "redraws a screen of texts, once the choice is read, only for %s",
    async (_case, stored, seen) => {
      getItem.mockResolvedValue(stored);
      const drawn: string[] = [];
      render(<Screen drawn={drawn} />, { wrapper });
      await act(async () => {});
      // `useCopy` gives React the catalogue object itself as the snapshot. With "en" stored, the
      // same object comes back, so React skips the second draw.
      expect(drawn).toEqual(seen);
    },
  );

  it("redraws every shown screen in a newly chosen language and stores it", async () => {
    const first: string[] = [];
    const second: string[] = [];
    const settings: Language[] = [];
    function Settings() {
      settings.push(useLanguage());
      return null;
    }
    render(
      <>
        <Screen drawn={first} />
        <Settings />
        <Screen drawn={second} />
      </>,
      { wrapper },
    );
    // Lets the stored choice be read first, so that it cannot arrive after the choice made below.
    await act(async () => {});
    expect(settings.at(-1)).toMatchObject({ locale: "en", ready: true, direction: "ltr" });

    await act(async () => settings.at(-1)!.setLocale("ar"));

    expect([first.at(-1), second.at(-1)]).toEqual(["الطلبات", "الطلبات"]);
    expect(settings.at(-1)).toMatchObject({ locale: "ar", direction: "rtl", storageFailed: false });
    expect(setItem).toHaveBeenCalledWith(KEY, "ar");
  });

  it("switches to a language only once what the root says it needs is in", async () => {
    let facesIn = () => {};
    const faces = new Promise<void>((resolve) => (facesIn = resolve));
    // `ready` goes on refusing Arabic even after `faces` resolves, so the switch has to come from
    // the fetch settling.
    const needs = { ready: (locale: string) => locale !== "ar", fetch: () => faces };
    const drawn: string[] = [];
    const settings: Language[] = [];
    function Settings() {
      settings.push(useLanguage());
      return null;
    }
    render(
      <>
        <Screen drawn={drawn} />
        <Settings />
      </>,
      {
        wrapper: ({ children }) => (
          <LanguageProvider storageKey={KEY} copy={loadAppCopy} needs={needs}>
            {children}
          </LanguageProvider>
        ),
      },
    );
    await act(async () => {});

    await act(async () => settings.at(-1)!.setLocale("ar"));
    // The choice is made but the faces are pending: both the texts and `useLanguage` still report
    // the language on screen, not the chosen one.
    expect([drawn.at(-1), settings.at(-1)?.locale]).toEqual(["Orders", "en"]);

    await act(async () => facesIn());
    expect([drawn.at(-1), settings.at(-1)?.locale]).toEqual(["الطلبات", "ar"]);
  });

  it("fetches the kit's texts once, when a screen first reads them, in the language in use", async () => {
    // The null entry has to be passed over and the region dropped: "fr-DZ" selects "fr".
    phoneLanguages.mockReturnValue([null, "fr-DZ"]);
    const load = jest.fn(loadAppCopy);
    const { result } = renderHook(() => useKitCopy(), {
      wrapper: ({ children }) => (
        <LanguageProvider storageKey={KEY} copy={load}>
          {children}
        </LanguageProvider>
      ),
    });
    await act(async () => {});
    expect(result.current.locale).toBe("fr");
    expect(result.current.t("language")).toBe("Langue");
    expect(result.current.error("NETWORK")).toBe(appCopy.at("fr").error("NETWORK"));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws nothing of the kit until its texts are in, and fetches them anew after a failure", async () => {
    const fetches: { resolve(bundle: CopyBundle<KitKey>): void; reject(error: Error): void }[] = [];
    // Each call leaves its promise open and files its two handles, so the length of `fetches` is
    // the number of fetches started.
    const load = () =>
      new Promise<CopyBundle<KitKey>>((resolve, reject) => fetches.push({ resolve, reject }));
    const drawn: string[] = [];
    function KitScreen() {
      drawn.push(useKitCopy().t("retry"));
      return null;
    }
    function Waiting() {
      drawn.push("waiting");
      return null;
    }
    function Shell() {
      const [round, setRound] = useState(0);
      return (
        <Retry key={round} onFailed={() => setRound(round + 1)}>
          <Suspense fallback={<Waiting />}>
            <KitScreen />
          </Suspense>
        </Retry>
      );
    }
    await renderAsync(
      <LanguageProvider storageKey={KEY} copy={load}>
        <Shell />
      </LanguageProvider>,
    );
    expect(drawn).toEqual(["waiting"]);

    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    // The rejection makes the provider forget the failed promise, so the retry starts fetch number
    // two instead of meeting the same error again.
    await act(async () => fetches[0]!.reject(new Error("offline")));
    quiet.mockRestore();
    expect(fetches).toHaveLength(2);
    expect(drawn.at(-1)).toBe("waiting");

    await act(async () => fetches[1]!.resolve(appCopy));
    expect(drawn.at(-1)).toBe("Retry");
    // The draw after the wait finds the resolved promise again, so no third fetch starts.
    expect(fetches).toHaveLength(2);
  });

  it("lays texts out in the reading direction only inside ReadingDirection", async () => {
    getItem.mockResolvedValue("ar");
    const inside = renderHook(() => useReadingDirection(), {
      wrapper: ({ children }) =>
        wrapper({ children: <ReadingDirection>{children}</ReadingDirection> }),
    });
    const outside = renderHook(() => useReadingDirection(), { wrapper });
    await act(async () => {});
    expect(inside.result.current).toBe("rtl");
    // With no `ReadingDirection` above it, the hook gives the context's default even though the
    // language is Arabic.
    expect(outside.result.current).toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    ["useLanguage", useLanguage],
    ["useCopy", useCopy],
    ["useKitCopy", useKitCopy],
  ])("fails in %s outside the provider", (_, hook) => {
    // React reports the thrown error on the console as well; the test only needs the throw.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow("Language provider missing");
    quiet.mockRestore();
  });
});
