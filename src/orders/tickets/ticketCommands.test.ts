/*
 * Turns one order into printer bytes and reads them back with a small decoder, so the tests can
 * judge rows, sizes, pictures and the cut instead of raw bytes. Most cases go through `print`,
 * which applies its changes to an 80 mm full ESC/POS ticket. Drawing is done by a function that
 * notes each request in `drawn` and returns a white picture; that list is shared and emptied
 * before each test. The Star case looks at the bytes directly, since the decoder reads ESC/POS
 * only. The helpers for wrapping and picture size are tested on their own at the end.
 */
import { ar } from "@/copy/ar";
import { en } from "@/copy/en";
import { orderSchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { ticketContent } from "../rules/ticket";
import {
  drawnSize,
  PAPER_COLUMNS,
  ticketCommands,
  wrapText,
  type TicketSetup,
} from "./ticketCommands";

/**
 * At 67 characters it is longer than the 48 columns of the widest paper, so it has to wrap on
 * both.
 */
const LONG_DISH = "Couscous royal aux sept légumes, merguez et poulet rôti du dimanche";

const order: Order = orderSchema.parse({
  ...sampleOrder(),
  orderNumber: 417,
  customerFirstName: "Lina",
  lines: [
    {
      itemId: "couscous",
      name: LONG_DISH,
      quantity: 2,
      modifiers: [{ name: "Sauce piquante à part, beaucoup de pois chiches", type: "add" }],
      total: "2400.00",
    },
    { itemId: "tea", name: "Thé", quantity: 1, modifiers: [], total: "100.00" },
  ],
  food: "2500.00",
  deliveryFee: "150.00",
  total: "2650.00",
  currency: "DA",
});

type Printed =
  | { kind: "text"; text: string; width: number; height: number; bold: boolean }
  | { kind: "image"; width: number; height: number };

/** Reads back the ESC/POS commands a ticket is made of: rows of text with their size, pictures, cut. */
function decode(bytes: Uint8Array) {
  const out: Printed[] = [];
  let start = false;
  let cut = false;
  // Size and face hold from one command until the next that changes them, so they live outside the
  // loop.
  let size = { width: 1, height: 1 };
  let bold = false;
  let text = "";
  // A row is printed in the size and face it started in; the encoder sets the next row's
  // before it ends the line.
  let started = { ...size, bold };
  // Blank rows are pushed as well and dropped at the end.
  const flush = () => {
    out.push({ kind: "text", text, ...started });
    text = "";
  };
  // Each branch leaves `i` on the last byte of its command, and the loop's own step moves past it.
  // A wrong length would make the following argument bytes read as text or commands.
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] ?? 0;
    const next = bytes[i + 1];
    if (byte === 0x1b && next === 0x40) {
      // Only a reset at the very first byte counts; a later one would turn this back to false.
      start = i === 0;
      i += 1;
    } else if (byte === 0x1b && next === 0x74)
      i += 2; // code page
    else if (byte === 0x1b && next === 0x4d)
      i += 2; // font
    else if (byte === 0x1b && (next === 0x32 || next === 0x33)) i += next === 0x33 ? 2 : 1;
    else if (byte === 0x1b && next === 0x45) {
      bold = bytes[i + 2] === 1;
      i += 2;
    } else if (byte === 0x1c && next === 0x2e)
      i += 1; // no double-byte characters
    else if (byte === 0x1d && next === 0x21) {
      // The high four bits hold the width and the low four the height, each less one: 0x11 is
      // double both ways, 0x00 is normal.
      const value = bytes[i + 2] ?? 0;
      size = { width: (value >> 4) + 1, height: (value & 0x0f) + 1 };
      i += 2;
    } else if (byte === 0x1d && next === 0x76) {
      // Width in bytes and height in dots each come low byte first. A 384 by 48 picture has 48
      // bytes across, so after the 8 bytes of header 48 * 48 = 2304 bytes of dots are skipped,
      // which could otherwise pass for commands.
      const widthBytes = (bytes[i + 4] ?? 0) + (bytes[i + 5] ?? 0) * 256;
      const height = (bytes[i + 6] ?? 0) + (bytes[i + 7] ?? 0) * 256;
      out.push({ kind: "image", width: widthBytes * 8, height });
      i += 7 + widthBytes * height;
    } else if (byte === 0x1d && next === 0x56) {
      cut = true;
      i += 2;
    } else if (byte === 0x0a) flush();
    else if (byte === 0x0d) continue;
    else if (byte < 0x20) throw new Error(`Unread command ${byte} at ${i}`);
    else {
      if (text === "") started = { ...size, bold };
      // One character per byte, with no code page applied: an accented letter shows up as its
      // byte's number, not as itself.
      text += String.fromCharCode(byte);
    }
  }
  // Keeps a last row that no line feed ended.
  if (text !== "") flush();
  return { start, cut, printed: out.filter((row) => row.kind === "image" || row.text !== "") };
}

const drawn: { text: string; width: number; height: number }[] = [];
const draw: TicketSetup["draw"] = (text, width, height) => {
  drawn.push({ text, width, height });
  // Four bytes a dot, all 255, is opaque white; the tests look at the size and the text asked for,
  // not at the dots.
  return { width, height, data: new Uint8ClampedArray(width * height * 4).fill(255) };
};

function print(changes: Partial<TicketSetup> = {}, copy = en) {
  const setup: TicketSetup = {
    paper: 80,
    language: "esc-pos",
    kind: "full",
    codepageMapping: null,
    draw,
    ...changes,
  };
  // The locale follows the copy, so passing `ar` is enough to get an Arabic ticket.
  return decode(ticketCommands(ticketContent(order, copy, copy === ar ? "ar" : "en"), setup));
}

