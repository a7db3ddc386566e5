/*
 * Drives the application form as a cook would, by label and button name, and checks the shown
 * problems, the phone code and its wait, the sending, and the question before leaving. The service
 * is a fake that answers from a queue per route and keeps the request bodies, so a test can
 * compare exactly what was sent. A request without a queued answer stays open, which the tests for
 * double presses use. The navigation guard, the dialogs and the locale are mocked, and the tests
 * work them by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { ar } from "@/copy/ar";
import { loadCopy } from "@/copy/catalogues";
import { ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen } from "@/kit/preload.testing";
import { askDestructive, guardPageLeave } from "@/platform/dialogs";
import { MobileApiError, type AppErrorCode } from "@/service";

import { ApplyScreen } from "./ApplyScreen";
import { CODE, CODE_SENT, createFakeService, SEND } from "./fakeService.testing";

preloadScreen(kitBlocks);

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Stands in for the navigation that carries on after the form is thrown away: dispatch repeats a
 * held action, goBack serves the browser's back button.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

// What the screen last asked of the navigation's guard.
type HeldAction = { data: { action: unknown } };
const mockGuard = { on: false, hold: (_held: HeldAction) => undefined as void };
jest.mock("expo-router/react-navigation", () => ({
  // Keeps the arguments of the latest render, so a test can read whether the guard is on and call
  // hold as the navigation would when it stops a move.
  usePreventRemove: (on: boolean, hold: (held: HeldAction) => void) => {
    mockGuard.on = on;
    mockGuard.hold = hold;
  },
}));
/**
 * The function guardPageLeave hands back; a call to it means the browser page is no longer held.
 */
const mockRelease = jest.fn();
jest.mock("@/platform/dialogs", () => ({
  askDestructive: jest.fn(),
  guardPageLeave: jest.fn(() => mockRelease),
}));

let mockLocale = "en";
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  // Follows mockLocale on each call, so a test sets the language before it renders.
  useCopy: () => jest.requireActual("@/copy").copyFor(mockLocale),
  useLanguage: () => ({ locale: mockLocale }),
}));

let mockService = createFakeService();
jest.mock("@/kitchen", () => ({
  ...jest.requireActual("@/kitchen"),
  useKitchen: () => ({ applications: mockService.applications }),
}));

const PHONE = "+213550123456";
/**
 * PHONE is the form sent to the service and READABLE the form shown on screen; both stand for the
 * number that fillIn types as 0550 12 34 56.
 */
const READABLE = "+213 550 12 34 56";

function show() {
  render(
    <ThemeProvider>
      <ApplyScreen />
    </ThemeProvider>,
  );
}

const input = (label: string) => screen.getByLabelText(label);
const button = (name: string | RegExp) => screen.getByRole("button", { name });

function type(label: string, text: string) {
  fireEvent.changeText(input(label), text);
}

function leave(label: string) {
  fireEvent(input(label), "blur");
}

/**
 * The async act lets the promise steps started by the press run, so an answer already queued has
 * reached the screen when this returns.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

async function tick() {
  await act(async () => {
    fireEvent.press(screen.getByRole("checkbox", { name: en.rules }));
  });
}

/**
 * Fills in a form that passes the checks, with spaces round the kitchen name and a phone number in
 * national form, so that the sending tests can tell typed values from sent ones.
 */
async function fillIn() {
  type(en.kitchenName, " Dar Lalla ");
  type(en.cookName, "Amina");
  type(en.phone, "0550 12 34 56");
  type(en.phoneCode, "123456");
  type(en.area, "Oran");
  await press(en.kindPastry);
  type(en.note, "Cakes and msemen");
  await tick();
}

const ALL_PROBLEMS = [
  en.needKitchenName,
  en.needCookName,
  en.needPhone,
  en.needCode,
  en.needArea,
  en.needKind,
  en.needNote,
  en.needRules,
];

beforeEach(() => {
  jest.clearAllMocks();
  mockLocale = "en";
  mockService = createFakeService();
  mockRouter.canGoBack.mockReturnValue(true);
});

