/*
 * Renders CrashPage with a set list of phone languages and checks its title, body and retry
 * button. No language provider wraps it, so the copy can follow only preferredLanguages.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ar } from "@/copy/ar";
import { loadCopy } from "@/copy/catalogues";
import { fr } from "@/copy/fr";
import { preferredLanguages } from "@/platform/locales";

import { CrashPage } from "./Failure";

jest.mock("@/platform/locales", () => ({ preferredLanguages: jest.fn() }));

describe("the crash page", () => {
  // The language provider has fetched the phone's language by the time anything can fail.
  beforeAll(() => Promise.all([loadCopy("ar"), loadCopy("fr")]));

  // The second row expects French for de then fr, so the choice moves past de to the next
  // language.
  it.each([
    [["ar"], ar],
    [["de", "fr"], fr],
  ])("speaks the phone's language %j and tries again", (languages, copy) => {
    jest.mocked(preferredLanguages).mockReturnValue(languages);
    const retry = jest.fn();
    render(<CrashPage retry={retry} />);
    expect(screen.getByText(copy.crashTitle)).toBeTruthy();
    expect(screen.getByText(copy.crashBody)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: copy.tryAgain }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
