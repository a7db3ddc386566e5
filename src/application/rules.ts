import { COOK_KINDS, type ApplicationSubmission, type CookKind } from "@/kitchen";

// The newcomer's form: what each field must hold before the application may be sent.

export { COOK_KINDS };
export type { ApplicationSubmission, CookKind };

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

/**
 * A number given by `mobileNumber` in groups, as people say it: "+213 550 12 34 56". The groups
 * are held together by no-break spaces, so a sentence never splits the number over two lines.
 */
export function readableNumber(number: string): string {
  return number.replace(
    /^\+213(\d{3})(\d{2})(\d{2})(\d{2})$/,
    "+213\u00a0$1\u00a0$2\u00a0$3\u00a0$4",
  );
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
