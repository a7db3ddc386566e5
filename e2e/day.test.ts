/*
 * Builds a kitchen's day through the marketplace's routes, then checks what the browser shows of
 * it. One helper makes a short day for the delivered-orders and per-language tests; another makes
 * a timed day of eight orders for the test of figures and downloads. Both return the sign-in's
 * token, needed to answer orders and read the day back. The timed day moves the marketplace's
 * clock step by step, so its orders must stay in sequence. The CSV and the workbook are parsed
 * again and compared with the service's own record. Other tests change the preparation time,
 * switch language and sign out.
 */
import type { Download, Page } from "@playwright/test";
import { ValueType, Workbook } from "exceljs";

import { readFileSync } from "node:fs";

import { commandKey, httpsCall } from "../marketplace/testing/harness";
import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";
import {
  advanceClock,
  call,
  callJson,
  CHORBA,
  deliverOrder,
  seedPastMonth,
} from "./support/market";
import { setup } from "./support/setup";
import { BY_LOCALE, ENGLISH, type Texts } from "./support/texts";

// The today and account tabs against the local marketplace, which plays the customers and the
// couriers.

const COUSCOUS = "d0f1e2d3c4b5a6978877665544332211";
/**
 * The expected figures below rest on the menu's prices: a rechta is 600.00, a harira 300.00, a tea
 * 80.00, and two makrouts come to 300.00.
 */
const RECHTA = "d5e6f708192a3b4c5d6e7f8091a2b3c4";
const MAKROUT = "d3c4d5e6f708192a3b4c5d6e7f8091a2";
const HARIRA = "d708192a3b4c5d6e7f8091a2b3c4d5e6";
const TEA = "d8192a3b4c5d6e7f8091a2b3c4d5e6f7";

// The kitchen and its phone are in Algiers, where the marketplace counts the business day.
const ZONE = "Africa/Algiers";
// The browser runs in the same zone as the clock formatter below, so times written by the page and
// times worked out by the test agree whatever the machine's own zone.
test.use({ timezoneId: ZONE });

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Waits for the tab to be selected, so that what follows is not looked up on the tab being left.
 * The name is matched exactly, count included, as in "Orders, 1 waiting".
 */
async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
}

/** Signs in, with one couscous and two chorbas delivered today and a past month seeded. */
async function kitchenWithADay(page: Page, texts: Texts = ENGLISH): Promise<string> {
  await page.goto("/");
  const token = await signIn(page, texts);
  await seedPastMonth();
  await deliverOrder(token, [{ itemId: COUSCOUS, quantity: 1 }], "Lina");
  await deliverOrder(token, [{ itemId: CHORBA.id, quantity: 2 }], "Yacine");
  // A refused order beside the two deliveries: the delivered count must stay at 2 and the food
  // total must leave out its tea.
  await refuseOrder(token, [{ itemId: TEA, quantity: 1 }], "Samir", "We are too busy right now");
  return token;
}

type Line = { itemId: string; quantity: number; modifiers?: { name: string; type: string }[] };
type Placed = { id: string; version: number };

async function place(lines: Line[], customerFirstName: string): Promise<Placed> {
  return (await call("/_control/orders", { body: { lines, customerFirstName } }, 201))
    .json as Placed;
}

/**
 * Sends one kitchen command with the version held in the order given, and returns the order from
 * the reply. A second command on the same order must use that returned value, since its version is
 * the newer one. The reason is left out of the body altogether when none is given.
 */
async function answer(token: string, order: Placed, name: string, reason?: string) {
  const path = `/api/v1/kitchen/orders/${order.id}/${name}`;
  const body =
    reason === undefined ? { version: order.version } : { version: order.version, reason };
  return (await call(path, { body, token, key: commandKey() }, 200)).json as Placed;
}

async function refuseOrder(token: string, lines: Line[], name: string, reason: string) {
  await answer(token, await place(lines, name), "refuse", reason);
}

/** Moves the marketplace's clock to a time of the next local day, from its midnight. */
async function nextDayAt(hour: number, minute: number) {
  await call("/_control/clock/midnight", { body: {} }, 200);
  // Counted from the midnight just reached: 11:10 adds 39,600,000 + 600,000 = 40,200,000 ms.
  await advanceClock(hour * HOUR_MS + minute * MINUTE_MS);
}

