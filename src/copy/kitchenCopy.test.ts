/*
 * Checks the English, French and Arabic kitchen catalogues against each other and against the
 * writing rules of each language. Most checks run on flat pairs of member path and text, which
 * textsOf makes by calling the function members with fixed sample arguments and opening nested
 * lists and records. English is the yardstick: its pairs are worked out once at load and the other
 * two are compared with them by path. Checks of punctuation use the bare samples instead, so that
 * a comma or colon inside a sample is not taken for the catalogue's own. The later groups call
 * single members with chosen values to pin plural forms, trimming and cutting.
 */
import { ar } from "./ar";
import { en } from "./en";
import { fr } from "./fr";
import type { KitchenCopy } from "./kitchenCopy";

const records = { en, fr, ar } as const;
const languages = ["en", "fr", "ar"] as const;

/**
 * Maps each member to its own name if it is a function returning a string and to never otherwise;
 * indexing by keyof then joins the names into a union, from which never drops out. Parameters
 * typed never[] let functions of whatever parameter types match.
 */
type FunctionKey = {
  [K in keyof KitchenCopy]: KitchenCopy[K] extends (...args: never[]) => string ? K : never;
}[keyof KitchenCopy];

// A sample call for every function member; a new function member fails to compile until it has one.
const samples: { [K in FunctionKey]: Parameters<KitchenCopy[K]> } = {
  tabWaiting: ["Orders", 3],
  notPrinted: ["the printer is not answering"],
  printerLinked: ["USB"],
  connectPrinter: ["USB"],
  statusRejectedBody: ["Not in our area yet"],
  phoneNumberUsed: ["+213 550 12 34 56"],
  phoneCodeSentTo: ["+213 550 12 34 56"],
  sendPhoneCodeIn: ["0:42"],
  order: ["42"],
  timeLeft: ["4 min"],
  soldOutReason: ["Chorba"],
  soldOutGone: ["Chorba"],
  readyBy: ["13:40"],
  courierPays: ["1250.00 DZD"],
  cancelledFor: ["Closed early"],
  courierComing: ["Karim"],
  courierHasFood: ["Karim"],
  pausedUntil: ["14:00"],
  pausedUntilTomorrow: ["09:00"],
  changeDish: ["Chorba"],
  leftToday: [3, 20],
  dishPrice: ["DZD"],
  needPrice: [2],
  needLimit: [999],
  ofFood: ["5400.00 DZD"],
  orderCount: [4],
  orderRow: ["7", "Amina", "Delivered"],
  busiestHour: ["12:00", "13:00", 9],
  hourFigures: ["12:00", "13:00", 7, 2],
  byHourSpoken: [["12:00–13:00: 7 delivered, 2 lost", "13:00–14:00: 3 delivered, 0 lost"]],
  dishFigures: [14, "9100.00 DZD"],
  bookEarlier: [180],
  signedInAs: ["Samira"],
  version: ["1.4.0"],
  minutes: [25],
  foodAndDelivery: ["1100.00 DZD", "150.00 DZD"],
  total: ["1250.00 DZD"],
  paperOption: [58],
  answerMedian: ["0:42"],
  answerWithinMinute: [3, 4],
  answerExpired: [2],
  seconds: [42],
  minutesSeconds: [2, 5],
  guardAt: [6],
  guardNotice: [6],
  missedAt: ["12:40"],
  showMoreMissed: [2],
  waitingTitle: [2],
  checkHeardSeconds: [12],
  checkHeardMinutes: [3],
  ordersWaiting: [2],
  signInEnds: ["18:30"],
  acceptedElsewhere: ["12:41"],
  refusedElsewhere: ["12:41"],
  expiredUnanswered: ["12:41"],
  testSound: ["Bell"],
  saidOrder: [12, 2],
  orderCancelled: ["12"],
  withModifier: ["cheese"],
  withoutModifier: ["onions"],
  minutesLate: [5],
  waitingMinutes: [2],
};

// The same calls with bare words and numbers, for checks of the catalogue's own punctuation.
const bareSamples = Object.fromEntries(
  Object.entries(samples).map(([key, args]) => [
    key,
    args.map((arg) => (typeof arg === "string" ? "X" : Array.isArray(arg) ? ["X", "X"] : arg)),
  ]),
) as typeof samples;

