import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen, WAIT_MS } from "@/kit/preload.testing";
import type { Dish } from "@/kitchen";
import { sampleDish, sampleDishList, sampleShop } from "@/kitchen/samples.testing";
import { blur, refocus } from "@/hooks/focus.testing";
import { MobileApiError, type AppErrorCode } from "@/service";

import { DishesScreen } from "./DishesScreen";

preloadScreen(kitBlocks);
// The editor is fetched when it first opens: its code is loaded before the first test asks for it.
beforeAll(() => import("./DishEditor"));

// The factory loads its module by itself because Jest lifts `jest.mock` above the imports. Sharing
// that module's router is what lets `blur` and `refocus` reach the screen.
jest.mock("expo-router", () => jest.requireActual("@/hooks/focus.testing").router);

// The editor itself, without its lazy loading, which Jest's modules cannot do; it makes the
// new dish's ids when it opens.
jest.mock("./LazyDishEditor", () => ({
  LazyDishEditor: jest.requireActual("./DishEditor").DishEditor,
}));
// Only `randomUUID` exists on this replacement, so `sha256Hex` is undefined here. That holds as
// long as no test in this suite prepares a photo.
jest.mock("@/platform/crypto", () => ({ randomUUID: () => crypto.randomUUID() }));
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));

// Every call of the session waits until the test answers it, so each test decides the order
// in which loads and changes come back.
type Call = {
  method: string;
  path: string;
  body: unknown;
  answer(list: unknown): Promise<void>;
  fail(code: AppErrorCode): Promise<void>;
};
const mockCalls: Call[] = [];
/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * `mock`, so the prefix must stay. The factory reads the object when `useKitchen` is called, by
 * which time it has been set up.
 */
const mockKitchen = {
  origin: "https://kitchen.example.com",
  state: { status: "authenticated", shop: sampleShop() as { currency: string } | null },
  session: {
    request: jest.fn(
      (
        path: string,
        validator: { parse(value: unknown): unknown },
        options: { method?: string; body?: unknown } = {},
      ) =>
        new Promise((resolve, reject) => {
          mockCalls.push({
            method: options.method ?? "GET",
            path,
            body: options.body,
            // The list goes through the screen's own schema, so sample data must be valid. A parse
            // error is thrown out of `answer` and fails the test instead of rejecting the request,
            // which is why a bad response is played with `fail("INVALID_RESPONSE")`.
            answer: (list) => finish(() => resolve(validator.parse(list))),
            fail: (code) => finish(() => reject(new MobileApiError(code))),
          });
        }),
    ),
  },
};
jest.mock("@/kitchen", () => ({
  ...jest.requireActual("@/kitchen"),
  useKitchen: () => mockKitchen,
}));

/**
 * Settles one request inside `act`, then lets five rounds of promise callbacks run. State changes
 * and any follow-up request are therefore in place when it returns: after a failed sold-out
 * change, `last()` is already the reload.
 */