/**
 * A customer name that starts with an equals sign and holds a comma and double quotes. In the CSV
 * it needs both field quoting and a leading apostrophe; in the workbook it must stay a plain
 * string cell.
 */
const HOSTILE = '=HYPERLINK("https://example.com","Prize")';

/**
 * A day from 11:10 to 19:04, Algiers time: four deliveries, a refusal, a cancellation by the
 * kitchen and one by the customer, and an order nobody answered. Gives the sign-in's token.
 */
async function believableDay(page: Page): Promise<string> {
  // The clock moves before the sign-in and the first order, because the times noted below all add
  // up from 11:10.
  await nextDayAt(11, 10);
  await page.goto("/");
  const token = await signIn(page);
  await seedPastMonth();
  const sauce = [{ name: "Extra sauce", type: "add" }];
  await deliverOrder(token, [{ itemId: COUSCOUS, quantity: 1, modifiers: sauce } as Line], "Lina");
  await advanceClock(55 * MINUTE_MS); // 12:05
  await deliverOrder(token, [{ itemId: CHORBA.id, quantity: 2 }], HOSTILE);
  await advanceClock(15 * MINUTE_MS); // 12:20
  await deliverOrder(
    token,
    [
      { itemId: COUSCOUS, quantity: 2 },
      { itemId: TEA, quantity: 1 },
    ],
    "ياسين",
  );
  await advanceClock(15 * MINUTE_MS); // 12:35
  await refuseOrder(
    token,
    [{ itemId: CHORBA.id, quantity: 1 }],
    'Amina, "la grande"',
    "We are too busy right now",
  );
  await advanceClock(15 * MINUTE_MS); // 12:50
  // A name starting with a plus sign, the second kind the CSV must prefix with an apostrophe.
  await deliverOrder(token, [{ itemId: COUSCOUS, quantity: 1 }], "+213550123456");
  await advanceClock(40 * MINUTE_MS); // 13:30
  // Accepted first, so that the cancel below ends as "Cancelled" and not "Refused": resultOf tells
  // the two apart by acceptedAt. The cancel sends the version that this accept returned.
  const nadia = await answer(
    token,
    await place([{ itemId: RECHTA, quantity: 1 }], "Nadia"),
    "accept",
  );
  await answer(token, nadia, "cancel", "A dish ran out");
  await advanceClock(15 * MINUTE_MS); // 13:45
  const omar = await answer(
    token,
    await place([{ itemId: HARIRA, quantity: 1 }], "Omar"),
    "accept",
  );
  // The customer's own cancel goes through the control route, with no token, version or reason.
  // Its row on the lost orders is therefore named plainly "Cancelled".
  await call(`/_control/orders/${omar.id}/cancel`, { body: {} }, 200);
  await advanceClock(5 * HOUR_MS + 15 * MINUTE_MS); // 19:00
  // Left without an answer on purpose; the four minutes that follow turn it into the expired
  // order.
  await place([{ itemId: MAKROUT, quantity: 2 }], "Karim");
  await advanceClock(4 * MINUTE_MS); // 19:04, past its answer deadline
  return token;
}

test("two delivered orders show as 2 on the today tab, with their exact food total", async ({
  page,
}) => {
  await kitchenWithADay(page);
  await openTab(page, "Today");

  // The figure has no name of its own, so it is found as the element right after its label.
  const count = page.getByText("Delivered today").locator("xpath=following-sibling::*[1]");
  await expect(count).toHaveText("2");
  // One couscous at 650.00 and two chorbas at 350.00: 650 + 700 = 1350.
  await expect(page.getByText("1350.00 DA of food", { exact: true })).toBeVisible();
  await expect(page.getByText("2 orders · 1350.00 DA", { exact: true })).toBeVisible();

  const yacine = button(page, "Order 2, Yacine, Delivered");
  await yacine.click();
  await expect(yacine).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByText("2 × Chorba frik", { exact: true })).toBeVisible();
  // The two chorbas are 700.00 of food, so the order's total is 200.00 above its food.
  await expect(page.getByText("Total 900.00 DA", { exact: true })).toBeVisible();
  await finish(page, "today-delivered");
});