// Problems stay hidden until they help: pressing send reveals the whole list, while a single field
// reveals its own after it was left with something in it.
describe("the problems under the fields", () => {
  it("all show at once when an empty form is sent, and nothing is sent", async () => {
    show();
    for (const problem of ALL_PROBLEMS) expect(screen.queryByText(problem)).toBeNull();
    await press(en.sendApplication);
    for (const problem of ALL_PROBLEMS) expect(screen.getByText(problem)).toBeTruthy();
    expect(mockService.calls).toEqual([]);
  });

  // Leaving an empty field shows nothing, and neither does typing "D" before the field is left.
  // Once shown, the problem goes as soon as the text is long enough, without a second blur.
  it("show for a text field only once it is left holding something", () => {
    show();
    leave(en.kitchenName);
    expect(screen.queryByText(en.needKitchenName)).toBeNull();
    type(en.kitchenName, "D");
    expect(screen.queryByText(en.needKitchenName)).toBeNull();
    leave(en.kitchenName);
    expect(screen.getByText(en.needKitchenName)).toBeTruthy();
    type(en.kitchenName, "Dar Lalla");
    expect(screen.queryByText(en.needKitchenName)).toBeNull();
    type(en.cookName, "Amina");
    leave(en.cookName);
    expect(screen.queryByText(en.needCookName)).toBeNull();
  });

  // Two ticks end where they began, with the rules not accepted, but the box has now been touched.
  // The hint for assistive technology changes to the problem as well.
  it("show for the rules once the tick was pressed, and the hint until then", async () => {
    show();
    expect(input(en.phone)).toHaveProp("accessibilityHint", en.phoneHint);
    await tick();
    await tick();
    expect(screen.getByText(en.needRules)).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: en.rules })).toHaveProp(
      "accessibilityHint",
      en.needRules,
    );
  });
});

describe("typing", () => {
  // The limit of 80 counts UTF-16 units, and the pot emoji takes two. After 79 letters it would
  // end at 81, so it is dropped whole and 79 remain; after 78 it ends at exactly 80 and stays, and
  // the "b" behind it is cut.
  it.each([
    ["a long paste", "x".repeat(10000), "x".repeat(80)],
    ["an emoji across the limit", `${"a".repeat(79)}🍲`, "a".repeat(79)],
    ["an emoji inside the limit", `${"a".repeat(78)}🍲b`, `${"a".repeat(78)}🍲`],
    ["Arabic and markup", "مطبخ <b>دار لالة</b>", "مطبخ <b>دار لالة</b>"],
  ])("cuts %s at the longest length without splitting a character", (_case, typed, kept) => {
    show();
    expect(input(en.kitchenName)).toHaveProp("maxLength", 80);
    // The event hands the full text to the handler whatever maxLength says, so this tests the
    // screen's own cut and not the native field's.
    type(en.kitchenName, typed);
    expect(input(en.kitchenName)).toHaveProp("value", kept);
  });
});

describe("the phone field", () => {
  // A leading 0, +213 and 00213 lead to the same form, and spaces, dots and dashes are ignored.
  it.each([
    ["0550 12 34 56", "+213 550 12 34 56"],
    ["+213 661.00.00.00", "+213 661 00 00 00"],
    ["00213-770-12-34-56", "+213 770 12 34 56"],
  ])("reads %j as the number it will use, %s", (typed, used) => {
    show();
    type(en.phone, typed);
    expect(screen.getByText(en.phoneNumberUsed(used))).toBeTruthy();
  });

  // These props let the system offer the code from the message; six characters is the code's full
  // length.
  it("lets the code field take the SMS code the phone offers", () => {
    show();
    expect(input(en.phoneCode)).toHaveProp("autoComplete", "one-time-code");
    expect(input(en.phoneCode)).toHaveProp("textContentType", "oneTimeCode");
    expect(input(en.phoneCode)).toHaveProp("maxLength", 6);
  });
});