/** Every text of a record as [member path, text], function members called with their sample. */
function textsOf(copy: KitchenCopy, calls: typeof samples = samples): [string, string][] {
  return Object.entries(copy).flatMap(([key, value]): [string, string][] => {
    if (typeof value === "string") return [[key, value]];
    if (typeof value === "function") {
      // The function is called apart from its record, so a member that relied on `this` would
      // throw here.
      const call = value as (...args: readonly unknown[]) => string;
      return [[key, call(...calls[key as FunctionKey])]];
    }
    // Lists and records are both opened by Object.entries, so a list gives paths such as "days.0"
    // and a record paths such as "errors.INVALID_MONEY". Only one level is opened: a text nested
    // deeper would arrive here as an object, not a string.
    return Object.entries(value as Record<string, string>).map(([inner, text]) => [
      `${key}.${inner}`,
      text,
    ]);
  });
}

/**
 * Built while the module loads, so an English member that throws on its sample stops the whole
 * file before a test runs.
 */
const englishTexts = new Map(textsOf(en));

// Texts meant to read the same as in English: the product's name, and French words and
// abbreviations spelt as in English.
const sameAsEnglish: Record<"fr" | "ar", readonly string[]> = {
  fr: [
    "previewTitle",
    "photo",
    "colTotal",
    "dishFigures",
    "bookDate",
    "bookPortions",
    "version",
    "minutes",
    "total",
    "ticketTotal",
    "ticketsTitle",
    "paperOption",
    "printerLinks.usb",
    "printerLinks.bluetooth",
    "printerLanguages.esc-pos",
    "printerLanguages.star-line",
    "seconds",
    "minutesSeconds",
    "guardPause",
  ],
  ar: ["previewTitle", "version"],
};

describe("the three catalogues", () => {
  it.each(["fr", "ar"] as const)(
    "%s has English's members, in order, with its parameters",
    (lang) => {
      const copy = records[lang];
      expect(Object.keys(copy)).toEqual(Object.keys(en));
      // Comparing paths as well as keys covers the nested lists and records: a missing error text
      // or a list one entry short shows up here, though the top-level keys agree.
      expect(textsOf(copy).map(([path]) => path)).toEqual([...englishTexts.keys()]);
      for (const key of Object.keys(samples) as FunctionKey[]) {
        // A function's length counts the parameters before the first one with a default value, so
        // giving a parameter a default in one language alone fails here. The key stands in both
        // arrays only so that a failure names the member.
        expect([key, copy[key].length]).toEqual([key, en[key].length]);
      }
    },
  );

  it.each(languages)("%s gives a non-empty text for every member", (lang) => {
    for (const [path, text] of textsOf(records[lang])) {
      expect([path, text.trim().length > 0]).toEqual([path, true]);
    }
  });

  it.each(["fr", "ar"] as const)("%s leaves no text in English by mistake", (lang) => {
    // Both sides were built with the same samples, so a function member counts as equal when its
    // wording around the values is equal.
    const same = textsOf(records[lang])
      .filter(([path, text]) => englishTexts.get(path) === text)
      .map(([path]) => path);
    // This is an exact, ordered match. The exceptions must stand in catalogue order, and an entry
    // has to leave the list once its translation no longer equals the English.
    expect(same).toEqual(sameAsEnglish[lang]);
  });

  it("writes Arabic texts in Arabic letters, but for the product's name", () => {
    // One character from the Arabic block is enough to pass, so texts that mix Arabic with Latin
    // values such as "DZD" are not reported.
    const latinOnly = textsOf(ar)
      .filter(([, text]) => !/[\u0600-\u06ff]/.test(text))
      .map(([path]) => path);
    expect(latinOnly).toEqual(sameAsEnglish.ar);
  });

  it.each(languages)("%s is frozen all the way down", (lang) => {
    const unfrozen: string[] = [];
    const visit = (value: unknown, path: string) => {
      if (typeof value !== "object" || value === null) return;
      if (!Object.isFrozen(value)) unfrozen.push(path);
      // The walk goes on below frozen objects too, because Object.freeze covers only an object's
      // own properties and says nothing about the objects inside. Function members are skipped by
      // the type check above.
      for (const [key, inner] of Object.entries(value)) visit(inner, `${path}.${key}`);
    };
    visit(records[lang], lang);
    expect(unfrozen).toEqual([]);
  });
});

