/** @jest-environment node */
import { Workbook, ValueType, type Cell, type Worksheet } from "exceljs";

import { en, type KitchenCopy } from "@/copy";
import { ar } from "@/copy/ar";
import { fr } from "@/copy/fr";
import { orderSchema, todaySchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { DEFAULTS } from "../../marketplace/config";
import { placeOrder } from "../../marketplace/domain/placement";
import { todayRecord } from "../../marketplace/domain/today";
import { DEMO_SHOP, freshState } from "../../marketplace/state/fresh";

import { sumAmounts } from "./amounts";
import { dayWorkbook } from "./dayWorkbook";

// The orders folder's index also carries the ring, which needs the phone's audio.
jest.mock("@/platform/ring", () => ({}));

/**
 * Built from local clock fields and written out in UTC, so the instant reads back as the same hour
 * and minute in whatever zone the tests run: at(12, 5) is 12:05 on the machine's own clock.
 */
const at = (hour: number, minute: number) => new Date(2030, 0, 1, hour, minute).toISOString();

/**
 * The changes are spread last, so they win over the sample's fields and over the stage, and the
 * schema then parses the result as a whole.
 */
function order(id: string, changes: Record<string, unknown>): Order {
  return orderSchema.parse({ ...sampleOrder(id), stage: "DONE", ...changes });
}

/**
 * The order's food, 1350.10, differs on purpose from its one line's 1300.00: the orders sheet
 * takes the first and the best sellers the second, so mixing them up would show. The fee has no
 * decimals, which leaves its format to the currency's scale.
 */
const delivered = order("a", {
  status: "COMPLETED",
  orderNumber: 7,
  acceptedAt: at(12, 6),
  createdAt: at(12, 5),
  endedAt: at(12, 50),
  customerFirstName: "=1+2",
  lines: [{ itemId: "c", name: "Couscous", quantity: 2, modifiers: [], total: "1300.00" }],
  food: "1350.10",
  deliveryFee: "150",
  total: "1500.10",
});
/**
 * Without an order number, column A falls back to what dayNumber gives. The reason typed here is
 * also the key that groups this order on the lost sheet.
 */
const refused = order("b", {
  status: "CANCELLED",
  orderNumber: null,
  createdAt: at(13, 0),
  endedAt: at(13, 2),
  customerFirstName: "+213 555",
  cancellationReason: "Too busy",
  food: "600.00",
  total: "615.00",
});
const expired = order("c", {
  status: "EXPIRED",
  orderNumber: 9,
  createdAt: at(19, 40),
  endedAt: at(19, 45),
  customerFirstName: "ياسين",
  food: "300.00",
  total: "315.00",
});

/**
 * The finished orders fill rows 2 to 4 in this order. One completed order is counted and one
 * delivered order is listed, so no row for earlier orders is added and the total lands on row 5.
 */
const summary = todaySchema.parse({
  businessDate: "2030-01-01",
  completed: 1,
  food: "1350.10",
  currency: "DA",
  currencyScale: 2,
  days: [
    { date: "2030-01-01", completed: 1, food: "1350.10" },
    { date: "2029-12-31", completed: 3, food: "99.95" },
  ],
  finished: [expired, refused, delivered],
});

/**
 * Loads the written bytes back, so the tests see what the file holds and not the objects it was
 * made from. The slice gives a buffer of exactly these bytes, even if the array was a view on a
 * larger one.
 */
async function read(bytes: Uint8Array): Promise<Workbook> {
  const book = new Workbook();
  await book.xlsx.load(bytes.slice().buffer);
  return book;
}

/**
 * The library counts cells from 1 and leaves index 0 of the values empty, hence the slice.
 */
const rowValues = (sheet: Worksheet, row: number) =>
  (sheet.getRow(row).values as unknown[]).slice(1);

/** The cells of a column between two rows, both included. */
function cells(sheet: Worksheet, column: string, first: number, last: number): Cell[] {
  return Array.from({ length: last - first + 1 }, (_, index) =>
    sheet.getCell(`${column}${first + index}`),
  );
}

/** A sheet's SUM or SUMIF worked out on its own cells, with each number read at its scale. */
function evaluate(sheet: Worksheet, formula: string, scale: number): string {
  // Takes a range within one column only, as "F2:F4": the back-reference wants the same letter on
  // both sides, and anything else throws here.
  const range = (text: string) => {
    const [, column, first, last] = /^([A-Z]+)(\d+):\1(\d+)$/.exec(text)!;
    return cells(sheet, column!, Number(first), Number(last));
  };
  const sumIf = /^SUMIF\(([A-Z0-9:]+),"(.*)",([A-Z0-9:]+)\)$/.exec(formula);
  const sum = /^SUM\(([A-Z0-9:]+)\)$/.exec(formula);
  // The two ranges are paired by position: I4 decides whether F4 is kept. A plain SUM keeps its
  // whole range.
  const summed = sumIf
    ? range(sumIf[3]!).filter((_, index) => range(sumIf[1]!)[index]!.value === sumIf[2])
    : range(sum![1]!);
  // Each number goes back to text at the scale, 1350.1 to "1350.10", and is added as text, so no
  // float error can enter the expected sum.
  return sumAmounts(
    summed.map((cell) => (cell.value as number).toFixed(scale)),
    scale,
  );
}

describe.each([
  ["en", en, ["No.", "Time", "Ended", "Name", "Lines", "Food", "Delivery", "Total"], false],
  ["fr", fr, ["N°", "Heure", "Fin", "Nom", "Articles", "Plats", "Livraison", "Total"], false],
  [
    "ar",
    ar,
    ["الرقم", "الوقت", "الانتهاء", "الاسم", "الأصناف", "الطعام", "التوصيل", "المجموع"],
    true,
  ],
] as const)("the day's workbook in %s", (_locale, copy: KitchenCopy, headers, rightToLeft) => {
  let book: Workbook;
  beforeAll(async () => {
    book = await read(
      await dayWorkbook(summary, summary.finished, copy, rightToLeft ? "rtl" : "ltr"),
    );
  });
  // A function, because the book is still undefined while the tests are being declared; it is set
  // once beforeAll has run.
  const orders = () => book.getWorksheet(copy.todayOrders)!;

  it("names its four sheets, heads each in bold above a frozen row, in the language's direction", () => {
    expect(book.worksheets.map((sheet) => sheet.name)).toEqual([
      copy.todayOrders,
      copy.last30Days,
      copy.bestSellersTitle,
      copy.lostTitle,
    ]);
    expect(rowValues(orders(), 1)).toEqual([...headers, copy.colResult, copy.csvReason]);
    for (const sheet of book.worksheets) {
      expect(sheet.getRow(1).font?.bold).toBe(true);
      expect(sheet.views[0]).toMatchObject({ state: "frozen", ySplit: 1, rightToLeft });
      expect(sheet.getColumn(1).width).toBeGreaterThanOrEqual(8);
    }
  });

  it("writes the orders in the order given: numbers, times and texts as what they are", () => {
    const sheet = orders();
    // Leaves out the two times and the three amounts, by index from zero, which are checked by
    // type further down.
    expect(rowValues(sheet, 2).filter((_, index) => ![1, 2, 5, 6, 7].includes(index))).toEqual([
      9,
      "ياسين",
      "2 × Chicken tagine (− No olives)",
      copy.outcomes.expired,
      "",
    ]);
    const row = (index: number) => (column: string) => sheet.getCell(`${column}${index}`);
    const hostile = row(4);
    expect(hostile("D").type).toBe(ValueType.String);
    // The name is kept as it was given, without the apostrophe that csvField would put first: here
    // the cell's text type keeps it from being a formula.
    expect(hostile("D").value).toBe("=1+2");
    expect(hostile("D").formula).toBeUndefined();
    expect(row(3)("D").value).toBe("+213 555");
    expect(row(3)("A").value).toBe("–");
    expect(row(3)("J").value).toBe("Too busy");

    expect(["F", "G", "H"].map((column) => hostile(column).type)).toEqual([
      ValueType.Number,
      ValueType.Number,
      ValueType.Number,
    ]);
    expect(["F", "G", "H"].map((column) => hostile(column).value)).toEqual([1350.1, 150, 1500.1]);
    expect(hostile("F").numFmt).toBe("#,##0.00");
    // The fee's text is "150", yet two decimals are drawn: the format takes the larger of the
    // currency's scale and the decimals in the text.
    expect(hostile("G").numFmt).toBe("#,##0.00");

    for (const [column, hour, minute] of [
      ["B", 12, 5],
      ["C", 12, 50],
    ] as const) {
      const time = hostile(column);
      expect(time.type).toBe(ValueType.Date);
      expect(time.numFmt).toBe("hh:mm");
      // The workbook keeps the phone's wall clock, without a zone.
      const value = time.value as Date;
      // Read through the UTC fields because wallClock moves the instant by the zone's offset;
      // local getters would apply that offset a second time.
      expect([value.getUTCHours(), value.getUTCMinutes()]).toEqual([hour, minute]);
    }
  });

  it("ends with the delivered total as the sheet's own sum, equal to the day's food", () => {
    const sheet = orders();
    const total = sheet.getRow(5);
    expect(total.getCell(1).value).toBe(copy.bookDeliveredTotal);
    expect(total.font?.bold).toBe(true);
    const food = sheet.getCell("F5");
    expect(food.type).toBe(ValueType.Formula);
    expect(food.formula).toBe(`SUMIF(I2:I4,"${copy.outcomes.delivered}",F2:F4)`);
    expect(food.result).toBe(1350.1);
    expect(evaluate(sheet, food.formula, 2)).toBe(summary.food);
    expect(evaluate(sheet, sheet.getCell("H5").formula, 2)).toBe("1500.10");
  });

  it("lists the last days, the best sellers and the lost orders with their totals", () => {
    const [days, best, lost] = book.worksheets.slice(1);
    expect(rowValues(days!, 1)).toEqual([copy.bookDate, copy.tabOrders, copy.bookFood]);
    const day = days!.getCell("A2");
    expect(day.type).toBe(ValueType.Date);
    // A calendar day is midnight UTC with no shift by the phone's zone, so it cannot slip to the
    // day before.
    expect((day.value as Date).toISOString()).toBe("2030-01-01T00:00:00.000Z");
    expect(days!.getCell("B3").value).toBe(3);
    expect(days!.getCell("C3").value).toBe(99.95);
    expect(days!.getCell("B4").formula).toBe("SUM(B2:B3)");
    expect(days!.getCell("B4").result).toBe(4);
    expect(evaluate(days!, days!.getCell("C4").formula, 2)).toBe("1450.05");
    expect(days!.getCell("C4").result).toBe(1450.05);

    // The lines' 1300.00, not the order's 1350.10, and only from the delivered order: the chicken
    // tagine of the expired one is absent.
    expect(rowValues(best!, 2)).toEqual(["Couscous", 2, 1300]);
    expect(best!.getCell("C2").numFmt).toBe("#,##0.00");
    expect(rowValues(lost!, 1)).toEqual([copy.csvReason, copy.tabOrders, copy.bookFood]);
    // Both reasons count one order, so the larger food amount comes first: 600 before 300.
    expect(rowValues(lost!, 2)).toEqual(["Too busy", 1, 600]);
    expect(rowValues(lost!, 3)).toEqual([copy.lostExpired, 1, 300]);
    expect(lost!.getCell("C4").result).toBe(900);
  });
});

describe("amounts at the currency's scale", () => {
  it.each([
    [0, "1350", "#,##0", 1350],
    [3, "12.250", "#,##0.000", 12.25],
    // An amount that carries more decimals than its currency keeps them.
    [2, "10.1234", "#,##0.0000", 10.1234],
  ])("writes scale %d: %s", async (scale, text, format, value) => {
    const day = todaySchema.parse({
      ...summary,
      currencyScale: scale,
      finished: [{ ...delivered, food: text, currencyScale: scale }],
    });
    const sheet = (await read(await dayWorkbook(day, day.finished, en, "ltr"))).worksheets[0]!;
    expect(sheet.getCell("F2").value).toBe(value);
    expect(sheet.getCell("F2").numFmt).toBe(format);
  });
});

it("adds a day of 480 orders up to the day's food figure of the service, to the last unit", async () => {
  // The local marketplace's own day: it lists the latest 300 orders and counts all of them.
  const config = { ...DEFAULTS, username: "kitchen", password: "secret" };
  const now = Date.UTC(2030, 0, 1, 20, 0);
  const state = freshState(config, { salt: Buffer.alloc(0), hash: Buffer.alloc(0) }, now);
  const shop = state.shops.get(DEMO_SHOP)!;
  const dish = [...shop.dishes.values()][0]!;
  const first = placeOrder(
    shop,
    [{ itemId: dish.id, quantity: 1, modifiers: [] }],
    "Lina",
    config,
    now - 10 * 3_600_000,
  );
  // One order ends each minute from 10:00 to 17:59 UTC, all before now. Every eighth expires,
  // which makes 60 of 480 and leaves 420 completed. Amounts are whole centimes, so 10_000 is
  // 100.00.
  const orders = Array.from({ length: 480 }, (_, index) => {
    const endedAt = now - 10 * 3_600_000 + index * 60_000;
    return {
      ...first,
      id: `order-${index}`,
      orderNumber: index + 1,
      status: index % 8 === 7 ? ("EXPIRED" as const) : ("COMPLETED" as const),
      acceptedAt: index % 8 === 7 ? null : endedAt - 1_800_000,
      endedAt,
      // Amounts whose float sums drift: 0.10, 0.30 … as the service writes them.
      food: BigInt(10_000 + (index % 37) * 100 + ((index * 7) % 100)),
      deliveryFee: BigInt(15_010),
    };
  });
  const day = todaySchema.parse(todayRecord(shop, orders, config, now));
  expect([day.completed, day.finished.length]).toEqual([420, 300]);

  const sheet = (await read(await dayWorkbook(day, day.finished, fr, "ltr"))).worksheets[0]!;
  // The header is row 1 and the 300 listed orders end at row 301, so the row for the earlier ones
  // is 302 and the total 303.
  const earlier = sheet.getRow(302);
  // Of the 300 listed, 38 expired: 262 delivered are listed, 158 are not.
  expect(earlier.getCell(4).value).toBe(fr.bookEarlier(158));
  const food = sheet.getCell("F303");
  // The range takes in row 302, whose result cell also says delivered; otherwise the food of the
  // orders not listed would be missing from the sum.
  expect(food.formula).toBe(`SUMIF(I2:I302,"${fr.outcomes.delivered}",F2:F302)`);
  expect(evaluate(sheet, food.formula, 2)).toBe(day.food);
  expect(food.result).toBe(Number(day.food));
  // 4,975,360 centimes; the same 420 amounts added as floats give 49753.600000000006.
  expect(day.food).toBe("49753.60");
});