/** The records of an RFC 4180 text, quoted fields unquoted. */
function parseCsv(text: string): string[][] {
  // Reads one character at a time, with a flag for being inside quotes. Commas and line ends count
  // as data while the flag is set, so "Amina, ""la grande""" comes back as one field: Amina, "la
  // grande".
  const records: string[][] = [];
  let record: string[] = [];
  let field = "";
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index]!;
    if (quoted) {
      // A doubled quote inside a quoted field stands for one quote. This case must come before the
      // closing quote, and the extra step skips the second of the pair.
      if (char === '"' && text[index + 1] === '"') {
        field += '"';
        index += 1;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') quoted = true;
    else if (char === ",") {
      record.push(field);
      field = "";
    } else if (char === "\r" && text[index + 1] === "\n") {
      // Only CR followed by LF ends a record; a lone CR or LF outside quotes stays in the field.
      // The extra step skips the LF.
      records.push([...record, field]);
      record = [];
      field = "";
      index += 1;
    } else field += char;
  }
  // Keeps a last record that has no line end. After a final CRLF both are empty, so no blank
  // record is added.
  if (field !== "" || record.length > 0) records.push([...record, field]);
  return records;
}

/**
 * Amounts arrive as decimal strings: the CSV is compared with them as they are, the workbook after
 * Number().
 */
type Finished = {
  orderNumber: number;
  createdAt: string;
  endedAt: string;
  customerFirstName: string;
  food: string;
  deliveryFee: string;
  total: string;
  status: string;
  acceptedAt: string | null;
  cancellationReason: string | null;
};

/**
 * The h23 cycle writes midnight as 00:00, never 24:00.
 */