describe("forms that differ between the languages", () => {
  // French uses the singular for zero, unlike English, and Arabic has separate words for one and
  // two orders that carry no digit.
  it.each([
    ["en", 0, "0 orders"],
    ["en", 1, "1 order"],
    ["en", 2, "2 orders"],
    ["fr", 0, "0 commande"],
    ["fr", 1, "1 commande"],
    ["fr", 2, "2 commandes"],
    ["ar", 1, "طلب واحد"],
    ["ar", 2, "طلبان"],
    ["ar", 3, "3 طلبات"],
    ["ar", 11, "11 طلبات"],
  ] as const)("%s counts %i orders as %s", (lang, count, text) => {
    expect(records[lang].orderCount(count)).toBe(text);
  });

  // Arabic changes form again after ten: 10 takes the plural, 11 the singular noun after the
  // digits. The separator before the amount is the Arabic comma in those rows.
  it.each([
    ["en", 1, "1 portion, 9 DZD"],
    ["en", 14, "14 portions, 9 DZD"],
    ["fr", 1, "1 portion, 9 DZD"],
    ["fr", 2, "2 portions, 9 DZD"],
    ["ar", 1, "حصة واحدة، 9 DZD"],
    ["ar", 2, "حصتان، 9 DZD"],
    ["ar", 10, "10 حصص، 9 DZD"],
    ["ar", 11, "11 حصة، 9 DZD"],
  ] as const)("%s counts %i portions as %s", (lang, count, text) => {
    expect(records[lang].dishFigures(count, "9 DZD")).toBe(text);
  });

  // The gap is a no-break space. An ordinary space looks the same on screen but fails the exact
  // comparison.
  it.each([
    ["en", "5\u00a0min"],
    ["fr", "5\u00a0min"],
    ["ar", "5\u00a0د"],
  ] as const)("%s writes 5 minutes as %s", (lang, text) => {
    expect(records[lang].minutes(5)).toBe(text);
  });

  // Index 0 is Sunday for days and January for months, the same numbering as getDay and getMonth
  // of Date.
  it.each([
    ["fr", "days", 0, "dim."],
    ["fr", "days", 6, "sam."],
    ["fr", "months", 0, "janv."],
    ["fr", "months", 2, "mars"],
    ["fr", "months", 4, "mai"],
    ["fr", "months", 8, "sept."],
    ["ar", "days", 0, "الأحد"],
    ["ar", "months", 0, "جانفي"],
    ["ar", "months", 3, "أفريل"],
    ["ar", "months", 7, "أوت"],
  ] as const)("%s %s[%i] is %s", (lang, list, index, name) => {
    expect(records[lang][list][index]).toBe(name);
  });

  it("joins Arabic values with the Arabic comma", () => {
    expect(ar.tabWaiting("الطلبات", 3)).toBe("الطلبات، 3 في الانتظار");
    expect(ar.orderRow("7", "أمينة", "تم التوصيل")).toBe("الطلب 7، أمينة، تم التوصيل");
    // The bare samples matter here: the full sample of byHourSpoken has Latin commas of its own
    // and would be reported.
    expect(textsOf(ar, bareSamples).filter(([, text]) => text.includes(","))).toEqual([]);
  });

  it("puts a space before French question marks and colons, a no-break one only where asked", () => {
    const texts = textsOf(fr, bareSamples);
    // Looks for a question mark or colon that follows something other than a space. With the full
    // samples, times such as "13:40" would match.
    expect(texts.filter(([, text]) => /[^ \u00a0][?:]/.test(text))).toEqual([]);
    // Apart from the one after a digit, which keeps a number whole.
    const noBreak = texts.filter(([, text]) => /(^|\D)\u00a0/.test(text));
    expect(noBreak.map(([path]) => path)).toEqual(["batteryTitle", "batteryOff"]);
    expect(fr.batteryTitle).toMatch(/\u00a0\?$/);
    // \S does not match a no-break space, so the text must open with a single unbroken word, then
    // the no-break space and the colon.
    expect(fr.batteryOff).toMatch(/^\S+\u00a0: /);
  });

  it("writes French with the typographic apostrophe, a decimal comma and the switch in « »", () => {
    const texts = textsOf(fr, bareSamples);
    expect(texts.filter(([, text]) => text.includes("'"))).toEqual([]);
    expect(texts.filter(([, text]) => /\d\.\d/.test(text))).toEqual([]);
    expect(fr.errors.INVALID_MONEY).toContain("350,50");
    // The switch's own label is left out, since it is the bare name and has no quotation marks
    // around it.
    const namingTheSwitch = texts.filter(
      ([path, text]) => path !== "takingOrders" && text.includes(fr.takingOrders),
    );
    // Without this, the loop below would pass on an empty list, for instance after the switch is
    // renamed but the texts naming it are not.
    expect(namingTheSwitch.length).toBeGreaterThan(0);
    for (const [path, text] of namingTheSwitch) {
      expect([path, text]).toEqual([path, expect.stringContaining(`« ${fr.takingOrders} »`)]);
    }
  });

  it.each(languages)("%s writes digits 0-9 and the product's name in Latin letters", (lang) => {
    const texts = new Map(textsOf(records[lang]));
    for (const [path, text] of texts) {
      // The two ranges are the Arabic-Indic digits and their extended forms used for Persian and
      // Urdu.
      expect([path, /[\u0660-\u0669\u06f0-\u06f9]/.test(text)]).toEqual([path, false]);
    }
    for (const [path, english] of englishTexts) {
      // The optional part is greedy, so where English has the longer name, the translation must
      // contain the longer one too.
      const name = english.match(/Voredad Idez( Kitchen)?/)?.[0];
      if (name) expect([path, texts.get(path)]).toEqual([path, expect.stringContaining(name)]);
    }
    expect(records[lang].errors.INVALID_MONEY).toMatch(/\b350\b/);
    expect(records[lang].phoneHint).toContain("0550\u00a012\u00a034\u00a056");
    expect(records[lang].needPhone).toContain("0550\u00a012\u00a034\u00a056");
  });

  // A narrow screen must not break "0550 12 34 56" or "2 min" across two lines.
  it.each(languages)("%s keeps numbers whole, with their units", (lang) => {
    const copy = records[lang];
    const texts = [
      copy.phoneHint,
      copy.needPhone,
      copy.minutes(25),
      copy.seconds(42),
      copy.minutesSeconds(2, 5),
      copy.checkHeardSeconds(12),
      copy.checkHeardMinutes(3),
    ];
    // The pattern has an ordinary space, so "2 min" with a no-break space passes and the same text
    // with a plain one fails.
    for (const text of texts) expect([text, /\d /.test(text)]).toEqual([text, false]);
  });
});

