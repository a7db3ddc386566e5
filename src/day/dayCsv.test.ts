/*
 * Checks the day's spreadsheet from the single cell up to the whole file: one cell, the wording of
 * one order line, then two orders through dayCsv, and last the file's name. The orders are parsed
 * by orderSchema over sampleOrder, so a field that is not overridden, such as the refused order's
 * tagine line, comes from the sample. Expected texts are raw CSV with its quotes, so a change in
 * the escaping or in the column order breaks them.
 */
import { en } from "@/copy";
import { fr } from "@/copy/fr";
import { orderSchema } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { csvField, csvLine, dayCsv, dayFileName } from "./dayCsv";

// The orders folder's index also carries the ring, which needs the phone's audio.
jest.mock("@/platform/ring", () => ({}));

describe("csvField", () => {
  // The apostrophe goes in before the quoting is decided. A leading tab gets only the apostrophe,
  // while a leading carriage return gets both, because it also counts among the characters that
  // need quotes. "Lina=1" stays as it is: the formula test looks at the first character alone.
  it.each([
    ["a plain name", "Lina", "Lina"],
    ["a comma", "Couscous, large", '"Couscous, large"'],
    ["quotes", 'The "big" one', '"The ""big"" one"'],
    ["a line break", "Ring twice\nthen wait", '"Ring twice\nthen wait"'],
    ["a carriage return inside", "a\r\nb", '"a\r\nb"'],
    ["Arabic", "ياسين", "ياسين"],
    [
      "a formula",
      '=HYPERLINK("http://x.example","Lina")',
      `"'=HYPERLINK(""http://x.example"",""Lina"")"`,
    ],
    ["a phone number", "+213550123456", "'+213550123456"],
    ["a minus", "-2", "'-2"],
    ["an at sign", "@SUM(A1)", "'@SUM(A1)"],
    ["a tab first", "\tLina", "'\tLina"],
    ["a carriage return first", "\rLina", `"'\rLina"`],
    ["a formula sign further in", "Lina=1", "Lina=1"],
    ["nothing", "", ""],
  ])("writes %s", (_case, value, field) => {
    expect(csvField(value)).toBe(field);
  });
});

describe("csvLine", () => {
  it.each([
    [[], "2 × Couscous"],
    [[{ name: "Extra sauce", type: "add" as const }], "2 × Couscous (+ Extra sauce)"],
    [
      [
        { name: "Extra sauce", type: "add" as const },
        { name: "Onion", type: "remove" as const },
      ],
      "2 × Couscous (+ Extra sauce, − Onion)",
    ],
  ])("writes the modifiers %j", (modifiers, text) => {
    expect(
      csvLine({ itemId: "c", name: "Couscous", quantity: 2, modifiers, total: "1300.00" }),
    ).toBe(text);
  });
});

describe("dayCsv", () => {
  // Built from local parts, because clockTime reads the hour on the local clock: "12:05" then
  // holds in whatever zone the tests run.
  const at = new Date(2030, 0, 1, 12, 5).toISOString();
  const delivered = orderSchema.parse({
    ...sampleOrder("a"),
    status: "COMPLETED",
    stage: "DONE",
    acceptedAt: at,
    createdAt: at,
    orderNumber: 7,
    customerFirstName: "=HYPERLINK(1)",
    // A delivered order's reason is not the kitchen's concern.
    cancellationReason: "ignored",
    lines: [
      { itemId: "c", name: "Couscous", quantity: 2, modifiers: [], total: "1300.00" },
      {
        itemId: "t",
        name: 'Thé "menthe"',
        quantity: 1,
        modifiers: [{ name: "Sucre", type: "remove" }],
        total: "50.00",
      },
    ],
    food: "1350.00",
    deliveryFee: "150.00",
    total: "1500.00",
  });
  // The null order number is what gives "–" in the first cell, and the comma in the reason forces
  // quotes around the last one.
  const refused = orderSchema.parse({
    ...sampleOrder("b"),
    status: "CANCELLED",
    stage: "DONE",
    createdAt: at,
    orderNumber: null,
    customerFirstName: "ياسين",
    cancellationReason: "We are too busy, sorry",
  });

  it("starts with the byte-order mark and a header, one CRLF record per order", () => {
    const text = dayCsv([delivered, refused], en);
    expect(
      text.startsWith("\uFEFFNo.,Time,Name,Lines,Food,Delivery fee,Total,Result,Reason\r\n"),
    ).toBe(true);
    // The slice drops the header. The empty string at the end is there because the last record
    // ends in CRLF too. The delivered row ends in a bare comma: its reason is left out although
    // the order holds one.
    expect(text.split("\r\n").slice(1)).toEqual([
      `7,12:05,'=HYPERLINK(1),"2 × Couscous; 1 × Thé ""menthe"" (− Sucre)",1350.00,150.00,1500.00,Delivered,`,
      `–,12:05,ياسين,2 × Chicken tagine (− No olives),140.00,15,155.00,Refused,"We are too busy, sorry"`,
      "",
    ]);
  });

  it("writes the header and the results in the language in use", () => {
    // The slice removes the byte-order mark, a single character, which would otherwise stick to
    // the first column's name.
    const [header, first] = dayCsv([delivered], fr).slice(1).split("\r\n");
    expect(header).toBe(
      `${fr.colNumber},Heure,Nom,Articles,Repas,Frais de livraison,Total,Résultat,Motif`,
    );
    // Counted from the end, where the empty reason is last and the result stands just before it.
    expect(first?.split(",").at(-2)).toBe(fr.outcomes.delivered);
  });
});

describe("dayFileName", () => {
  // Each character outside the allowed set becomes one hyphen, with no merging: "../../" gives
  // six, and the separator before it makes seven. The date is cut to ten characters first, so a
  // time after it leaves no trace.
  it.each([
    ["dar-yasmina", "2030-01-01", "voredad-idez-dar-yasmina-2030-01-01.csv"],
    ["dar-yasmina", "2030-01-01T00:00:00Z", "voredad-idez-dar-yasmina-2030-01-01.csv"],
    ["../../etc/passwd", "2030-01-01", "voredad-idez-------etc-passwd-2030-01-01.csv"],
    ["دار", "2030/01/01", "voredad-idez-----2030-01-01.csv"],
  ])("names the day of %j on %j", (slug, date, name) => {
    expect(dayFileName(slug, date)).toBe(name);
  });
});