describe("asking for a code", () => {
  it("is not possible without a mobile number", () => {
    show();
    // This has as many digits as the accepted 0550 number, so it is the 04 prefix that keeps the
    // button shut.
    type(en.phone, "0450 12 34 56");
    expect(button(en.sendPhoneCode)).toBeDisabled();
  });

  // The sent note and the wait belong to the number as understood, not as typed: coming back to it
  // without spaces brings both back.
  it("tells the number the code went to, and holds its wait for that number only", async () => {
    mockService.answer(CODE, CODE_SENT);
    show();
    type(en.phone, "0550 12 34 56");
    await press(en.sendPhoneCode);
    expect(screen.getByText(en.phoneCodeSentTo(READABLE))).toBeTruthy();

    // Another number has had no code, and may ask for one at once.
    type(en.phone, "0661 00 00 00");
    expect(screen.queryByText(en.phoneCodeSentTo(READABLE))).toBeNull();
    expect(button(en.sendPhoneCode)).toBeEnabled();
    type(en.phone, "0550123456");
    expect(screen.getByText(en.phoneCodeSentTo(READABLE))).toBeTruthy();
    // The time left depends on the real clock here, so the name is matched by its beginning.
    expect(button(/^Send the code again in /)).toBeDisabled();
  });

  // Nothing is queued, so the first request stays open and the second press must be ignored.
  it("asks once while a request is under way", async () => {
    show();
    type(en.phone, "0550 12 34 56");
    await press(en.sendPhoneCode);
    await press(en.sendPhoneCode);
    expect(mockService.bodies(CODE)).toHaveLength(1);
  });

  // The labels are Arabic too, since the mocked copy follows the locale; the locale in the body is
  // what makes the service's message match.
  it("carries the language in use", async () => {
    mockLocale = "ar";
    // The language provider fetches a language's texts before it shows it.
    await loadCopy("ar");
    mockService.answer(CODE, CODE_SENT);
    show();
    type(ar.phone, "0550 12 34 56");
    await press(ar.sendPhoneCode);
    expect(mockService.bodies(CODE)).toEqual([
      { applicationId: "application-0001", phone: PHONE, locale: "ar" },
    ]);
  });

  // A refusal starts no wait and claims no sent code, so the button stays open. Changing the
  // number removes the error, which spoke of the earlier request.
  it("refused for too many codes says so and keeps the number", async () => {
    mockService.answer(CODE, new MobileApiError("OTP_RATE_LIMITED", 429));
    show();
    type(en.phone, "0550 12 34 56");
    await press(en.sendPhoneCode);
    expect(screen.getByText(en.errors.OTP_RATE_LIMITED)).toBeTruthy();
    expect(input(en.phone)).toHaveProp("value", "0550 12 34 56");
    expect(screen.queryByText(en.phoneCodeSentTo(READABLE))).toBeNull();
    expect(button(en.sendPhoneCode)).toBeEnabled();
    type(en.phone, "0550 12 34 5");
    expect(screen.queryByText(en.errors.OTP_RATE_LIMITED)).toBeNull();
  });
});

describe("the wait before another code", () => {
  // The service's own wait after a code, as it answers it.
  const sentWaiting = (seconds: number) => ({ ...CODE_SENT, resendAfterSeconds: seconds });

  // A fake clock makes the countdown exact. Real timers come back after each test so the other
  // groups are not affected.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The first answer serves the request made here; later ones wait in the queue for a second
  // press.
  async function askForFirstCode(...answers: unknown[]) {
    mockService.answer(CODE, ...answers);
    show();
    type(en.phone, "0550 12 34 56");
    await press(en.sendPhoneCode);
  }

  // Timers run inside act, so the button's new text is rendered before the next check.
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  // With a wait of 60 seconds the button starts at "1 min", shows 0:58 after 2 seconds and 0:01
  // after 59, and opens at 60. The press at 0:58 must send nothing, which the single body
  // confirms.
  it("counts down on the button, which stays shut, then lets a second code be asked for", async () => {
    await askForFirstCode(sentWaiting(60), sentWaiting(60));
    expect(button(en.sendPhoneCodeIn("1 min"))).toBeDisabled();
    await wait(2000);
    expect(button(en.sendPhoneCodeIn("0:58"))).toBeDisabled();
    await press(en.sendPhoneCodeIn("0:58"));
    await wait(57000);
    expect(button(en.sendPhoneCodeIn("0:01"))).toBeDisabled();
    expect(mockService.bodies(CODE)).toHaveLength(1);

    await wait(1000);
    expect(button(en.sendPhoneCodeAgain)).toBeEnabled();
    await press(en.sendPhoneCodeAgain);
    expect(mockService.bodies(CODE)).toEqual([
      { applicationId: "application-0001", phone: PHONE, locale: "en" },
      { applicationId: "application-0001", phone: PHONE, locale: "en" },
    ]);
    // The second code brings its own wait.
    expect(button(en.sendPhoneCodeIn("1 min"))).toBeDisabled();
    expect(screen.getByText(en.phoneCodeSentTo(READABLE))).toBeTruthy();
  });

  // Zero is a real answer and not a missing one: the button goes straight to asking again, with no
  // countdown.
  it("of 0 seconds lets a second code be asked for at once", async () => {
    await askForFirstCode(sentWaiting(0), sentWaiting(0));
    expect(button(en.sendPhoneCodeAgain)).toBeEnabled();
    await press(en.sendPhoneCodeAgain);
    expect(mockService.bodies(CODE)).toHaveLength(2);
  });

  // The refusal of the second code does not undo the first: the note about the number stays, and
  // the button opens again without a new wait.
  it("ended, then refused by the service for too many codes, says so and may be tried again", async () => {
    await askForFirstCode(sentWaiting(30), new MobileApiError("OTP_RATE_LIMITED", 429));
    await wait(30000);
    await press(en.sendPhoneCodeAgain);
    expect(screen.getByText(en.errors.OTP_RATE_LIMITED)).toBeTruthy();
    expect(button(en.sendPhoneCodeAgain)).toBeEnabled();
    expect(screen.getByText(en.phoneCodeSentTo(READABLE))).toBeTruthy();
  });
});

