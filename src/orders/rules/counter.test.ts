/*
 * Drives the counter screen's rules with literal inputs: the three columns, the ageing colours,
 * lateness, the cooking list, the keys and the layout. Orders come from `order`, which lays
 * overrides on a sample and parses the result, and `accepted` builds on it for orders that carry
 * lines. Times are offsets from one fixed `NOW`, which is also handed to the rules as their clock.
 * The cooking cases pass the result of `toCook` to `cookLine`, so a wrong count and a wrong
 * wording both show up in one line of text.
 */
import { en } from "@/copy";
import { ar } from "@/copy/ar";
import { fr } from "@/copy/fr";
import { orderSchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";
import type { PressedKey } from "@/platform/keyTypes";

import {
  columns,
  cookLine,
  counterKey,
  counterLayout,
  minutesLate,
  toCook,
  waitAge,
} from "./counter";

const NOW = Date.parse("2030-01-01T12:00:00.000Z");
/**
 * Negative is before `NOW`, positive after. The result is text because the rules parse an order's
 * times themselves.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

function order(id: string, changes: Record<string, unknown> = {}): Order {
  return orderSchema.parse({ ...sampleOrder(id), ...changes });
}

type Mod = { name: string; type: "add" | "remove" };
/**
 * The total is the same everywhere: neither `toCook` nor `cookLine` reads it.
 */
const line = (itemId: string, name: string, quantity: number, modifiers: Mod[] = []) => ({
  itemId,
  name,
  quantity,
  modifiers,
  total: "10.00",
});
/**
 * Passing "WITH_COURIER" changes the stage but leaves the status "ACCEPTED", which shows that
 * `toCook` selects by stage.
 */
const accepted = (id: string, lines: ReturnType<typeof line>[], stage = "ACCEPTED") =>
  order(id, { stage, status: "ACCEPTED", acceptedAt: at(-60000), lines });

describe("the columns", () => {
  it("splits the orders by stage, oldest first, and leaves ended ones out", () => {
    // n2 stands before n1 and c1 before c0, so the expected order cannot come from the input
    // order. d1 matches none of the three stages.
    const orders = [
      order("n2", { createdAt: at(-1000) }),
      order("a1", { stage: "ACCEPTED", status: "ACCEPTED" }),
      order("d1", { stage: "DONE", status: "COMPLETED" }),
      order("c1", { stage: "WITH_COURIER", status: "ACCEPTED" }),
      order("n1", { createdAt: at(-5000) }),
      order("c0", { stage: "WITH_COURIER", status: "ACCEPTED" }),
    ];
    const split = columns(orders);
    expect({
      fresh: split.fresh.map((o) => o.id),
      preparing: split.preparing.map((o) => o.id),
      withCourier: split.withCourier.map((o) => o.id),
    }).toEqual({ fresh: ["n1", "n2"], preparing: ["a1"], withCourier: ["c0", "c1"] });
  });
});

describe("the colours that age, on the server's clock", () => {
  // Made 59 s or 60 s ago on the server's clock, which runs 30 s ahead of the phone's.
  const OFFSET = 30000;
  // Made and left are milliseconds from `NOW`. Exactly 60 s waited is already "warn", but exactly
  // 60 s left is not yet "danger", which needs less. The danger test runs first, so an order that
  // has waited long and is nearly out of time is "danger".
  it.each<[string, string, number, number]>([
    ["just in", "calm", -1000, 170000],
    ["waited 59 s", "calm", -59000, 121000],
    ["waited 60 s", "warn", -60000, 120000],
    ["60 s left", "warn", -120000, 60000],
    ["59.999 s left", "danger", -120001, 59999],
    ["time is up", "danger", -300000, -1000],
  ])("%s is %s", (_, age, made, left) => {
    const waiting = order("n", { createdAt: at(made), acceptBy: at(left) });
    // The phone's time goes in and the offset brings it back to `NOW`. Were the offset ignored,
    // the order made 60 s ago would count as 30 s old and stay calm.
    expect(waitAge(waiting, NOW - OFFSET, OFFSET)).toBe(age);
  });

  // Minutes round up: 60000 ms over is 1, 60001 ms is 2, and 0 ms is not late at all. Without an
  // estimate the promise is 25 minutes ago plus 20, so 5 minutes late. The courier row is ten
  // minutes over and still null, because its stage is checked before any time.
  it.each<[string, Record<string, unknown>, number | null]>([
    ["before its promised time", { readyEstimateAt: at(1) }, null],
    ["exactly at it", { readyEstimateAt: at(0) }, null],
    ["1 ms past it", { readyEstimateAt: at(-1) }, 1],
    ["60 s past it", { readyEstimateAt: at(-60000) }, 1],
    ["60.001 s past it", { readyEstimateAt: at(-60001) }, 2],
    // Accepted 25 min ago with a usual time of 20 min.
    ["without an estimate", { acceptedAt: at(-25 * 60000), readyEstimateAt: null }, 5],
    ["with the courier", { stage: "WITH_COURIER", readyEstimateAt: at(-600000) }, null],
  ])("an accepted order %s is late by %p min", (_, changes, late) => {
    const served = order("a", { stage: "ACCEPTED", status: "ACCEPTED", ...changes });
    expect(minutesLate(served, NOW, 0, 20)).toBe(late);
  });
});

describe("what to cook now", () => {
  const noOnions: Mod[] = [{ name: "onions", type: "remove" }];
  const cheese: Mod[] = [{ name: "cheese", type: "add" }];

  it("counts one dish over orders, its kinds apart, most first", () => {
    // Couscous is 2 + 1 = 3 and chorba 1 + 1 = 2, one of them without onions. Chorba is met first,
    // so only the sort by quantity can put couscous on top.
    const dishes = toCook([
      accepted("a1", [line("chorba", "Chorba frik", 1), line("cous", "Couscous au poulet", 2)]),
      accepted("a2", [
        line("chorba", "Chorba frik", 1, noOnions),
        line("cous", "Couscous au poulet", 1),
      ]),
      accepted("a3", []),
      // Cooked already, or not yet accepted: not counted.
      accepted("c1", [line("cous", "Couscous au poulet", 5)], "WITH_COURIER"),
      order("n1", { lines: [line("chorba", "Chorba frik", 4)] }),
    ]);
    expect(dishes.map((dish) => cookLine(dish, en))).toEqual([
      "3 × Couscous au poulet",
      "2 × Chorba frik · 1 without onions",
    ]);
  });

  it("counts each modifier on its own, whatever it is combined with, most first", () => {
    const both: Mod[] = [...cheese, ...noOnions];
    // The dish counts 1 + 2 + 3 + 1 = 7, cheese 1 + 2 + 3 = 6 and onions 2 + 3 = 5. A portion with
    // both modifiers counts under each, so these may add up to more than the dish. The copy before
    // `reverse` leaves `both` as it was, since `reverse` works in place.
    const [dish] = toCook([
      accepted("a1", [line("m", "Mhajeb", 1, cheese), line("m", "Mhajeb", 2, both)]),
      accepted("a2", [line("m", "Mhajeb", 3, [...both].reverse()), line("m", "Mhajeb", 1)]),
    ]);
    expect(dish && cookLine(dish, en)).toBe("7 × Mhajeb · 6 with cheese · 5 without onions");
    // Only the joining word follows the app's language; the modifier keeps the name the menu gave
    // it.
    expect(dish && cookLine(dish, ar)).toBe("7 × Mhajeb · 6 مع cheese · 5 بدون onions");
  });

  // A name is left alone when, with case and accents folded away, it equals a "with" or "without"
  // word or starts with one followed by a space. "Sansonnet" starts with "sans" but has no space
  // after it, so it still gets the word in front.
  it.each<[string, Mod, string]>([
    ["a bare name", { name: "oignons", type: "remove" }, "1 sans oignons"],
    ["a name that says its own word", { name: "Sans oignon", type: "remove" }, "1 Sans oignon"],
    ["the word alone", { name: "SANS", type: "remove" }, "1 SANS"],
    ["the word unaccented", { name: "Avec piment", type: "add" }, "1 Avec piment"],
    [
      "a name that only starts like the word",
      { name: "Sansonnet", type: "remove" },
      "1 sans Sansonnet",
    ],
    ["an added name", { name: "Piment à part", type: "add" }, "1 avec Piment à part"],
  ])("says %s once, in French", (_, modifier, said) => {
    const [dish] = toCook([accepted("a1", [line("c", "Couscous", 1, [modifier])])]);
    expect(dish && cookLine(dish, fr)).toBe(`1 × Couscous · ${said}`);
  });

  it("says a menu's French modifier once in English and Arabic too", () => {
    // The French word is recognised whichever copy is passed in. Checking only the current
    // language's word would give "without Sans oignon" here.
    const [dish] = toCook([
      accepted("a1", [line("c", "Couscous", 2, [{ name: "Sans oignon", type: "remove" }])]),
    ]);
    expect(dish && cookLine(dish, en)).toBe("2 × Couscous · 2 Sans oignon");
    expect(dish && cookLine(dish, ar)).toBe("2 × Couscous · 2 Sans oignon");
  });

  it("breaks a tie by the dish's name, and has nothing for orders without lines", () => {
    // Both dishes count 2, so the name decides, and Zlabia is listed first to prove it.
    const dishes = toCook([accepted("a1", [line("z", "Zlabia", 2), line("b", "Baghrir", 2)])]);
    expect(dishes.map((d) => d.name)).toEqual(["Baghrir", "Zlabia"]);
    expect(toCook([accepted("a1", [])])).toEqual([]);
  });
});

describe("the counter screen's keys", () => {
  // Both flags start false, because either one makes `counterKey` return null before it looks at
  // the key.
  const press = (changes: Partial<PressedKey>): PressedKey => ({
    key: "",
    code: "",
    inTextField: false,
    withCommand: false,
    ...changes,
  });
  // What is typed wins over where the key sits: "a" on KeyQ accepts. The place counts only when
  // the typed character is no digit from 1 to 9, or no Latin letter, as with "&" on Digit1 or "س"
  // on KeyS. Indexes start at 0, so 9 focuses index 8, and 0 focuses nothing.
  it.each<[string, Partial<PressedKey>, ReturnType<typeof counterKey>]>([
    ["1", { key: "1", code: "Digit1" }, { action: "focus", index: 0 }],
    ["9 on the number pad", { key: "9", code: "Numpad9" }, { action: "focus", index: 8 }],
    ["1 on a French keyboard", { key: "&", code: "Digit1" }, { action: "focus", index: 0 }],
    ["0", { key: "0", code: "Digit0" }, null],
    ["a", { key: "a", code: "KeyQ" }, { action: "accept" }],
    ["A with Shift", { key: "A", code: "KeyA" }, { action: "accept" }],
    ["r", { key: "r", code: "KeyR" }, { action: "refuse" }],
    ["S on an Arabic layout", { key: "س", code: "KeyS" }, { action: "silence" }],
    ["?", { key: "?", code: "Slash" }, { action: "help" }],
    ["the Arabic question mark", { key: "؟", code: "Slash" }, { action: "help" }],
    ["another letter", { key: "x", code: "KeyX" }, null],
    ["Enter", { key: "Enter", code: "Enter" }, null],
    ["a in a text field", { key: "a", code: "KeyA", inTextField: true }, null],
    ["1 in a text field", { key: "1", code: "Digit1", inTextField: true }, null],
    ["Ctrl+R", { key: "r", code: "KeyR", withCommand: true }, null],
  ])("%s", (_, changes, expected) => {
    expect(counterKey(press(changes))).toEqual(expected);
  });
});

describe("the orders tab's layout", () => {
  // Three columns need 3 × 260 × scale points: 1092 at 1.4, so 1024 falls back to two and 1280
  // fits; 1528.8 at 1.96, so 1280 falls back and 1920 fits. An upright window from 600 wide gets
  // two at any scale. The square one is not taller than wide, so it counts as landscape.
  it.each<[number, number, number, ReturnType<typeof counterLayout>]>([
    [390, 844, 1, "phone"],
    [599, 1000, 1, "phone"],
    [600, 960, 1, "two"],
    [800, 1280, 1.96, "two"],
    [1080, 1920, 1, "two"],
    [899, 600, 1, "phone"],
    [1024, 768, 1, "three"],
    // Three columns of a larger text would be too narrow: the courier's fold below instead.
    [1024, 768, 1.4, "two"],
    [1280, 800, 1.4, "three"],
    [1280, 800, 1.96, "two"],
    [1920, 1080, 1.96, "three"],
    // Square: not held upright.
    [900, 900, 1, "three"],
  ])("a window of %p×%p at a text scale of %p gets %s columns", (width, height, scale, layout) => {
    // 900 is the width from which a window that is not upright leaves the phone's list.
    expect(counterLayout(width, height, 900, scale)).toBe(layout);
  });
});
