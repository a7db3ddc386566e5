/*
 * Checks how a failure code becomes an alert sentence, or nothing at all. The copy hook is mocked,
 * so a test picks the language by its return value, with English set again before each test.
 */
import { render, screen } from "@testing-library/react-native";

import { useCopy } from "@/copy";
import { en } from "@/copy/en";
import { fr } from "@/copy/fr";
import type { AppErrorCode } from "@/service";

import { ErrorText } from "./ErrorText";
import { ThemeProvider } from "./theme";

// The factory replaces the whole module, so the reading direction needs an entry too for
// components that ask for it.
jest.mock("@/copy", () => ({ useCopy: jest.fn(), useReadingDirection: () => undefined }));

// Typed loosely: a code from outside the type must still show something sensible.
function renderError(code: string | null | undefined) {
  render(<ErrorText code={code as AppErrorCode | null | undefined} />, { wrapper: ThemeProvider });
}

/**
 * Checks the role before handing over the element, so each test of a sentence also proves that it
 * is an alert.
 */
function alertText() {
  expect(screen.root.props.role).toBe("alert");
  return screen.root;
}

beforeEach(() => jest.mocked(useCopy).mockReturnValue(en));

describe("ErrorText", () => {
  it.each([null, undefined, ""])("shows nothing for %p", (code) => {
    renderError(code);
    expect(screen.toJSON()).toBeNull();
  });

  it("shows the code's sentence as an alert", () => {
    renderError("KITCHEN_SIGN_IN_FAILED");
    expect(alertText()).toHaveTextContent("The username or the password is not right.");
  });

  it("shows the generic sentence for a code without one", () => {
    // This code has no sentence of its own and falls back to the generic one.
    renderError("TABLE_FULL");
    expect(alertText()).toHaveTextContent("Something went wrong. Try again.");
  });

  it("speaks the language in use", () => {
    jest.mocked(useCopy).mockReturnValue(fr);
    renderError("TABLE_FULL");
    expect(alertText()).toHaveTextContent(fr.genericError);
  });
});
