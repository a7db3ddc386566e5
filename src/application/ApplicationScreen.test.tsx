/*
 * Renders the application status screen over a fake service and checks what it shows and where it
 * leads. A test queues the service's answers for the status route, renders through show, and lets
 * the first reading finish before it looks. Later readings are set off by the fake app state or by
 * the check button, again with an answer queued first. The copy is fixed to English and the router
 * is a set of mocks, so texts and navigation can be compared directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen } from "@/kit/preload.testing";
import { MobileApiError } from "@/service";
import { fakeAppState, type FakeAppState } from "@/platform/appState.testing";

import { ApplicationScreen } from "./ApplicationScreen";
import {
  APPLICATION_KEY,
  createFakeService,
  statusRoute,
  storedApplication,
  type Answer,
} from "./fakeService.testing";
import type { StoredApplication } from "./store";

preloadScreen(kitBlocks);

/**
 * Jest lifts the jest.mock calls above the rest of the file and lets their factories use outer
 * variables only when the names begin with "mock", so the prefix must stay.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));

let mockService = createFakeService();
jest.mock("@/kitchen", () => ({
  ...jest.requireActual("@/kitchen"),
  // The service is looked up when the hook runs, not when the module is mocked, so the fresh one
  // made by show is the one the screen gets.
  useKitchen: () => ({ applications: mockService.applications }),
}));

const STATUS = statusRoute("application-0001");

let appState: FakeAppState;

/**
 * A zero timeout fires after the promise steps already waiting, so a reading whose answer is
 * queued has ended by then. Running it inside act applies the state updates before the test goes
 * on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Answers must be queued before the render, because the screen starts its first reading as soon as
 * it mounts. Called without answers, the reading stays open and the screen stays busy.
 */
async function show(stored?: StoredApplication, ...answers: Answer[]) {
  mockService = createFakeService(stored);
  mockService.answer(STATUS, ...answers);
  render(
    <ThemeProvider>
      <ApplicationScreen />
    </ThemeProvider>,
  );
  await settle();
}

const button = (name: string) => screen.getByRole("button", { name });

// Clearing mocks forgets their calls but keeps their return values, so canGoBack is set back to
// true by hand after a test that made it false.
beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  appState = fakeAppState();
});

