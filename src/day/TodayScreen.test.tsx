/*
 * Draws the day's screen with its session, orders feed, language, file sharing and workbook
 * replaced, and checks the texts, labels and files that come out. The tests share one path: show
 * sets the language and draws, the screen's request waits in loads, and answer settles the oldest
 * one, which then passes through the screen's own validator. The replacements read shared
 * variables at the moment they are called, so a test sets mockFeed before it draws. Timers are
 * faked before each test, so work moves on through act and not by waiting.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { en, type KitchenCopy } from "@/copy";
import { ar } from "@/copy/ar";
import { fr } from "@/copy/fr";
import { lightPalette, ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen } from "@/kit/preload.testing";
import { sampleOrder, sampleToday } from "@/kitchen/samples.testing";
import { MobileApiError } from "@/service";
import { blur, refocus } from "@/hooks/focus.testing";

import { TodayScreen } from "./TodayScreen";

preloadScreen(kitBlocks);

// The orders folder's index also carries the ring, which needs the phone's audio.
jest.mock("@/platform/ring", () => ({}));
// The tab is focused when drawn; a test may take the focus away and give it back.
jest.mock("expo-router", () => jest.requireActual("@/hooks/focus.testing").router);

// The orders on the orders tab, which the answer times count with the day's finished ones.
const mockFeed = { orders: [] as unknown[] };
jest.mock("@/orders", () => ({
  ...jest.requireActual("@/orders"),
  // Jest lifts the mock calls above the imports, so mockFeed does not exist yet when the module is
  // first built. Reading it inside the function puts that off until the screen draws.
  useOrders: () => ({ orders: mockFeed.orders }),
}));

const mockLanguage = { copy: null as KitchenCopy | null };
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  // The real module is spread in above, so en stays the real copy; the hook alone is swapped, and
  // gives whatever show stored last.
  useCopy: () => mockLanguage.copy,
  useLanguage: () => ({ direction: "ltr" }),
}));

type ZodResult = { success: boolean; data?: unknown };
type Pending = { resolve(value: unknown): void; reject(error: unknown): void };
/**
 * Requests not settled yet, oldest first. A test that presses Refresh or Try again adds one here
 * and must call answer once more to end it.
 */
const loads: Pending[] = [];
// As the session does: an answer that fails its validator fails as INVALID_RESPONSE.
const mockSession = {
  request: jest.fn((_path: string, validator: { safeParse(value: unknown): ZodResult }) =>
    new Promise((resolve, reject) => loads.push({ resolve, reject })).then((value) => {
      // The screen receives the parsed data, not the raw value. A summary of { completed: -1 }
      // fails here and reaches the screen as a rejected request, just as a network failure does.
      const checked = validator.safeParse(value);
      if (!checked.success) throw new MobileApiError("INVALID_RESPONSE");
      return checked.data;
    }),
  ),
};
jest.mock("@/kitchen", () => ({
  ...jest.requireActual("@/kitchen"),
  // The session is the same object on each draw, so an effect that depends on it has no reason to
  // run again. The slug ends up in the names of the downloaded files.
  useKitchen: () => ({ session: mockSession, state: { shop: { slug: "dar-yasmina" } } }),
}));

// The browser's form: the day is downloaded.
type File = { name: string; content: string | Uint8Array };
const mockShare = jest.fn((_file: File) => Promise.resolve());
jest.mock("@/platform/shareFile", () => ({
  SHARE_KIND: "download",
  // The wrapper looks up mockShare at the time of the call; handing over mockShare itself would
  // read it before it is set.
  shareFile: (file: File) => mockShare(file),
}));

// The workbook's own suite reads what it writes; here it is the bytes it hands on.
const mockBook = new Uint8Array([0x50, 0x4b]);
const mockWorkbook = jest.fn((..._args: unknown[]) => Promise.resolve(mockBook));
jest.mock("./dayWorkbook", () => ({
  dayWorkbook: (...args: unknown[]) => mockWorkbook(...args),
}));

