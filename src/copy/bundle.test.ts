/*
 * Checks how copyText chooses by list length and language code, then what a bundle from createCopy
 * answers for a small catalogue shared by the second group of tests.
 */
import { copyText, createCopy, type KitTexts } from "./bundle";

describe("copyText", () => {
  const three: KitTexts = ["Bonjour", "Hello", "مرحبا"];

  // No branch names "de", so it falls through to the third text.
  it.each([
    ["fr", "Bonjour"],
    ["en", "Hello"],
    ["ar", "مرحبا"],
    ["de", "مرحبا"],
  ])("gives the text of a three-text list for %s", (code, text) => {
    expect(copyText(three, code)).toBe(text);
  });

  it.each(["fr", "en", "ar", "de"])("gives the one text of a one-text list for %s", (code) => {
    expect(copyText(["OK"], code)).toBe("OK");
  });
});

describe("createCopy", () => {
  const catalogue = {
    error: ["Erreur", "Error", "خطأ"],
    network: ["Hors ligne", "Offline", "غير متصل"],
    brand: ["Voredad Idez"],
  } as const;
  const bundle = createCopy(catalogue, { NETWORK: "network", TIMEOUT: "network" }, "error");

  it("maps failure codes to keys, and any other code to the fallback key", () => {
    expect(bundle.copy).toBe(catalogue);
    // Plain objects inherit "constructor" and "toString", so a bare index lookup would find
    // functions there instead of reaching the fallback.
    expect(
      ["NETWORK", "TIMEOUT", "OTHER", "", "constructor", "toString"].map(bundle.errorKey),
    ).toEqual(["network", "network", "error", "error", "error", "error"]);
  });

  it("gives each language's view of texts and failures", () => {
    const english = bundle.at("en");
    expect(english.locale).toBe("en");
    expect(english.t("network")).toBe("Offline");
    expect(english.t("brand")).toBe("Voredad Idez");
    expect(english.error("TIMEOUT")).toBe("Offline");
    expect(english.error("OTHER")).toBe("Error");
    expect(bundle.at("ar").error("NETWORK")).toBe("غير متصل");
    expect(bundle.at("fr").t("error")).toBe("Erreur");
  });

  it("gives the same view of a language on every call", () => {
    // Identity is compared, not content: a view is built on first request and then kept.
    expect(bundle.at("fr")).toBe(bundle.at("fr"));
    expect(bundle.at("fr")).not.toBe(bundle.at("en"));
    expect(Object.isFrozen(bundle)).toBe(true);
  });
});