describe("the status", () => {
  it.each<[string, Answer, string, string]>([
    ["waiting", { status: "PENDING", message: null }, en.statusWaiting, en.statusWaitingBody],
    ["approved", { status: "APPROVED", message: null }, en.statusApproved, en.statusApprovedBody],
    [
      "not approved, with the marketplace's words",
      { status: "REJECTED", message: "Not in our area yet" },
      en.statusRejected,
      "Voredad Idez says: Not in our area yet",
    ],
    [
      "not approved, without words",
      { status: "REJECTED", message: null },
      en.statusRejected,
      "Voredad Idez says: ",
    ],
  ])("shows %s as the service reads it", async (_case, answer, title, body) => {
    await show(storedApplication(), answer);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByText(en.loading)).toBeNull();
  });

  it("offers to apply again only after a rejection", async () => {
    await show(storedApplication(), { status: "PENDING", message: null });
    expect(screen.queryByRole("button", { name: en.applyAgain })).toBeNull();
  });

  // No answer is queued at first, so the reading is still under way: the stored status shows while
  // the check button is shut. The return to the foreground then brings the failure, which must not
  // replace the status.
  it("shows the last known status at once, and the failure above it when offline", async () => {
    await show(storedApplication({ status: "APPROVED" }));
    expect(screen.getByText(en.statusApproved)).toBeTruthy();
    expect(button(en.checkAgain)).toBeDisabled();

    mockService.answer(STATUS, new MobileApiError("NETWORK"));
    act(() => appState.change("active"));
    await settle();
    expect(screen.getByText(en.errors.NETWORK)).toBeTruthy();
    expect(screen.getByText(en.statusApproved)).toBeTruthy();
    expect(button(en.checkAgain)).toBeEnabled();
  });

  // With no status to show and the reading still open, the busy page is all the screen can offer.
  // The test before this one has a stored status and skips that page.
  it("waits on a busy page only for a record without a status", async () => {
    await show(storedApplication({ sent: false, status: null }));
    expect(screen.getByText(en.loading)).toBeTruthy();
  });

  // Not found means something else for an unsent record than for a sent one. Here the record stays
  // and reads as waiting, while a sent record that is not found leads to the could-not-find view.
  it("shows waiting, with no failure, for an unsent record the service does not know", async () => {
    await show(
      storedApplication({ sent: false, status: null }),
      new MobileApiError("NOT_FOUND", 404),
    );
    expect(screen.getByText(en.statusWaiting)).toBeTruthy();
    expect(screen.queryByText(en.errors.NOT_FOUND)).toBeNull();
  });

  // A closed signup is told by the warning note and not by the error text, so the same fact is not
  // shown twice. The stored rejection stays below it until the next good answer.
  it("warns that applications are closed above the last answer, until a reading succeeds", async () => {
    await show(
      storedApplication({ status: "REJECTED", message: "Later" }),
      new MobileApiError("SIGNUP_CLOSED", 403),
    );
    expect(screen.getByText(en.signupClosedNote)).toBeTruthy();
    expect(screen.queryByText(en.errors.SIGNUP_CLOSED)).toBeNull();
    expect(screen.getByText("Voredad Idez says: Later")).toBeTruthy();

    mockService.answer(STATUS, { status: "APPROVED", message: null });
    fireEvent.press(button(en.checkAgain));
    await settle();
    expect(screen.queryByText(en.signupClosedNote)).toBeNull();
    expect(screen.getByText(en.statusApproved)).toBeTruthy();
  });

  it("reads again each time the app comes back, and stops listening once closed", async () => {
    await show(storedApplication(), { status: "PENDING", message: null });
    mockService.answer(STATUS, { status: "APPROVED", message: null });
    act(() => appState.change("background"));
    act(() => appState.change("active"));
    await settle();
    // One reading comes from mounting and one from "active"; the change to "background" starts
    // none.
    expect(mockService.calls.filter((call) => call.route === STATUS)).toHaveLength(2);
    expect(screen.getByText(en.statusApproved)).toBeTruthy();
    screen.unmount();
    expect(appState.listeners()).toEqual([]);
  });
});

// Both ways of having no application end in the same view, and nothing is left under the storage
// key. In the second row the record exists at first and is dropped on the 404.
describe("no application", () => {
  it.each<[string, StoredApplication | undefined, Answer[]]>([
    ["none stored", undefined, []],
    [
      "a sent one the service no longer knows",
      storedApplication(),
      [new MobileApiError("NOT_FOUND", 404)],
    ],
  ])("with %s shows the could-not-find view", async (_case, stored, answers) => {
    await show(stored, ...answers);
    expect(screen.getByText(en.applicationGone)).toBeTruthy();
    expect(mockService.secure.items.has(APPLICATION_KEY)).toBe(false);
  });
});

describe("leaving", () => {
  // The last column names the router method expected: back when there is history, replace when the
  // screen was opened directly and has nothing to go back to.
  it.each([
    ["goes back", true, "back"],
    ["opened directly, replaces the screen with the orders", false, "replace"],
  ] as const)("by Back to sign in %s", async (_case, canGoBack, method) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await show(storedApplication(), { status: "PENDING", message: null });
    fireEvent.press(button(en.backToSignIn));
    expect(mockRouter[method]).toHaveBeenCalledTimes(1);
    if (method === "replace") expect(mockRouter.replace).toHaveBeenCalledWith("/");
  });

  it("applies again with the stored application forgotten", async () => {
    await show(storedApplication(), { status: "REJECTED", message: "No" });
    await act(async () => {
      fireEvent.press(button(en.applyAgain));
    });
    expect(mockService.secure.items.has(APPLICATION_KEY)).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledWith("/apply");
  });

  // The storage is made to fail on removal after the screen is up, so forgetting rejects. Moving
  // on to the form would then leave the old application stored, hence no navigation.
  it("stays, saying why, when the phone cannot forget the application", async () => {
    await show(storedApplication(), { status: "REJECTED", message: "No" });
    mockService.secure.failing.add("removeItem");
    await act(async () => {
      fireEvent.press(button(en.applyAgain));
    });
    expect(screen.getByText(en.errors.SECURE_STORAGE)).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
