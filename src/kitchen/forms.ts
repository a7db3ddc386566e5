import { config, core, type infer as Infer, number, regex, string, ZodMiniObject } from "zod/mini";

import { compiledCodeAllowed } from "@/platform/compiledCode";

// Value forms shared by the service's answers. Only lengths and plain patterns are checked:
// the app shows these values as received and never calculates with them. The records' own
// validators are each built on first use (`lazy`): the page's first script reads every record's
// module, and building zod's objects costs the sign-in page's first drawing what it never uses.

// Every answer's validator is built on these forms, so this runs before any of them does. In the
// browser zod would otherwise probe for compiled code and break the page's content policy.
config({ jitless: !compiledCodeAllowed });

// zod's small form reads objects member by member; its larger form builds, where the platform
// allows compiled code, one reader per object shape, which cuts the cost of the orders answer to
// a third (`npm run bench` measures it). This is that reader under the small form's interface.
const miniObject: core.$constructor<ZodMiniObject> = ZodMiniObject;
const FastObject = core.$constructor<ZodMiniObject>("FastObject", (inst, def) => {
  core.$ZodObjectJIT.init(inst, def);
  miniObject.init(inst, def);
});

/** An answer's object: the members listed, each checked; members not listed are left out. */
export function object<Shape extends core.$ZodLooseShape>(shape: Shape): ZodMiniObject<Shape> {
  return new FastObject({ type: "object", shape }) as unknown as ZodMiniObject<Shape>;
}

/**
 * A text of `min` to `max` characters (code points), in one plain check. The orders answer holds
 * tens of thousands of texts, and zod's guarded min and max checks made its validation cost
 * close to twice its JSON.parse; `npm run bench` measures it.
 */
export function text(min: number, max: number) {
  return string().check((payload) => {
    const units = payload.value.length;
    // A code point is one or two units, so only a text near a bound needs counting.
    if (units <= max && units >= 2 * min) return;
    const length = [...payload.value].length;
    if (length < min || length > max) {
      payload.issues.push({
        code: "custom",
        message: `Not ${min} to ${max} characters`,
        input: payload.value,
      });
    }
  });
}

/** An integer from `min` to `max`, checked in one step for the same reason as texts. */
export function integer(min: number, max: number = Number.MAX_SAFE_INTEGER) {
  return number().check((payload) => {
    const value = payload.value;
    if (!Number.isInteger(value) || value < min || value > max) {
      payload.issues.push({
        code: "custom",
        message: `Not an integer ${min} to ${max}`,
        input: value,
      });
    }
  });
}

/** An instant or a calendar date; only the length is checked, readers parse it themselves. */
export const timestampSchema = text(10, 40);

/** An amount such as "350" or "350.5": digits, optionally a point and up to four decimals. */
export const decimalAmountSchema = string().check(regex(/^\d{1,12}(?:\.\d{1,4})?$/));

export const currencySchema = text(1, 8);

export const currencyScaleSchema = integer(0, 4);

/** A SHA-256 digest in lower-case hexadecimal. */
export const contentDigestSchema = string().check(regex(/^[0-9a-f]{64}$/));

export const positiveIntSchema = integer(1);

export const countSchema = integer(0);

export type Timestamp = Infer<typeof timestampSchema>;
export type DecimalAmount = Infer<typeof decimalAmountSchema>;