/** Ends the oldest load: a failure fails it, anything else is the service's answer. */
async function answer(outcome: unknown) {
  // State changes that follow the answer must happen inside act, or the checks after it could read
  // the screen before it has redrawn.
  await act(async () => {
    // Throws when no request is waiting, so a test also fails here if the screen did not ask when
    // it should have.
    const load = loads.shift()!;
    // The class decides the path: a plain Error passed in would be delivered as an answer and then
    // fail the validator.
    if (outcome instanceof MobileApiError) load.reject(outcome);
    else load.resolve(outcome);
    // Each await lets one round of promise callbacks run. The validator's step and the hook's own
    // handling are chained behind the load, so a single round would not reach the redraw.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

function show(copy: KitchenCopy = en) {
  // Must come before render, since the copy is null until then and the screen reads its texts on
  // the first draw.
  mockLanguage.copy = copy;
  render(
    <ThemeProvider>
      <TodayScreen />
    </ThemeProvider>,
  );
}

/**
 * Gives null when the button is absent, for checks that it is gone; row below throws instead, for
 * rows that must be there.
 */
const button = (name: string) => screen.queryByRole("button", { name });
const row = (name: string) => screen.getByRole("button", { name });

/**
 * A delivered order unless told otherwise. The changes are spread last, so they win over both the
 * sample and the defaults here.
 */
function finished(id: string, changes: Record<string, unknown> = {}) {
  return {
    ...sampleOrder(id),
    stage: "DONE",
    status: "COMPLETED",
    acceptedAt: "2030-01-01T11:59:00.000Z",
    endedAt: "2030-01-01T12:40:00.000Z",
    actions: [],
    ...changes,
  };
}

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // The list batches its drawing behind timers, which the tests never need to run.
  jest.useFakeTimers();
  mockShare.mockClear();
  mockFeed.orders = [];
  // Emptied in place because the array is a constant. A request left over from an earlier test
  // would otherwise be the oldest, and answer would settle it instead of the new screen's.
  loads.length = 0;
  mockSession.request.mockClear();
});

describe("loading", () => {
  it("reads the day once on arrival and shows Loading until the answer", async () => {
    show();
    expect(mockSession.request).toHaveBeenCalledTimes(1);
    expect(mockSession.request.mock.calls[0]?.[0]).toBe("/api/v1/kitchen/today");
    expect(screen.getByLabelText(en.loading)).toBeTruthy();
    await answer(sampleToday());
    expect(screen.queryByLabelText(en.loading)).toBeNull();
    expect(screen.getByText("3")).toBeTruthy();
    expect(screen.getByText("420.00 MAD of food")).toBeTruthy();
    expect(screen.getByText(en.foodOnly)).toBeTruthy();
  });

  it("after a failed first load shows the message and Try again, no summary and no Refresh", async () => {
    show();
    await answer(new MobileApiError("NETWORK"));
    expect(screen.getByText(en.errors.NETWORK)).toBeTruthy();
    expect(screen.queryByText(en.deliveredToday)).toBeNull();
    expect(button(en.refresh)).toBeNull();

    // The failed load has already left the queue, so the next answer goes to this second request.
    fireEvent.press(button(en.tryAgain)!);
    expect(mockSession.request).toHaveBeenCalledTimes(2);
    await answer(sampleToday());
    expect(screen.queryByText(en.errors.NETWORK)).toBeNull();
    expect(screen.getByText(en.deliveredToday)).toBeTruthy();
  });

  it.each([
    ["a failed refresh", new MobileApiError("TIMEOUT"), en.errors.TIMEOUT],
    ["a summary that does not validate", { completed: -1 }, en.errors.INVALID_RESPONSE],
  ])("keeps the old summary under the message after %s", async (_case, outcome, message) => {
    show();
    await answer(sampleToday());
    fireEvent.press(button(en.refresh)!);
    // Refresh is disabled for as long as a load runs, so a second press cannot start another
    // beside it.
    expect(button(en.refresh)).toBeDisabled();
    await answer(outcome);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText("420.00 MAD of food")).toBeTruthy();
    expect(button(en.refresh)).toBeEnabled();
    // Try again belongs to a screen with no data at all. After a failed refresh the old summary is
    // still held, so Refresh remains the way to repeat.
    expect(button(en.tryAgain)).toBeNull();
  });
});