async function finish(settle: () => void) {
  await act(async () => {
    settle();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

const DISHES = "/api/v1/kitchen/dishes";

/**
 * `changes` is spread last, so it can override even the id and the name. The name follows the id
 * because tests find switches and buttons by it: id "a" gives "Dish a".
 */
function dish(id: string, changes: Partial<Dish> = {}) {
  return { ...sampleDish(), id, name: `Dish ${id}`, ...changes };
}

function menu(dishes: ReturnType<typeof dish>[], changes: Record<string, unknown> = {}) {
  return { ...sampleDishList(), dishes, ...changes };
}

const TWO = menu([dish("a"), dish("b")]);
const withA = (soldOut: boolean) => menu([dish("a", { soldOut }), dish("b")]);

function show() {
  render(<DishesScreen />, { wrapper: ThemeProvider });
}

/** The last call made, which the test answers. */
const last = () => mockCalls[mockCalls.length - 1]!;
/**
 * Leaves out the two settling functions, so that calls can be compared with plain arrays.
 */
const calls = () => mockCalls.map(({ method, path, body }) => [method, path, body]);
const toggle = (name: string) => screen.getByRole("switch", { name });
const shown = (name: string) =>
  (toggle(name).props.accessibilityState as { checked: boolean }).checked;
/** Presses the switch to turn it to the value given; it must show the other one. */
const flip = async (name: string, value: boolean) => {
  expect(shown(name)).toBe(!value);
  await act(() => fireEvent.press(toggle(name)));
};

/**
 * The newest call right after rendering is the first GET, so one call is already on record when
 * this returns.
 */
async function showLoaded(list: unknown = TWO) {
  show();
  await last().answer(list);
}

beforeEach(() => {
  // The list draws its later rows on a timer; the tests keep to the first screenful.
  jest.useFakeTimers();
  // Emptied in place, since the request mock keeps pushing to this same array.
  mockCalls.length = 0;
  // Clears the recorded uses but keeps the implementations, so `request` still returns pending
  // promises.
  jest.clearAllMocks();
  mockKitchen.state.shop = sampleShop();
});
afterEach(() => {
  jest.useRealTimers();
});

describe("loading", () => {
  it("shows the loading block, then the list, and offers Add a dish only once loaded", async () => {
    show();
    expect(calls()).toEqual([["GET", DISHES, undefined]]);
    expect(screen.getByLabelText(en.loadingDishes)).toBeTruthy();
    expect(screen.queryByRole("button", { name: en.addDish })).toBeNull();
    expect(screen.getByText(en.dishesHelp)).toBeTruthy();

    await last().answer(TWO);
    expect(screen.queryByLabelText(en.loadingDishes)).toBeNull();
    expect(screen.getByRole("button", { name: en.addDish })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Change Dish a" })).toBeTruthy();
  });

  it("shows a failed first load with Try again, which loads the list", async () => {
    show();
    await last().fail("NETWORK");
    expect(screen.getByText(en.errors.NETWORK)).toBeTruthy();
    expect(screen.queryByRole("button", { name: en.addDish })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: en.tryAgain }));
    expect(screen.getByLabelText(en.loadingDishes)).toBeTruthy();
    await last().answer(TWO);
    expect(screen.queryByText(en.errors.NETWORK)).toBeNull();
    expect(screen.queryByRole("button", { name: en.tryAgain })).toBeNull();
  });

  it("says how to begin when the menu is empty", async () => {
    await showLoaded(menu([]));
    expect(screen.getByText(en.noDishes)).toBeTruthy();
    expect(screen.getByText(en.noDishesBody)).toBeTruthy();
    expect(screen.getByRole("button", { name: en.addDish })).toBeTruthy();
  });

  it("keeps the list under the message when a later list does not pass validation", async () => {
    await showLoaded(withA(true));
    blur();
    refocus();
    expect(calls()).toHaveLength(2);
    await last().fail("INVALID_RESPONSE");
    expect(screen.getByText(en.errors.INVALID_RESPONSE)).toBeTruthy();
    // Dish a was sold out in the first list, so a switch that is still on shows that list was
    // kept.
    expect(shown("Dish a")).toBe(true);
    expect(screen.getByRole("button", { name: en.addDish })).toBeTruthy();
  });
});

describe("the list", () => {
  it("groups dishes by category in the service's order, with Other for none", async () => {
    await showLoaded(
      menu([
        dish("a", { category: "Mains" }),
        dish("b", { category: "" }),
        dish("c", { category: "Desserts" }),
        dish("d", { category: "Mains" }),
      ]),
    );
    // The screen's title has the header role too, so it comes before the categories.
    const headers = screen.getAllByRole("header").map((node) => String(node.props.children));
    expect(headers).toEqual([en.dishesTitle, "Mains", en.otherCategory, "Desserts"]);
    const names = screen.getAllByRole("switch").map((node) => node.props.accessibilityLabel);
    // Categories stand in the order they first occur, and dishes keep their order inside one: a,
    // b, c, d with Mains, none, Desserts, Mains becomes a, d, then b, then c.
    expect(names).toEqual(["Dish a", "Dish d", "Dish b", "Dish c"]);
  });

  it.each<[string, Partial<Dish>, string]>([
    ["the price and currency", {}, "70.00 MAD"],
    ["portions left", { dailyLimit: 20, left: 3 }, "70.00 MAD · 3 of 20 left today"],
    [
      "only Sold out today, even with a daily limit",
      { soldOut: true, dailyLimit: 20, left: 3 },
      "70.00 MAD · Sold out today",
    ],
  ])("writes under the name: %s", async (_, changes, line) => {
    await showLoaded(menu([dish("a", changes)]));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [true, ["https://kitchen.example.com/photos/a.webp"]],
    [false, []],
  ])(
    "with photosEnabled %s shows the photos at the API origin: %j",
    async (photosEnabled, uris) => {
      await showLoaded(
        menu([dish("a", { photo: "/photos/a.webp" }), dish("b", { photo: null })], {
          photosEnabled,
        }),
      );
      // One image can match at several levels of the component tree, all with the same source.
      // Host nodes are skipped here and the set below folds the rest into one address each.
      const images = screen.UNSAFE_root.findAll(
        (node) => typeof node.type !== "string" && node.props.source?.uri !== undefined,
      );
      expect([...new Set(images.map((node) => node.props.source.uri as string))]).toEqual(uris);
    },
  );
});

describe("on a counter tablet", () => {
  // Read while the tests are being collected, before any hook changes the window, so these are the
  // sizes to put back.
  const phone = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
  beforeEach(() => {
    const tablet = { width: 1280, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window: tablet, screen: tablet });
  });
  // This hook runs before the library's own cleanup, so the screen is still mounted and draws
  // again on the change; `act` covers that drawing.
  afterEach(() => act(() => Dimensions.set(phone)));

  /** The dishes in a dish's list row: the largest part around it with two switches at most. */
  function rowNames(name: string) {
    let row = toggle(name);
    // Climbs from the switch until the next parent would hold more than two. The menu needs more
    // than two dishes in all, or the climb would go past the row up to the root.
    while (row.parent && within(row.parent).queryAllByRole("switch").length <= 2) row = row.parent;
    return within(row)
      .getAllByRole("switch")
      .map((node) => node.props.accessibilityLabel as string);
  }

  it("draws two dishes to a row within a category, each switching and opening itself", async () => {
    await showLoaded(
      menu([
        dish("a", { category: "Mains" }),
        dish("b", { category: "Mains" }),
        dish("c", { category: "Mains" }),
        dish("d", { category: "Desserts" }),
      ]),
    );
    // Three Mains at two to a row give a with b, then c alone. Dish d starts its own row because
    // rows never cross a category.
    expect(rowNames("Dish a")).toEqual(["Dish a", "Dish b"]);
    expect(rowNames("Dish c")).toEqual(["Dish c"]);
    expect(rowNames("Dish d")).toEqual(["Dish d"]);

    await flip("Dish b", true);
    expect(last()).toMatchObject({ method: "PUT", path: `${DISHES}/b/sold-out` });
    await last().answer(menu([dish("a"), dish("b", { soldOut: true })]));
    expect(shown("Dish b")).toBe(true);
    expect(shown("Dish a")).toBe(false);

    fireEvent.press(screen.getByRole("button", { name: "Change Dish b" }));
    expect(await screen.findByDisplayValue("Dish b", {}, { timeout: WAIT_MS })).toBeTruthy();
  });
});

describe("sold out today", () => {
  it("sends the change, disables every switch meanwhile, and shows the answer's list", async () => {
    await showLoaded();
    await flip("Dish a", true);
    expect(last()).toMatchObject({
      method: "PUT",
      path: `${DISHES}/a/sold-out`,
      body: { soldOut: true },
    });
    // The switch does not run ahead of the service: it keeps its old value until the answer brings
    // a new list.
    expect(shown("Dish a")).toBe(false);
    expect(toggle("Dish a")).toBeDisabled();
    expect(toggle("Dish b")).toBeDisabled();

    await last().answer(withA(true));
    expect(shown("Dish a")).toBe(true);
    expect(toggle("Dish b")).toBeEnabled();
    expect(screen.getByText("70.00 MAD · Sold out today")).toBeTruthy();
  });

  it("ignores a second switch while one is being sent", async () => {
    await showLoaded();
    // Both events share one `act`, so the second arrives before the disabled switches are drawn.
    // The change itself has to refuse it; the disabled state alone would come too late.
    await act(() => {
      fireEvent(toggle("Dish a"), "valueChange", true);
      fireEvent(toggle("Dish b"), "valueChange", true);
    });
    // Two calls are the first GET and one PUT.
    expect(calls()).toHaveLength(2);
    await flip("Dish b", true);
    expect(calls()).toHaveLength(2);
  });

  it.each<[AppErrorCode, string]>([
    ["NETWORK", en.errors.NETWORK],
    ["ITEM_NOT_FOUND", "That dish is no longer on your menu. The list has been refreshed."],
  ])(
    "after a failure with %s keeps the switch, says why and reloads; the message outlives the reload",
    async (code, message) => {
      await showLoaded();
      await flip("Dish a", true);
      await last().fail(code);
      expect(shown("Dish a")).toBe(false);
      expect(screen.getByText(message)).toBeTruthy();
      expect(last()).toMatchObject({ method: "GET", path: DISHES });

      await last().answer(menu([dish("b")]));
      // The reload succeeded, yet the message stays: the sold-out change holds its own error,
      // which the screen shows ahead of the list's.
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByRole("switch", { name: "Dish a" })).toBeNull();

      // Starting the next change is enough to clear the message; its PUT is still unanswered here.
      await flip("Dish b", true);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it("never puts an old switch back from a load asked before the change", async () => {
    await showLoaded();
    await flip("Dish a", true);
    await last().fail("TIMEOUT");
    // Kept by name because the next flip makes `last()` the second PUT. The older GET is then
    // answered after that PUT, with Dish a still on sale, and must not overwrite the newer list.
    const reload = last();
    await flip("Dish a", true);
    await last().answer(withA(true));
    await reload.answer(withA(false));
    expect(shown("Dish a")).toBe(true);
  });
});

describe("the dish sheet", () => {
  it.each([
    ["Add a dish", en.addDishTitle],
    ["Change Dish b", en.editDishTitle],
  ])("%s opens the editor, which an untouched form leaves at once", async (button, title) => {
    await showLoaded();
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(await screen.findByRole("header", { name: title }, { timeout: WAIT_MS })).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.close, { includeHiddenElements: true }));
    // Checked without waiting or answering a call: closing an untouched form neither asks for
    // confirmation nor sends anything.
    expect(screen.queryByRole("header", { name: title })).toBeNull();
  });

  it("loads the list again when the editor finds its dish gone, and keeps the editor open", async () => {
    await showLoaded();
    fireEvent.press(screen.getByRole("button", { name: "Change Dish b" }));
    await screen.findByRole("header", { name: en.editDishTitle }, { timeout: WAIT_MS });
    fireEvent.press(screen.getByRole("button", { name: en.removeDish }));
    fireEvent.press(screen.getByRole("button", { name: en.yesRemove }));
    await last().fail("ITEM_NOT_FOUND");
    // The DELETE fails first, and the editor then has the screen load the list again.
    expect(calls().slice(-2)).toEqual([
      ["DELETE", `${DISHES}/b`, undefined],
      ["GET", DISHES, undefined],
    ]);
    await last().answer(menu([dish("a")]));
    expect(screen.queryByRole("switch", { name: "Dish b" })).toBeNull();
    // The editor holds the dish it was opened with rather than looking it up in the list, so a
    // list without Dish b does not close it.
    expect(screen.getByText(en.errors.ITEM_NOT_FOUND)).toBeTruthy();
  });
});