describe("sending", () => {
  it("sends the checked values once, then shows the status screen without a question", async () => {
    mockService.answer(SEND, { status: "PENDING", message: null });
    // Notes whether the guard was on at the moment of replacing. It must already be off, or the
    // screen's own move to the status page would be held and the cook asked about throwing away a
    // form just sent.
    const guardWhenReplaced: boolean[] = [];
    mockRouter.replace.mockImplementation(() => guardWhenReplaced.push(mockGuard.on));
    show();
    await fillIn();
    expect(mockGuard.on).toBe(true);
    await press(en.sendApplication);
    // Compared with what was typed, the spaces round the kitchen name are gone and the phone is in
    // international form. The single body also shows that one press sends once.
    expect(mockService.bodies(SEND)).toEqual([
      {
        applicationId: "application-0001",
        secret: "1".repeat(43),
        kitchenName: "Dar Lalla",
        cookName: "Amina",
        phone: PHONE,
        area: "Oran",
        kind: "PASTRY",
        note: "Cakes and msemen",
        rulesAccepted: true,
        code: "123456",
      },
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith("/application");
    expect(guardWhenReplaced).toEqual([false]);
    expect(askDestructive).not.toHaveBeenCalled();
  });

  // Whatever the refusal, the typed values stay as they were, including the spaces round the name,
  // and the guard stays on because there is still something to lose. A network failure has no HTTP
  // status. Editing a field removes the error.
  it.each<[AppErrorCode, number | undefined]>([
    ["PHONE_CODE_INVALID", 400],
    ["SIGNUP_CLOSED", 403],
    ["APPLICATION_LIMITED", 429],
    ["NETWORK", undefined],
  ])("refused with %s says so in words and keeps the form", async (code, status) => {
    mockService.answer(SEND, new MobileApiError(code, status));
    show();
    await fillIn();
    await press(en.sendApplication);
    expect(screen.getByText(en.errors[code as keyof typeof en.errors])).toBeTruthy();
    expect(input(en.kitchenName)).toHaveProp("value", " Dar Lalla ");
    expect(input(en.phoneCode)).toHaveProp("value", "123456");
    expect(screen.getByRole("checkbox", { name: en.rules, checked: true })).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockGuard.on).toBe(true);
    type(en.phoneCode, "654321");
    expect(screen.queryByText(en.errors[code as keyof typeof en.errors])).toBeNull();
  });

  // The whole bodies are compared, so the retry keeps the application id and the secret of the
  // first attempt instead of drawing new ones.
  it("tried again after a network failure carries the same application", async () => {
    mockService.answer(SEND, new MobileApiError("NETWORK"), { status: "PENDING", message: null });
    show();
    await fillIn();
    await press(en.sendApplication);
    await press(en.sendApplication);
    const [first, second] = mockService.bodies(SEND) as { applicationId: string }[];
    expect(second).toEqual(first);
    expect(mockRouter.replace).toHaveBeenCalledWith("/application");
  });

  // The button takes another name while sending, so the second press has to look for that name. It
  // is ignored because the first send has no answer yet.
  it("sends once while a send is under way", async () => {
    show();
    await fillIn();
    await press(en.sendApplication);
    expect(button(en.sending)).toBeTruthy();
    await act(async () => {
      fireEvent.press(button(en.sending));
    });
    expect(mockService.bodies(SEND)).toHaveLength(1);
  });

  // A lone surrogate is half of an emoji, such as a cut can leave behind. It goes out unchanged,
  // as do markup and Arabic: the form neither escapes nor repairs text.
  it("sends names and words as typed: Arabic, emoji, markup and a lone surrogate", async () => {
    mockService.answer(SEND, { status: "PENDING", message: null });
    show();
    await fillIn();
    type(en.kitchenName, "مطبخ دار لالة 🍲");
    type(en.cookName, "<b>Amina</b>");
    type(en.note, "Msemen \ud83c and cakes");
    await press(en.sendApplication);
    expect(mockService.bodies(SEND)[0]).toMatchObject({
      kitchenName: "مطبخ دار لالة 🍲",
      cookName: "<b>Amina</b>",
      note: "Msemen \ud83c and cakes",
    });
  });
});

describe("leaving", () => {
  // A code alone does not count as a started form, so neither the navigation nor the browser page
  // is held.
  it("is free while the form holds only a code", () => {
    show();
    type(en.phoneCode, "123456");
    expect(mockGuard.on).toBe(false);
    expect(guardPageLeave).not.toHaveBeenCalled();
  });

  // Calling hold plays the part of a navigation that was stopped. Answering to keep editing must
  // leave three things as they were: no action dispatched, the guard still on, the text still
  // there.
  it("asks first once the form is started, and holds the page in the browser", async () => {
    jest.mocked(askDestructive).mockResolvedValue(false);
    show();
    type(en.kitchenName, "Dar Lalla");
    expect(mockGuard.on).toBe(true);
    expect(guardPageLeave).toHaveBeenCalledTimes(1);
    await act(async () => mockGuard.hold({ data: { action: { type: "GO_BACK" } } }));
    expect(askDestructive).toHaveBeenCalledWith({
      title: en.discardTitle,
      message: en.applyDiscardBody,
      keep: en.keepEditing,
      destroy: en.throwAway,
    });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockGuard.on).toBe(true);
    expect(input(en.kitchenName)).toHaveProp("value", "Dar Lalla");
  });

  // The guard goes off and the browser page is released, and the same action that was held is
  // dispatched, so the cook ends up where they were heading and not just one step back.
  it("carries the held navigation out once the form is thrown away", async () => {
    jest.mocked(askDestructive).mockResolvedValue(true);
    show();
    type(en.kitchenName, "Dar Lalla");
    const action = { type: "GO_BACK" };
    await act(async () => mockGuard.hold({ data: { action } }));
    expect(mockGuard.on).toBe(false);
    expect(mockRelease).toHaveBeenCalled();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(action);
  });

  // The callback given to guardPageLeave is what the browser's back button would call. It carries
  // no navigation action to repeat, so the screen goes back through goBack instead.
  it("asks on the browser's back button too, and goes back once thrown away", async () => {
    jest.mocked(askDestructive).mockResolvedValue(true);
    show();
    type(en.kitchenName, "Dar Lalla");
    const heldBack = jest.mocked(guardPageLeave).mock.calls[0]?.[0];
    await act(async () => heldBack?.());
    expect(askDestructive).toHaveBeenCalledTimes(1);
    expect(mockRelease).toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The form is untouched here, so the back bar leaves without a question; without history it
  // replaces the screen.
  it.each([
    ["goes back", true, "back"],
    ["opened directly, replaces the screen with the orders", false, "replace"],
  ] as const)("by the back bar %s", async (_case, canGoBack, method) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    show();
    await press(en.back);
    expect(mockRouter[method]).toHaveBeenCalled();
  });
});