describe.each([
  ["a phone", 390, 52],
  // A counter's window draws at Large, and the table's columns grow with the text.
  ["a counter tablet", 1280, 52 * 1.4],
])("on %s", (_device, width, timeWidth) => {
  // Taken while the tests are being collected, before a size is changed, so it holds the original
  // dimensions to put back.
  const phone = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
  beforeEach(() => {
    const size = { width, height: 800, scale: 1, fontScale: 1 };
    // The size is set before the screen is drawn, so the first draw already picks the one-column
    // or the two-column layout.
    Dimensions.set({ window: size, screen: size });
  });
  // The screen may still be mounted and listening for size changes, so the redraw this causes is
  // kept inside act.
  afterEach(() => act(() => Dimensions.set(phone)));

  it("shows the figures, the orders, the month and one Refresh, and opens a row", async () => {
    show();
    expect(screen.getAllByLabelText(en.loading)).toHaveLength(1);
    await answer({
      ...sampleToday(),
      finished: [finished("order-1", { customerFirstName: "Samir", orderNumber: 7 })],
    });
    // Exactly one of each: the wide layout shares the parts out between its two columns, and a
    // part placed in both would be found twice.
    for (const text of [en.deliveredToday, en.todayOrders, en.last30Days, en.answerTitle]) {
      expect(screen.getAllByText(text)).toHaveLength(1);
    }
    expect(screen.getAllByRole("button", { name: en.refresh })).toHaveLength(1);
    // The column heading is hidden from screen readers, so the query has to ask for hidden
    // elements. The width is 52 on the phone and 52 × 1.4 = 72.8 on the tablet.
    expect(screen.getByText(en.colTime, { includeHiddenElements: true })).toHaveStyle({
      width: timeWidth,
    });
    fireEvent.press(row("Order 7, Samir, Delivered"));
    expect(row("Order 7, Samir, Delivered")).toBeExpanded();
    expect(screen.getByText("Total 155.00 MAD")).toBeTruthy();
  });

  it("after a failed first load offers Try again, and no table", async () => {
    show();
    await answer(new MobileApiError("NETWORK"));
    expect(screen.getAllByText(en.errors.NETWORK)).toHaveLength(1);
    expect(screen.queryByText(en.todayOrders)).toBeNull();
    fireEvent.press(button(en.tryAgain)!);
    await answer(sampleToday());
    expect(screen.getByText(en.todayOrders)).toBeTruthy();
  });
});

describe("the last 30 days", () => {
  // One, none and two orders, so that the singular, zero and plural wordings are each used; a day
  // without orders still keeps its line.
  const days = [
    { date: "2030-01-01", completed: 1, food: "70.00" },
    { date: "2029-12-31", completed: 0, food: "0.00" },
    { date: "2029-12-30", completed: 2, food: "140.50" },
  ];

  it.each([
    ["English", en, ["Today", "1 order · 70.00 MAD"], ["Mon 31 Dec", "0 orders · 0.00 MAD"]],
    [
      "French",
      fr,
      ["Aujourd’hui", "1 commande · 70.00 MAD"],
      ["lun. 31 déc.", "0 commande · 0.00 MAD"],
    ],
    ["Arabic", ar, ["اليوم", "طلب واحد · 70.00 MAD"], ["الإثنين 31 ديسمبر", "0 طلبات · 0.00 MAD"]],
  ])(
    "in %s labels the business day and a dated one, with their counts",
    async (_language, copy, today, other) => {
      show(copy);
      await answer({ ...sampleToday(), days });
      // The word for the business day is also the tab's title.
      expect(screen.getAllByText(today[0]!)).toHaveLength(2);
      for (const text of [today[1]!, ...other]) expect(screen.getByText(text)).toBeTruthy();
      // The wording for two comes from the copy itself, so this checks the amount and how the
      // parts are joined, whatever the language's form for two.
      expect(screen.getByText(`${copy.orderCount(2)} · 140.50 MAD`)).toBeTruthy();
    },
  );

  it("says nothing was delivered for a kitchen without days", async () => {
    show();
    await answer({ ...sampleToday(), days: [], finished: [] });
    expect(screen.getByText(en.nothingDelivered)).toBeTruthy();
    expect(screen.getByText(en.noFinishedToday)).toBeTruthy();
    expect(screen.queryByText(en.todayOrdersHelp)).toBeNull();
  });
});

