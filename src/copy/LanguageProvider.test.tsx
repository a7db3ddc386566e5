import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { showDocumentLanguage } from "@/platform/documentLanguage";
import { keyValueStore } from "@/platform/keyValueStore";
import { preferredLanguages } from "@/platform/locales";

import { useReadingDirection } from "./direction";
import { appCopy } from "./kitCopy";
import {
  LanguageProvider,
  ReadingDirection,
  useCopy,
  useKitCopy,
  useLanguage,
  type Language,
} from "./LanguageProvider";

jest.mock("@/platform/keyValueStore", () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock("@/platform/locales", () => ({ preferredLanguages: jest.fn() }));
jest.mock("@/platform/documentLanguage", () => ({ showDocumentLanguage: jest.fn() }));

const KEY = "voredadidez.kitchen.language.v1";
const getItem = jest.mocked(keyValueStore.getItem);
const setItem = jest.mocked(keyValueStore.setItem);
const phoneLanguages = jest.mocked(preferredLanguages);

function wrapper({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider storageKey={KEY} copy={appCopy}>
      {children}
    </LanguageProvider>
  );
}

/** Stands for a shown screen: notes the tab title it would draw each time it is drawn. */
function Screen({ drawn }: { drawn: string[] }) {
  drawn.push(useCopy().tabOrders);
  return null;
}

beforeEach(() => {
  getItem.mockReset().mockResolvedValue(null);
  setItem.mockReset().mockResolvedValue();
  phoneLanguages.mockReset().mockReturnValue(["en"]);
});

describe("LanguageProvider", () => {
  it("names the language in use on the page, the phone's first and then the stored one", async () => {
    getItem.mockResolvedValue("ar");
    const shown = jest.mocked(showDocumentLanguage).mockClear();
    render(<Screen drawn={[]} />, { wrapper });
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
    view.rerender(<Screen drawn={drawn} />);

    expect(drawn.at(-1)).toBe("الطلبات");
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith(KEY);
    expect(phoneLanguages).toHaveBeenCalledTimes(1);
  });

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
          <LanguageProvider storageKey={KEY} copy={appCopy} needs={needs}>
            {children}
          </LanguageProvider>
        ),
      },
    );
    await act(async () => {});

    await act(async () => settings.at(-1)!.setLocale("ar"));
    expect([drawn.at(-1), settings.at(-1)?.locale]).toEqual(["Orders", "en"]);

    await act(async () => facesIn());
    expect([drawn.at(-1), settings.at(-1)?.locale]).toEqual(["الطلبات", "ar"]);
  });

  it("gives the kit's texts in the language in use", async () => {
    phoneLanguages.mockReturnValue([null, "fr-DZ"]);
    const { result } = renderHook(() => useKitCopy(), { wrapper });
    await act(async () => {});
    expect(result.current.locale).toBe("fr");
    expect(result.current.t("language")).toBe("Langue");
    expect(result.current.error("NETWORK")).toBe(appCopy.at("fr").error("NETWORK"));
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
