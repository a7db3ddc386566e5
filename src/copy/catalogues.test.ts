/*
 * Checks which catalogue copyFor gives before and after loadCopy. Loaded catalogues stay in module
 * state, so the first test must run before anything fetches French or Arabic.
 */
import { ar } from "./ar";
import { copyFor, copyLoaded, loadCopy } from "./catalogues";
import { en } from "./en";
import { fr } from "./fr";

describe("the catalogues", () => {
  it("gives English at once, and French and Arabic only once they are fetched", async () => {
    expect([copyLoaded("en"), copyLoaded("fr"), copyLoaded("ar")]).toEqual([true, false, false]);
    expect([copyFor("fr"), copyFor("ar")]).toEqual([en, en]);

    const fetched = await Promise.all([loadCopy("fr"), loadCopy("ar"), loadCopy("ar")]);

    expect(fetched).toEqual([fr, ar, ar]);
    expect([copyLoaded("fr"), copyLoaded("ar")]).toEqual([true, true]);
  });

  it.each([
    ["ar", ar],
    ["fr", fr],
    ["en", en],
    ["de", en],
    ["", en],
  ] as const)("reads %j with its catalogue", async (code, copy) => {
    // Loading again lets each case run alone; catalogues already loaded resolve without another
    // fetch.
    await Promise.all([loadCopy("fr"), loadCopy("ar")]);
    expect(copyFor(code)).toBe(copy);
  });
});