describe("today's orders", () => {
  // A delivered order, a refused one with no number, and a delivered one that carries a reason it
  // must not show. All three end at the same instant, so the tests find rows by label and not by
  // position.
  const orders = [
    finished("order-1", { customerFirstName: "Samir", orderNumber: 7 }),
    finished("order-2", {
      customerFirstName: "Lina",
      orderNumber: null,
      status: "CANCELLED",
      acceptedAt: null,
      cancellationReason: "We are closing for today",
    }),
    finished("order-3", {
      customerFirstName: "Nadia",
      orderNumber: 9,
      cancellationReason: "Should never show",
    }),
  ];

  async function showOrders() {
    show();
    await answer({ ...sampleToday(), finished: orders });
  }

  it("labels each row with its number, name and outcome, in the outcome's colour", async () => {
    await showOrders();
    expect(row("Order 7, Samir, Delivered")).toBeTruthy();
    // The row's texts are for the eye only: its label speaks for them.
    const cell = (name: string, text: string) => {
      // Climbs from the button towards the root until the text is found, since it may sit beside
      // the button and not inside it. The nearest match wins; at the root without one the result
      // is null and the check fails.
      let around = row(name);
      const find = () => within(around).queryByText(text, { includeHiddenElements: true });
      while (find() === null && around.parent) around = around.parent;
      return find();
    };
    expect(cell("Order –, Lina, Refused", "–")).toBeTruthy();
    expect(cell("Order –, Lina, Refused", "155.00")).toBeTruthy();
    expect(cell("Order –, Lina, Refused", "Refused")).toHaveStyle({ color: lightPalette.danger });
    expect(cell("Order 7, Samir, Delivered", "Delivered")).toHaveStyle({
      color: lightPalette.brand,
    });
  });

  it("opens one row at a time, with its lines, amounts and reason", async () => {
    await showOrders();
    const refused = "Order –, Lina, Refused";
    fireEvent.press(row(refused));
    expect(row(refused)).toBeExpanded();
    expect(screen.getByText("2 × Chicken tagine  (− No olives)")).toBeTruthy();
    expect(screen.getByText("Food 140.00 MAD · Delivery 15 MAD")).toBeTruthy();
    expect(screen.getByText("Total 155.00 MAD")).toBeTruthy();
    // Once among the lost orders, once in the open row.
    expect(screen.getAllByText("We are closing for today")).toHaveLength(2);

    const delivered = "Order 9, Nadia, Delivered";
    // The screen keeps a single open id, so pressing another row replaces it and closes the first,
    // and pressing the open row clears it.
    fireEvent.press(row(delivered));
    expect(row(refused)).toBeCollapsed();
    expect(screen.getAllByText("We are closing for today")).toHaveLength(1);
    expect(screen.getAllByText("Total 155.00 MAD")).toHaveLength(1);
    // The order was completed, so its cancellation reason is ignored, both in the open row and
    // among the lost orders.
    expect(screen.queryByText("Should never show")).toBeNull();

    fireEvent.press(row(delivered));
    expect(screen.queryByText("Total 155.00 MAD")).toBeNull();
  });
});

describe("a long day's orders", () => {
  const day = Array.from({ length: 300 }, (_, index) =>
    finished(`order-${index}`, { customerFirstName: `Guest ${index}`, orderNumber: index + 1 }),
  );
  // Returns an empty list when no row is drawn, which the check behind another tab needs.
  const rows = () => screen.queryAllByRole("button", { name: /^Order \d+, Guest/ });

  it("draws a window of the rows, and none while another tab is shown", async () => {
    show();
    await answer({ ...sampleToday(), finished: day });
    expect(rows().length).toBeGreaterThan(0);
    // Fifty is a loose ceiling: the list starts with 12 rows and keeps about a screen's worth
    // either side, far from all 300.
    expect(rows().length).toBeLessThanOrEqual(50);
    expect(row("Order 1, Guest 0, Delivered")).toBeTruthy();

    blur();
    // Runs the timers waiting now and not those they set in turn, so the list can finish its
    // pending batch after its data became empty.
    await act(async () => jest.runOnlyPendingTimers());
    expect(rows()).toHaveLength(0);
    // The figures of the day stay, drawn once, behind the other tab.
    expect(screen.getByText("Today's orders")).toBeTruthy();

    refocus();
    // These rows come from the day already held, before the new answer. Coming back also started
    // another read, which the answer below ends.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThanOrEqual(50);
    await answer({ ...sampleToday(), finished: day });
    expect(rows().length).toBeLessThanOrEqual(50);
  });
});

