/*
 * Drives the SignIn screen against a hand-made kitchen: a session whose signIn result the tests
 * choose, and an application store with a snapshot and listeners. beforeEach resets these, a test
 * adjusts them, and show draws the screen and waits for its delayed first reads. The tests cover
 * when signing in is allowed and how failures appear, which application link is offered, which
 * store changes redraw the screen, and when the stored application is forgotten.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen } from "@/kit/preload.testing";
import { MobileApiError } from "@/service";

import { SignIn } from "./SignIn";

preloadScreen(kitBlocks);

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
// Called once each time the screen is drawn.
const mockUseCopy = jest.fn(() => jest.requireActual("@/copy").en);
// The extra arrow delays reading mockUseCopy until a drawing, since jest runs this factory before
// that constant has its value.
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => mockUseCopy(),
}));

/**
 * Within this file the name hides TypeScript's built-in Record.
 */
type Record = { sent: boolean; status: string | null } | null;

const mockKitchen = {
  state: { status: "guest", shop: null, error: null as string | null, generation: 1 },
  session: { signIn: jest.fn() },
  applications: {
    snapshot: { loaded: true, record: null as Record, closed: false },
    listeners: new Set<() => void>(),
    subscribe: (listener: () => void) => {
      mockKitchen.applications.listeners.add(listener);
      return () => mockKitchen.applications.listeners.delete(listener);
    },
    getSnapshot: () => mockKitchen.applications.snapshot,
    load: jest.fn(() => Promise.resolve(null)),
    signupOpen: jest.fn(() => Promise.resolve(false)),
    forget: jest.fn(() => Promise.resolve()),
  },
};
jest.mock("@/kitchen", () => ({ useKitchen: () => mockKitchen }));

/**
 * Replaces the snapshot without telling the listeners, so on its own it suits only the time before
 * the screen is drawn.
 */
function setApplication(record: Record) {
  mockKitchen.applications.snapshot = { loaded: true, record, closed: false };
}

/** The store's read or change arrives, as the real store tells its listeners. */
function storeChanges(record: Record) {
  act(() => {
    // The snapshot changes first because each listener makes React read it again at once.
    setApplication(record);
    mockKitchen.applications.listeners.forEach((listener) => listener());
  });
}

async function show() {
  render(
    <ThemeProvider>
      <SignIn />
    </ThemeProvider>,
  );
  // The screen asks the store and the service once its first drawing has settled.
  await waitFor(() => expect(mockKitchen.applications.signupOpen).toHaveBeenCalled());
  // Lets the signupOpen answer reach the screen's state, so a link that depends on it is drawn
  // before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
}

const signInButton = () => screen.getByRole("button", { name: en.signIn });

// clearAllMocks drops recorded calls but keeps set results, so a rejection or endless promise from
// an earlier test must be replaced here.
beforeEach(() => {
  jest.clearAllMocks();
  setApplication(null);
  mockKitchen.state.error = null;
  mockKitchen.applications.signupOpen.mockResolvedValue(false);
  mockKitchen.session.signIn.mockResolvedValue(undefined);
});