const clock = new Intl.DateTimeFormat("en-GB", {
  timeZone: ZONE,
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

function resultOf(order: Finished): string {
  if (order.status === "COMPLETED") return "Delivered";
  if (order.status === "EXPIRED") return "Expired";
  // Neither delivered nor expired: an order that was never accepted was refused, one accepted
  // earlier was cancelled. Amina's gives "Refused", Nadia's and Omar's "Cancelled".
  return order.acceptedAt === null ? "Refused" : "Cancelled";
}

test("a busy day shows its rush, its best sellers and its lost orders, and downloads as a CSV and a workbook", async ({
  page,
}) => {
  const token = await believableDay(page);
  await openTab(page, "Today");

  // The refused order of 12:35 counts too: 12:05, 12:20, 12:35 and 12:50 make four.
  await expect(page.getByText("Busiest: 12:00–13:00, 4 orders", { exact: true })).toBeVisible();
  await expect(
    page.getByRole("img", {
      name: /^Orders by the hour\. 11:00–12:00: 1 delivered, 0 lost; 12:00–13:00: 3 delivered, 1 lost; 13:00–14:00: 0 delivered, 2 lost; 19:00–20:00: 0 delivered, 1 lost\.$/,
    }),
  ).toBeAttached();
  // Read on this tab only: the orders tab behind it tells of the cancel while cooking too.
  const today = page
    .getByRole("main")
    .filter({ has: page.getByRole("heading", { name: "Lost orders" }) });
  // Finds a figure by its label, within the today tab, as the element right after it.
  const figures = (name: string) =>
    today.getByText(name, { exact: true }).locator("xpath=following-sibling::*[1]");
  // Portions of delivered orders: 1 + 2 + 1 = 4, at 650.00 each. Lina's extra sauce adds nothing
  // to the price.
  await expect(figures("Couscous au poulet")).toHaveText("4 portions, 2600.00 DA");
  // The two delivered chorbas only; the one Amina was refused is counted among the lost orders, at
  // 350.00.
  await expect(figures("Chorba frik")).toHaveText("2 portions, 700.00 DA");
  await expect(figures("Thé à la menthe")).toHaveText("1 portion, 80.00 DA");
  await expect(figures("A dish ran out")).toHaveText("1 order · 600.00 DA");
  await expect(figures("We are too busy right now")).toHaveText("1 order · 350.00 DA");
  // The word is also the result of the cancelled orders' rows, further down.
  await expect(figures("Cancelled").first()).toHaveText("1 order · 300.00 DA");
  await expect(figures("Expired unanswered")).toHaveText("1 order · 300.00 DA");
  await page
    .getByRole("heading", { name: "By the hour" })
    .evaluate((heading) => heading.scrollIntoView({ block: "start" }));
  await finish(page, "today-numbers");

  // One press gives the CSV, then the workbook.
  const downloads: Download[] = [];
  // Listening starts before the press, or the first file could be missed. The array keeps the
  // order of arrival, on which the destructuring below relies.
  page.on("download", (download) => downloads.push(download));
  await button(page, "Download the day").click();
  await expect.poll(() => downloads.length).toBe(2);
  const day = await callJson<{ finished: Finished[]; businessDate: string; food: string }>(
    "/api/v1/kitchen/today",
    { token },
  );
  const { businessDate } = day;
  // The table's order: the latest end first.
  const finished = [...day.finished].sort((a, b) => Date.parse(b.endedAt) - Date.parse(a.endedAt));
  const [download, workbook] = downloads;
  expect(download!.suggestedFilename()).toBe(
    `voredad-idez-dar-yasmina-${businessDate.slice(0, 10)}.csv`,
  );
  expect(workbook!.suggestedFilename()).toBe(
    `voredad-idez-dar-yasmina-${businessDate.slice(0, 10)}.xlsx`,
  );
  const bytes = readFileSync(await download!.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three bytes of the byte order mark decode to a single character, which slice(1) drops;
  // left in, it would become part of the first column's title.
  const [header, ...rows] = parseCsv(bytes.toString("utf8").slice(1));
  expect(header).toEqual([
    "No.",
    "Time",
    "Name",
    "Lines",
    "Food",
    "Delivery fee",
    "Total",
    "Result",
    "Reason",
  ]);
  // Four deliveries, one refusal, two cancellations and one expiry.
  expect(finished).toHaveLength(8);
  // Rows are compared in order, so this also checks the sorting. The dishes are accepted as any
  // string here and checked by customer name below.
  expect(rows).toEqual(
    finished.map((order) => [
      String(order.orderNumber),
      clock.format(new Date(order.createdAt)),
      order.customerFirstName.startsWith("=") || order.customerFirstName.startsWith("+")
        ? `'${order.customerFirstName}`
        : order.customerFirstName,
      expect.any(String),
      order.food,
      order.deliveryFee,
      order.total,
      resultOf(order),
      order.status === "COMPLETED" ? "" : (order.cancellationReason ?? ""),
    ]),
  );
  // Column 2 holds the name as the CSV writes it, apostrophe included.
  const byName = (name: string) => rows.find((row) => row[2] === name);
  expect(byName(`'${HOSTILE}`)).toBeDefined();
  expect(byName("Lina")?.[3]).toBe("1 × Couscous au poulet (+ Extra sauce)");
  expect(byName("ياسين")?.[3]).toBe("2 × Couscous au poulet; 1 × Thé à la menthe");
  expect(byName('Amina, "la grande"')?.[8]).toBe("We are too busy right now");

  const book = new Workbook();
  await book.xlsx.load(readFileSync(await workbook!.path()).buffer);
  expect(book.worksheets.map((sheet) => sheet.name)).toEqual([
    "Today's orders",
    "Last 30 days",
    "Best sellers",
    "Lost orders",
  ]);
  const sheet = book.worksheets[0]!;
  // Row values in exceljs are counted from 1, with an empty slot at index 0. Dropping it puts the
  // first column at index 0.
  const values = (row: number) => (sheet.getRow(row).values as unknown[]).slice(1);
  expect(values(1)).toEqual([
    "No.",
    "Time",
    "Ended",
    "Name",
    "Lines",
    "Food",
    "Delivery",
    "Total",
    "Result",
    "Reason",
  ]);
  const [latest] = finished;
  const first = values(2);
  expect(first[0]).toBe(latest!.orderNumber);
  expect(first.slice(3, 4)).toEqual([latest!.customerFirstName]);
  // Columns 5 to 8 are food, delivery, total and result. Amounts must be real numbers here, not
  // text, or the sheet could not add them up.
  expect(first.slice(5, 9)).toEqual([
    Number(latest!.food),
    Number(latest!.deliveryFee),
    Number(latest!.total),
    resultOf(latest!),
  ]);
  const arrived = sheet.getCell("B2");
  expect(arrived.type).toBe(ValueType.Date);
  // The phone's wall clock, kept without a zone.
  const wall = arrived.value as Date;
  // The cell's date holds the local time in its UTC fields, so the UTC getters give back what the
  // kitchen's clock showed: 19:00 for Karim's order.
  expect(
    `${String(wall.getUTCHours()).padStart(2, "0")}:${String(wall.getUTCMinutes()).padStart(2, "0")}`,
  ).toBe(clock.format(new Date(latest!.createdAt)));
  // A name is text, as it was given: nothing to disarm.
  const names = finished.map((_, index) => sheet.getCell(`D${index + 2}`));
  // Found by the exact name, without the apostrophe the CSV adds.
  const hostile = names.find((cell) => cell.value === HOSTILE);
  expect(hostile?.type).toBe(ValueType.String);
  const total = sheet.getCell(`F${finished.length + 2}`);
  expect(total.formula).toBe(
    `SUMIF(I2:I${finished.length + 1},"Delivered",F2:F${finished.length + 1})`,
  );
  // The stored result must match too: 2600 + 700 + 80 = 3380.
  expect(total.result).toBe(Number(day.food));

  // The table lists the orders as both files do.
  const rowNames = await today
    .getByRole("button", { name: /^Order \d+, / })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label")));
  expect(rowNames).toEqual(
    finished.map(
      (order) => `Order ${order.orderNumber}, ${order.customerFirstName}, ${resultOf(order)}`,
    ),
  );
  await page
    .getByRole("heading", { name: "Today's orders" })
    .evaluate((heading) => heading.scrollIntoView({ block: "start" }));
  await finish(page, "today-files");
});

test("a changed preparation time is what the next order offers", async ({ page }) => {
  await page.goto("/");
  const token = await signIn(page);
  await openTab(page, "Account");
  await expect(page.getByText("20 min", { exact: true })).toBeVisible();

  await button(page, "More time").click();
  await expect(page.getByText("25 min", { exact: true })).toBeVisible();
  // Asks the service itself, so a change made on the screen alone would not pass.
  const state = await httpsCall(setup().liveOrigin, setup().ca, "/api/v1/kitchen/orders", {
    token,
  });
  expect((state.json as { state: { prepMinutes: number } }).state.prepMinutes).toBe(25);

  await httpsCall(setup().liveOrigin, setup().ca, "/_control/orders", { body: {} });
  // The count is part of the tab's name, so this step also waits for the new order to reach the
  // page.
  await openTab(page, "Orders, 1 waiting");
  const usual = button(page, "25 min");
  await expect(usual).toBeVisible();
});

test("Arabic and back to English, on every tab and without a reload", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await openTab(page, "Account");
  // A mark on the window that a reload would wipe out; finding it at the end proves the page
  // stayed the same document.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await button(page, "العربية").click();
  await expect(page.getByRole("heading", { name: "الحساب", exact: true })).toBeVisible();
  await expect(tab(page, "الطلبات")).toBeVisible();
  await expect(tab(page, "اليوم")).toBeVisible();

  await button(page, "English").click();
  await expect(page.getByRole("heading", { name: "Account", exact: true })).toBeVisible();
  await expect(ordersTab(page)).toBeVisible();
  expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
});

test("signing out lands on the sign-in screen", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await openTab(page, "Account");

  await button(page, "Sign out").click();

  await expect(button(page, "Sign in")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
});

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("shows the today and account tabs in its language", async ({ page }) => {
      await kitchenWithADay(page, texts);

      await openTab(page, texts.today);
      // Customer names are the same in every language, which lets one pattern find the row.
      await page.getByRole("button", { name: /Yacine/ }).click();
      await finish(page, `today-${locale}`);
      // Headings are picked by position because their words change with the language; nth(3) is
      // the fourth.
      await page
        .getByRole("heading")
        .nth(3)
        .evaluate((heading) => heading.scrollIntoView({ block: "start" }));
      await finish(page, `today-numbers-${locale}`);
      await page
        .getByRole("heading")
        .last()
        .evaluate((heading) => heading.scrollIntoView({ block: "start" }));
      await finish(page, `today-days-${locale}`);

      await openTab(page, texts.account);
      await finish(page, `account-${locale}`);
    });
  });
}