describe("answer times", () => {
  it("say there is nothing to measure before any answer or miss", async () => {
    show();
    await answer(sampleToday());
    expect(screen.getByText(en.answerNothing)).toBeTruthy();
    expect(screen.queryByText(/within a minute/)).toBeNull();
  });

  it("count the orders being prepared with those that ended today, each once", async () => {
    const preparing = {
      ...sampleOrder("preparing"),
      stage: "ACCEPTED",
      status: "ACCEPTED",
      createdAt: "2030-01-01T11:00:00.000Z",
      acceptedAt: "2030-01-01T11:00:30.000Z",
    };
    const delivered = finished("delivered", {
      createdAt: "2030-01-01T10:00:00.000Z",
      acceptedAt: "2030-01-01T10:01:40.000Z",
    });
    // The delivered order is in the feed and in the day's finished ones under one id. Counted
    // twice, the times would be 30, 100 and 100 s, giving a median of 100 s and 1 of 3 within a
    // minute.
    mockFeed.orders = [preparing, { ...delivered, stage: "WITH_COURIER" }];
    show(fr);
    await answer({
      ...sampleToday(),
      finished: [delivered, finished("missed", { status: "EXPIRED", acceptedAt: null })],
    });
    // Accepted after 30 s and 100 s, so the median is (30 + 100) / 2 = 65 s, written as 1 min 5 s.
    // The missed order was not accepted and so has no time; it counts as expired only.
    expect(screen.getByText(fr.answerMedian(fr.minutesSeconds(1, 5)))).toBeTruthy();
    expect(screen.getByText(fr.answerWithinMinute(1, 2))).toBeTruthy();
    expect(screen.getByText(fr.answerExpired(1))).toBeTruthy();
  });
});

