/*
 * Checks the form rules as plain functions, with no screen or service. Phone numbers are tested
 * first, since the form checks depend on them; then the problems and the values to send are tested
 * side by side, because a form must either have problems or give values, never both. Most form
 * cases start from one valid or one empty form and change a single thing, so a failure points at
 * one rule.
 */
import {
  applicationFields,
  applicationProblems,
  applicationStarted,
  emptyApplication,
  kindLabel,
  mobileNumber,
  readableNumber,
  type ApplicationCopy,
  type ApplicationForm,
} from "./rules";

/**
 * Each text is different, so a field mapped to another field's message makes a test fail.
 */
const copy: ApplicationCopy = {
  kindHome: "Home cooking",
  kindPastry: "Pastries",
  kindRestaurant: "A restaurant",
  needKitchenName: "kitchen name",
  needCookName: "cook name",
  needPhone: "phone",
  needArea: "area",
  needKind: "kind",
  needNote: "note",
  needRules: "rules",
  needCode: "code",
};

/**
 * Passes every rule, but with blanks around its texts and code and inside its phone number, so the
 * same form also tests trimming and normalising.
 */
const filled: ApplicationForm = {
  kitchenName: "  Dar Lalla ",
  cookName: " Amina",
  phone: "0550 12 34 56",
  area: "Oran ",
  kind: "PASTRY",
  note: " Cakes and msemen ",
  rulesAccepted: true,
  code: " 123456 ",
};

describe("mobileNumber", () => {
  // Local, +213 and 00213 forms must all end as +213 and nine digits. The last case holds a
  // no-break space, which a pasted number may contain.
  it.each([
    ["0550 12 34 56", "+213550123456"],
    ["+213 550 12 34 56", "+213550123456"],
    ["00213-661-00-00-00", "+213661000000"],
    ["(0770) 12.34.56", "+213770123456"],
    ["06\u00a061 00 00 00", "+213661000000"],
  ])("reads %j as %s", (phone, number) => {
    expect(mobileNumber(phone)).toBe(number);
  });

  // Each case misses the pattern for one reason: after the 0 or the country code must come 5, 6 or
  // 7 and then eight more ASCII digits, with nothing left over.
  it.each([
    ["a 0 kept after the country code", "+213 0550 12 34 56"],
    ["a second digit 4", "0450 12 34 56"],
    ["nine digits starting with 0", "055012345"],
    ["eleven digits", "05501234567"],
    ["a French number", "+33 6 12 34 56 78"],
    ["Arabic-Indic digits", "٠٥٥٠١٢٣٤٥٦"],
    ["letters", "0550 12 34 5a"],
    ["nothing", ""],
  ])("gives none for %s", (_case, phone) => {
    expect(mobileNumber(phone)).toBeNull();
  });
});

it("groups a mobile number as people say it", () => {
  // The fallback only satisfies the type: if the number were refused, the empty string would come
  // back unchanged and fail the comparison.
  expect(readableNumber(mobileNumber("0550123456") ?? "")).toBe(
    "+213\u00a0550\u00a012\u00a034\u00a056",
  );
});

describe("checks", () => {
  it("name all eight fields of an empty form", () => {
    expect(applicationProblems(emptyApplication(), copy)).toEqual({
      kitchenName: "kitchen name",
      cookName: "cook name",
      phone: "phone",
      area: "area",
      kind: "kind",
      note: "note",
      rulesAccepted: "rules",
      code: "code",
    });
    expect(applicationFields(emptyApplication())).toBeNull();
  });

  // Lengths count after trimming: " D " is 1 character where 2 are needed, " Cake " is 4 where 5
  // are, and "12345 " leaves five digits of six.
  it.each([
    ["kitchenName", { kitchenName: " D " }],
    ["cookName", { cookName: "A" }],
    ["phone", { phone: "0450123456" }],
    ["area", { area: "  " }],
    ["kind", { kind: null }],
    ["note", { note: " Cake " }],
    ["rulesAccepted", { rulesAccepted: false }],
    ["code", { code: "12345 " }],
    ["code", { code: "1234567" }],
  ])("single out %s", (field, change) => {
    const form = { ...filled, ...change };
    // Comparing the whole list of keys also proves that the change broke no other rule.
    expect(Object.keys(applicationProblems(form, copy))).toEqual([field]);
    expect(applicationFields(form)).toBeNull();
  });

  it("give the trimmed, normalised values in sending order once every rule passes", () => {
    expect(applicationProblems(filled, copy)).toEqual({});
    const fields = applicationFields(filled);
    expect(fields).toEqual({
      kitchenName: "Dar Lalla",
      cookName: "Amina",
      phone: "+213550123456",
      area: "Oran",
      kind: "PASTRY",
      note: "Cakes and msemen",
      rulesAccepted: true,
      code: "123456",
    });
    // toEqual ignores the order of keys, so the order is compared on its own as an array.
    expect(Object.keys(fields ?? {})).toEqual([
      "kitchenName",
      "cookName",
      "phone",
      "area",
      "kind",
      "note",
      "rulesAccepted",
      "code",
    ]);
  });
});

describe("applicationStarted", () => {
  it.each<[string, Partial<ApplicationForm>, boolean]>([
    ["nothing", {}, false],
    ["only blanks", { kitchenName: "  ", note: " " }, false],
    ["only a code", { code: "123456" }, false],
    ["a name", { cookName: "A" }, true],
    ["a kind", { kind: "HOME_FOOD" }, true],
    ["the rules ticked", { rulesAccepted: true }, true],
  ])("with %s is %s", (_case, change, started) => {
    expect(applicationStarted({ ...emptyApplication(), ...change })).toBe(started);
  });
});

// kindLabel takes any string, and a kind it has no case for, such as CATERING here, gets the
// restaurant label.
it.each([
  ["HOME_FOOD", "Home cooking"],
  ["PASTRY", "Pastries"],
  ["RESTAURANT", "A restaurant"],
  ["CATERING", "A restaurant"],
])("labels the kind %s %j", (kind, label) => {
  expect(kindLabel(kind, copy)).toBe(label);
});
