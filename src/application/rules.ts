// The newcomer's form: what each field must hold before the application may be sent.

export const COOK_KINDS = ["HOME_FOOD", "PASTRY", "RESTAURANT"] as const;

export type CookKind = (typeof COOK_KINDS)[number];

/** The longest input each field takes, in characters. */
export const APPLICATION_MAX = {
  kitchenName: 80,
  cookName: 80,
  phone: 20,
  area: 80,
  note: 500,
  code: 6,
} as const;

export type ApplicationForm = {
  kitchenName: string;
  cookName: string;
  phone: string;
  area: string;
  kind: CookKind | null;
  note: string;
  rulesAccepted: boolean;
  code: string;
};

export type ApplicationSubmission = {
  kitchenName: string;
  cookName: string;
  phone: string;
  area: string;
  kind: CookKind;
  note: string;
  rulesAccepted: true;
  code: string;
};

export type ApplicationField = keyof ApplicationForm;

/** The texts these rules give, from the kitchen's copy catalogue. */
export type ApplicationCopy = {
  kindHome: string;
  kindPastry: string;
  kindRestaurant: string;
  needKitchenName: string;
  needCookName: string;
  needPhone: string;
  needArea: string;
  needKind: string;
  needNote: string;
  needRules: string;
  needCode: string;
};

export function emptyApplication(): ApplicationForm {
  return {
    kitchenName: "",
    cookName: "",
    phone: "",
    area: "",
    kind: null,
    note: "",
    rulesAccepted: false,
    code: "",
  };
}

/** True once anything but the code has been entered: a code alone is not worth keeping. */
export function applicationStarted(form: ApplicationForm): boolean {
  const { kitchenName, cookName, phone, area, note, kind, rulesAccepted } = form;
  return (
    [kitchenName, cookName, phone, area, note].some((value) => value.trim() !== "") ||
    kind !== null ||
    rulesAccepted
  );
}

/** An Algerian mobile number in its international form, or null. */
export function mobileNumber(phone: string): string | null {
  const compact = phone.replace(/[\s.()-]/g, "");
  const digits =
    /^0([567][0-9]{8})$/.exec(compact)?.[1] ??
    /^(?:\+213|00213)([567][0-9]{8})$/.exec(compact)?.[1];
  return digits === undefined ? null : `+213${digits}`;
}

const CODE = /^[0-9]{6}$/;

const MESSAGES: Record<ApplicationField, keyof ApplicationCopy> = {
  kitchenName: "needKitchenName",
  cookName: "needCookName",
  phone: "needPhone",
  area: "needArea",
  kind: "needKind",
  note: "needNote",
  rulesAccepted: "needRules",
  code: "needCode",
};

function atLeast(value: string, length: number): boolean {
  return value.trim().length >= length;
}

function failingFields(form: ApplicationForm): ApplicationField[] {
  const passes: Record<ApplicationField, boolean> = {
    kitchenName: atLeast(form.kitchenName, 2),
    cookName: atLeast(form.cookName, 2),
    phone: mobileNumber(form.phone) !== null,
    area: atLeast(form.area, 2),
    kind: form.kind !== null,
    note: atLeast(form.note, 5),
    rulesAccepted: form.rulesAccepted,
    code: CODE.test(form.code.trim()),
  };
  return (Object.keys(passes) as ApplicationField[]).filter((field) => !passes[field]);
}

/** The message of every field that breaks its rule. */
export function applicationProblems(
  form: ApplicationForm,
  copy: ApplicationCopy,
): Partial<Record<ApplicationField, string>> {
  return Object.fromEntries(failingFields(form).map((field) => [field, copy[MESSAGES[field]]]));
}

/** The checked values to send, or null while any rule fails. */
export function applicationFields(form: ApplicationForm): ApplicationSubmission | null {
  const phone = mobileNumber(form.phone);
  if (failingFields(form).length > 0 || phone === null || form.kind === null) return null;
  return {
    kitchenName: form.kitchenName.trim(),
    cookName: form.cookName.trim(),
    phone,
    area: form.area.trim(),
    kind: form.kind,
    note: form.note.trim(),
    rulesAccepted: true,
    code: form.code.trim(),
  };
}

export function kindLabel(kind: string, copy: ApplicationCopy): string {
  if (kind === "HOME_FOOD") return copy.kindHome;
  if (kind === "PASTRY") return copy.kindPastry;
  return copy.kindRestaurant;
}

const BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** URL-safe base64 without padding. */
export function base64url(bytes: ArrayLike<number>): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 3) {
    const count = Math.min(3, bytes.length - start);
    let group = 0;
    for (let index = 0; index < 3; index += 1) {
      group = (group << 8) | (index < count ? (bytes[start + index] ?? 0) & 0xff : 0);
    }
    for (let index = 0; index <= count; index += 1) {
      text += BASE64URL[(group >> (18 - 6 * index)) & 63];
    }
  }
  return text;
}