describe("the sign-in button", () => {
  // Only the username is trimmed for this check: three spaces count as empty, while a password of
  // one space is accepted.
  it.each([
    ["", "secret", true],
    ["   ", "secret", true],
    ["kitchen", "", true],
    ["kitchen", " ", false],
    [" kitchen ", "secret", false],
  ])("with username %j and password %j is disabled: %s", async (username, password, disabled) => {
    await show();
    fireEvent.changeText(screen.getByLabelText(en.username), username);
    fireEvent.changeText(screen.getByLabelText(en.password), password);
    if (disabled) expect(signInButton()).toBeDisabled();
    else expect(signInButton()).toBeEnabled();
  });

  it("signs in with the username as typed, and shows the failure keeping the fields", async () => {
    mockKitchen.session.signIn.mockRejectedValue(new MobileApiError("NETWORK"));
    await show();
    fireEvent.changeText(screen.getByLabelText(en.username), " kitchen ");
    fireEvent.changeText(screen.getByLabelText(en.password), "pw");
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(mockKitchen.session.signIn).toHaveBeenCalledWith(" kitchen ", "pw");
    expect(screen.getByText(en.errors.NETWORK)).toBeTruthy();
    expect(screen.getByLabelText(en.username)).toHaveProp("value", " kitchen ");
  });

  it("lets the keyboard's go key try with empty fields, and shows the session's answer", async () => {
    mockKitchen.session.signIn.mockRejectedValue(new MobileApiError("KITCHEN_SIGN_IN_FAILED"));
    await show();
    await act(async () => {
      // This calls signIn directly, past the disabled button, so the empty fields reach the
      // session.
      fireEvent(screen.getByLabelText(en.password), "submitEditing");
    });
    expect(mockKitchen.session.signIn).toHaveBeenCalledWith("", "");
    expect(screen.getByText("The username or the password is not right.")).toBeTruthy();
  });

  it("shows why the last session ended", async () => {
    // The screen shows the session's error as long as it has no code of its own.
    mockKitchen.state.error = "SIGN_IN_REQUIRED";
    await show();
    expect(screen.getByText("Sign in again to continue.")).toBeTruthy();
  });

  it("does not sign in twice while one is under way", async () => {
    // A promise that never settles keeps the first sign-in running, so the second try must be
    // stopped by the running guard.
    mockKitchen.session.signIn.mockReturnValue(new Promise(() => undefined));
    await show();
    fireEvent.changeText(screen.getByLabelText(en.username), "kitchen");
    fireEvent.changeText(screen.getByLabelText(en.password), "pw");
    await act(async () => {
      fireEvent.press(signInButton());
    });
    await act(async () => {
      fireEvent(screen.getByLabelText(en.password), "submitEditing");
    });
    expect(mockKitchen.session.signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: en.signingIn })).toBeTruthy();
  });
});

describe("the application link", () => {
  // Each row gives the stored record, the signup answer, and the link text and path expected, with
  // null for no link. A record with sent false counts like none at all.
  it.each<[string, Record, boolean, string | null, string | null]>([
    [
      "a sent application, signup closed",
      { sent: true, status: "PENDING" },
      false,
      en.yourApplication,
      "/application",
    ],
    ["no application, signup open", null, true, en.applyLink, "/apply"],
    [
      "a code asked but never sent, signup open",
      { sent: false, status: null },
      true,
      en.applyLink,
      "/apply",
    ],
    ["nothing sent, signup closed", null, false, null, null],
  ])("%s", async (_name, record, open, text, path) => {
    setApplication(record);
    mockKitchen.applications.signupOpen.mockResolvedValue(open);
    await show();
    if (text === null) {
      expect(screen.queryByRole("link")).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole("link", { name: text }));
    expect(mockPush).toHaveBeenCalledWith(path);
  });
});

describe("the application store", () => {
  it("draws the screen again only when whether an application went out changes", async () => {
    mockKitchen.applications.snapshot = { loaded: false, record: null, closed: false };
    await show();
    // Counted after show has settled, so only drawings caused by the store changes below are
    // compared.
    const drawn = mockUseCopy.mock.calls.length;

    // A null record and one with sent false both select false, so React sees the same value and
    // skips drawing.
    storeChanges(null);
    storeChanges({ sent: false, status: null });
    expect(mockUseCopy).toHaveBeenCalledTimes(drawn);

    storeChanges({ sent: true, status: "PENDING" });
    expect(screen.getByRole("link", { name: en.yourApplication })).toBeTruthy();
  });
});

describe("after signing in", () => {
  it.each<[string, boolean]>([
    ["APPROVED", true],
    ["PENDING", false],
    ["REJECTED", false],
  ])("an application %s is forgotten: %s", async (status, forgotten) => {
    // Only an APPROVED record is dropped, and only once signIn has resolved, as it does here by
    // default.
    setApplication({ sent: true, status });
    await show();
    fireEvent.changeText(screen.getByLabelText(en.username), "kitchen");
    fireEvent.changeText(screen.getByLabelText(en.password), "pw");
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(mockKitchen.applications.forget).toHaveBeenCalledTimes(forgotten ? 1 : 0);
  });
});