describe("values put into texts", () => {
  it.each(languages)("%s names the product with a trimmed version", (lang) => {
    expect(records[lang].previewTitle).toBe("Voredad Idez Kitchen");
    expect(records[lang].version("")).toBe("Voredad Idez Kitchen");
    expect(records[lang].version("  ")).toBe("Voredad Idez Kitchen");
    expect(records[lang].version(" 1.4.0 ")).toBe("Voredad Idez Kitchen 1.4.0");
  });

  it("speaks of a courier without a name when none is given", () => {
    expect(en.courierComing("")).toBe("A courier is coming to collect it");
    expect(en.courierComing(null)).toBe("A courier is coming to collect it");
    expect(en.courierComing("Karim")).toBe("Karim is coming to collect it");
    expect(en.courierHasFood(undefined)).toBe("The courier has the food");
    expect(en.courierHasFood("Karim")).toBe("Karim has the food");
    for (const copy of [fr, ar]) {
      for (const member of [copy.courierComing, copy.courierHasFood]) {
        // An empty name, null and a left-out argument must all give the same sentence.
        expect(member("")).toBe(member(null));
        expect(member()).toBe(member(null));
        expect(member("")).not.toMatch(/null|undefined/);
        expect(member("Karim")).toContain("Karim");
      }
    }
  });

  it("asks for whole prices or at most the currency's decimals", () => {
    expect(en.needPrice(0)).toBe("Enter a price above zero, in whole amounts.");
    expect(en.needPrice(2)).toBe("Enter a price above zero, with at most 2 decimals.");
    for (const copy of [fr, ar]) {
      expect(copy.needPrice(2)).toContain("2");
      // Guards against a translation that ignores the zero case and asks for at most 0 decimals.
      expect(copy.needPrice(0)).not.toBe(copy.needPrice(2));
    }
  });

  const longName = "x".repeat(150);
  // The emoji takes two UTF-16 units, here the 120th and 121st. A plain cut at 120 would keep its
  // first half, so the text is expected to end after the 119 letters.
  const pairAtTheCut = `${"a".repeat(119)}🍕${"b".repeat(10)}`;
  // Here the emoji fills units 119 and 120, so it just fits and only the letters after it go.
  const pairBeforeTheCut = `${"a".repeat(118)}🍕${"b".repeat(10)}`;
  // Finds a high surrogate with no low one after it, or a low one with no high one before it.
  // There is no u flag, so the pattern works on single units.
  const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

  it.each(
    languages.flatMap((lang) =>
      (["soldOutReason", "soldOutGone"] as const).map((member) => [lang, member] as const),
    ),
  )("%s %s cuts the dish name to 120 UTF-16 units, never half a character", (lang, member) => {
    const text = records[lang][member];
    expect(text(longName)).toContain("x".repeat(120));
    expect(text(longName)).not.toContain("x".repeat(121));
    expect(text(pairAtTheCut)).toContain(`${"a".repeat(119)}`);
    expect(text(pairAtTheCut)).not.toMatch(loneSurrogate);
    expect(text(pairAtTheCut)).not.toContain("🍕");
    expect(text(pairBeforeTheCut)).toContain(`${"a".repeat(118)}🍕`);
    // This also needs the wording around the name to be free of the letter b in each language; a
    // rewording that brings one in fails here though the cut is right.
    expect(text(pairBeforeTheCut)).not.toContain("b");
    expect(text("Chorba 🍲")).toContain("Chorba 🍲");
  });
});
