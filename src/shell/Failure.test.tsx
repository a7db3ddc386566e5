import { fireEvent, render, screen } from "@testing-library/react-native";

import { ar, fr } from "@/copy";
import { preferredLanguages } from "@/platform/locales";

import { CrashPage } from "./Failure";

jest.mock("@/platform/locales", () => ({ preferredLanguages: jest.fn() }));

describe("the crash page", () => {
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