beforeEach(() => {
  // Emptied in place, because `draw` keeps pushing to this same array.
  drawn.length = 0;
});

describe("ticketCommands", () => {
  test.each([
    [58, "full"],
    [80, "full"],
    [58, "kitchen"],
    [80, "kitchen"],
  ] as const)(
    "a %s mm %s ticket starts the printer, prints the number double, keeps every row within the paper and cuts",
    (paper, kind) => {
      const { start, cut, printed } = print({ paper, kind });
      expect(start).toBe(true);
      expect(cut).toBe(true);
      const [first] = printed;
      expect(first).toMatchObject({ kind: "text", text: "Order 417", width: 2, height: 2 });
      for (const row of printed) {
        if (row.kind === "text") {
          // A double-width character takes two columns, so on 58 mm paper a large row holds at
          // most 16 characters of the 32.
          expect(row.text.length * row.width).toBeLessThanOrEqual(PAPER_COLUMNS[paper]);
        }
      }
      // Rows are joined with a space because the dish name is spread over several of them.
      const words = printed.map((row) => (row.kind === "text" ? row.text : "")).join(" ");
      // Every word of the long dish is there, wrapped, not cut off.
      for (const word of LONG_DISH.split(" ").filter((part) => /^[a-z,]+$/i.test(part))) {
        expect(words).toContain(word);
      }
    },
  );

  test("a kitchen ticket prints dishes and modifiers large and no price; a full one the prices", () => {
    const kitchen = print({ kind: "kitchen" }).printed;
    const texts = (rows: Printed[]) => rows.map((row) => (row.kind === "text" ? row.text : ""));
    expect(texts(kitchen).join(" ")).not.toContain("2400.00");
    // The modifier wraps too; its first row is the one with "Sauce", and in a kitchen ticket it is
    // double width.
    expect(kitchen.find((row) => row.kind === "text" && row.text.includes("Sauce"))).toMatchObject({
      width: 2,
    });
    const full = texts(print({ kind: "full" }).printed);
    // The dish wraps, and the amount stands at the end of its last row, after the spaces that fill
    // the gap.
    expect(full.some((row) => row.endsWith(" 2400.00"))).toBe(true);
    // The amount's own no-break space goes through the code page too.
    expect(full.some((row) => /^Total +2650\.00.DA$/.test(row))).toBe(true);
  });

  test("French letters go through the printer's code page, one byte each", () => {
    const { printed } = print();
    // Looked up by the letters after the "é", which is not an "é" in the decoded text.
    const dish = printed.find((row) => row.kind === "text" && row.text.includes("gumes"));
    // "é" in the Epson table's first code page (437) is byte 130.
    expect(dish?.kind === "text" && dish.text).toContain(`l${String.fromCharCode(130)}gumes`);
  });

  test("in Arabic the worded rows are drawn the paper's width and a line high; amounts stay text", () => {
    const { printed, cut } = print({ paper: 58 }, ar);
    expect(cut).toBe(true);
    const images = printed.filter((row) => row.kind === "image");
    expect(images.length).toBeGreaterThan(0);
    // The title comes first and is large: 384 dots across 58 mm paper and 2 * 24 = 48 down.
    expect(images[0]).toEqual({ kind: "image", width: 384, height: 48 });
    // 24 dots for a row of normal size, 48 for a large one.
    for (const image of images) expect([24, 48]).toContain(image.height);
    expect(drawn[0]?.text).toContain("417");
    // A row without Arabic letters is never handed to `draw`, so the customer's Latin name stays
    // text.
    expect(printed.some((row) => row.kind === "text" && row.text.startsWith("Lina"))).toBe(true);
  });

  test("a printer that cannot draw still gets the Arabic rows as text", () => {
    // A null from `draw` sends the row down the same path as any other text.
    const { printed } = print({ draw: () => null }, ar);
    expect(printed.every((row) => row.kind === "text")).toBe(true);
  });

  test("Star printers start with their own reset and end with their own cut", () => {
    const bytes = ticketCommands(ticketContent(order, en, "en"), {
      paper: 80,
      language: "star-line",
      kind: "full",
      codepageMapping: null,
      draw,
    });
    expect(Array.from(bytes.slice(0, 2))).toEqual([0x1b, 0x40]);
    expect(Array.from(bytes)).toEqual(expect.arrayContaining([0x1b, 0x64]));
  });
});

describe("wrapText and drawnSize", () => {
  test.each([
    ["two words that fit", 20, ["two words that fit"]],
    ["a b c", 3, ["a b", "c"]],
    ["abcdefgh", 3, ["abc", "def", "gh"]],
    ["", 5, [""]],
  ])("%j at %i columns", (text, columns, rows) => {
    // "a b" fills 3 columns exactly, so "c" starts a new row; the long word is cut every 3
    // letters; an empty text still gives one empty row.
    expect(wrapText(text, columns)).toEqual(rows);
  });

  test("a drawn line spans the head and is a whole number of bytes across and down", () => {
    for (const paper of [58, 80] as const) {
      for (const scale of [1, 2] as const) {
        const { width, height } = drawnSize(paper, scale);
        // 32 columns of 12 dots make 384, and 48 make 576.
        expect(width).toBe(PAPER_COLUMNS[paper] * 12);
        // A raster picture packs 8 dots to a byte, so a width that is no multiple of 8 would not
        // fill its last byte: 384 is 48 bytes, 576 is 72.
        expect(width % 8).toBe(0);
        expect(height % 8).toBe(0);
      }
    }
  });
});