describe("the day in numbers", () => {
  // The parts are taken in the machine's own time zone, so at(12) is noon there and the hours
  // expected below are local ones.
  const at = (hour: number, minute = 0) => new Date(2030, 0, 1, hour, minute).toISOString();
  const dish = (id: number, quantity: number) => ({
    itemId: `dish-${id}`,
    name: `Dish ${id}`,
    quantity,
    modifiers: [],
    total: `${quantity * 100}.00`,
  });
  // Dishes 1 to 6 sell 9, 8, 7, 6, 5 and 4 portions, so Dish 6 comes last. The noon hour holds
  // those six orders and the refused one; the expired one stands alone at 20:30.
  const day = [
    ...[1, 2, 3, 4, 5, 6].map((id) =>
      finished(`sold-${id}`, { createdAt: at(12, id), lines: [dish(id, 10 - id)] }),
    ),
    finished("late", {
      createdAt: at(20, 30),
      status: "EXPIRED",
      acceptedAt: null,
      food: "300.00",
    }),
    finished("refused", {
      createdAt: at(12, 45),
      status: "CANCELLED",
      acceptedAt: null,
      cancellationReason: "We are too busy right now",
      food: "150.50",
    }),
  ];

  it("names the busiest hour and speaks the chart as one sentence", async () => {
    show();
    await answer({ ...sampleToday(), finished: day });
    // Lost orders count towards the busiest hour: 6 delivered and 1 refused make 7.
    expect(screen.getByText("Busiest: 12:00–13:00, 7 orders")).toBeTruthy();
    // Hours without orders, such as 13:00 to 20:00, are left out of the sentence.
    expect(
      screen.getByRole("image", {
        name: "Orders by the hour. 12:00–13:00: 6 delivered, 1 lost; 20:00–21:00: 0 delivered, 1 lost.",
      }),
    ).toBeTruthy();
  });

  // Ended a minute apart, in another order than they arrived and were sent.
  const ends = ["sold-3", "late", "sold-1", "refused", "sold-6", "sold-2", "sold-5", "sold-4"];
  // The place in ends becomes the minute after 13:00 UTC: sold-3 ends at 13:00 and sold-4 at
  // 13:07. The id doubles as the first name, so the table and the CSV can be compared by it.
  const endedDay = day.map((order, index) => ({
    ...order,
    orderNumber: index + 1,
    customerFirstName: order.id,
    endedAt: new Date(Date.UTC(2030, 0, 1, 13, ends.indexOf(order.id))).toISOString(),
  }));
  const latestFirst = [...ends].reverse();

  it("lists the orders by their end, the latest first, in the table and both files", async () => {
    show();
    await answer({ ...sampleToday(), finished: endedDay });
    // Eight orders fit in the list's first batch of 12 rows, so the labels on screen cover the
    // whole table.
    const names = screen
      .getAllByRole("button", { name: /^Order / })
      .map((each) => /^Order \d+, ([^,]+),/.exec(String(each.props.accessibilityLabel))![1]);
    expect(names).toEqual(latestFirst);

    fireEvent.press(button(en.downloadDay)!);
    await act(async () => undefined);
    // beforeEach does not clear mockWorkbook, so the last call is the one to read; its second
    // argument is the list of orders.
    const listed = mockWorkbook.mock.calls.at(-1)![1] as { id: string }[];
    expect(listed.map((order) => order.id)).toEqual(latestFirst);
    const csv = mockShare.mock.calls.find(([file]) => file.name.endsWith(".csv"))![0];
    // Drops the heading line and the empty text after the final line break, leaving one record for
    // each order.
    const records = (csv.content as string).split("\r\n").slice(1, -1);
    expect(records.map((record) => record.split(",")[2])).toEqual(latestFirst);
  });

  it("shows five best sellers, then all of them, and the lost orders by reason", async () => {
    show();
    await answer({ ...sampleToday(), finished: day });
    expect(screen.getByText("9 portions, 900.00 MAD")).toBeTruthy();
    // Dish 5, with 5 portions, takes the fifth and last place; Dish 6 appears only once all are
    // shown.
    expect(screen.getByText("Dish 5")).toBeTruthy();
    expect(screen.queryByText("Dish 6")).toBeNull();
    fireEvent.press(button(en.showAll)!);
    expect(screen.getByText("4 portions, 400.00 MAD")).toBeTruthy();
    expect(button(en.showAll)).toBeNull();

    expect(screen.getByText("Expired unanswered")).toBeTruthy();
    expect(screen.getByText("1 order · 300.00 MAD")).toBeTruthy();
    expect(screen.getByText("1 order · 150.50 MAD")).toBeTruthy();
  });

  it("leaves the figures out on a day without orders", async () => {
    show();
    await answer({ ...sampleToday(), finished: [] });
    for (const title of [en.byHourTitle, en.bestSellersTitle, en.lostTitle, en.downloadDay]) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it("downloads the day under the shop's name and date, and says so when it cannot", async () => {
    show();
    await answer({ ...sampleToday(), finished: day });
    fireEvent.press(button(en.downloadDay)!);
    await act(async () => undefined);
    expect(mockShare).toHaveBeenCalledTimes(2);
    const [csv, book] = mockShare.mock.calls.map(([file]) => file);
    expect(csv!.name).toBe("voredad-idez-dar-yasmina-2030-01-01.csv");
    // Eight orders, the heading and the empty piece after the last line break make 10.
    expect((csv!.content as string).split("\r\n")).toHaveLength(day.length + 2);
    expect(book).toMatchObject({
      name: "voredad-idez-dar-yasmina-2030-01-01.xlsx",
      content: mockBook,
    });

    // Only the next share fails. The error carries no service code, so the general message is
    // expected, and the button must come back so the cook can try again.
    mockShare.mockRejectedValueOnce(new Error("No room left"));
    fireEvent.press(button(en.downloadDay)!);
    await act(async () => undefined);
    expect(screen.getByText(en.genericError)).toBeTruthy();
    expect(button(en.downloadDay)).toBeEnabled();
  });
});
