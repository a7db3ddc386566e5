import * as fc from "fast-check";

// Answers that are almost right: a well-formed record with a few of its members broken in the
// ways a faulty or hostile service breaks them, and bodies that are not the record at all.

export type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

type Path = (string | number)[];

/** Every place in a value a mutation can reach, the value itself included. */
function placesOf(value: Json, path: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.flatMap((item, index) => placesOf(item, [...path, index]))
    : value !== null && typeof value === "object"
      ? Object.entries(value).flatMap(([name, item]) => placesOf(item, [...path, name]))
      : [];
  return [path, ...inner];
}

const HUGE = 200000;

// Texts JSON carries but no record should: numbers past what a double holds exactly, written
// as the service would write them, and deep nesting.
const RAW_NUMBERS = ["1e400", "-1e400", "9007199254740993", "-0", "1e-400", "0.30000000000000004"];
const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

const replacementArb: fc.Arbitrary<Json | { raw: string }> = fc.oneof(
  fc.constantFrom<Json>(null, true, false, 0, -1, 1.5, "", "x", [], {}, "null", "1"),
  fc.constantFrom<Json>(
    Number.MAX_SAFE_INTEGER + 2,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    2 ** 31,
    -(2 ** 31) - 1,
  ),
  fc.constantFrom<Json>(
    "\u0000",
    "\ud800",
    "\u202egnp.exe",
    "<script>alert(1)</script>",
    "2030-02-30T25:61:00Z",
    " padded ",
  ),
  fc.nat(HUGE).map((length) => "x".repeat(length)),
  fc.constantFrom(...RAW_NUMBERS).map((raw) => ({ raw })),
  fc.integer({ min: 100, max: 20000 }).map((depth) => ({ raw: nested(depth) })),
  fc.anything({ maxDepth: 3 }).map((value) => JSON.parse(JSON.stringify(value) ?? "null") as Json),
);

type Mutation =
  | { kind: "replace"; at: number; by: Json | { raw: string } }
  | { kind: "remove"; at: number }
  | { kind: "add"; at: number; name: string; by: Json };

const mutationArb: fc.Arbitrary<Mutation> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant("replace" as const),
      at: fc.nat(),
      by: replacementArb,
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("remove" as const), at: fc.nat() }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant("add" as const),
      at: fc.nat(),
      name: fc.constantFrom("__proto__", "constructor", "prototype", "extra", "x".repeat(5000)),
      by: fc.constantFrom<Json>({ polluted: true }, null, "extra", 1),
    }),
  },
);

const RAW = "\u0001raw\u0001";

/** The value with one mutation made, raw texts kept as markers until it is written out. */
function mutated(value: Json, mutation: Mutation): Json {
  const places = placesOf(value);
  const path = places[mutation.at % places.length] ?? [];
  const copy = JSON.parse(JSON.stringify(value)) as Json;
  const parentPath = path.slice(0, -1);
  const last = path[path.length - 1];
  let parent: Json = copy;
  for (const step of parentPath) parent = (parent as Record<string | number, Json>)[step] ?? null;
  const marker = (by: Json | { raw: string }): Json =>
    by !== null && typeof by === "object" && "raw" in by && typeof by.raw === "string"
      ? `${RAW}${by.raw}${RAW}`
      : (by as Json);
  if (mutation.kind === "add") {
    const target = path.length === 0 ? copy : (parent as Record<string | number, Json>)[last ?? ""];
    if (target !== null && typeof target === "object" && !Array.isArray(target)) {
      Object.defineProperty(target, mutation.name, {
        value: mutation.by,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  }
  if (last === undefined) return mutation.kind === "replace" ? marker(mutation.by) : {};
  const holder = parent as Record<string | number, Json>;
  if (mutation.kind === "remove") {
    if (Array.isArray(holder) && typeof last === "number") holder.splice(last, 1);
    else delete holder[last];
  } else holder[last] = marker(mutation.by);
  return copy;
}

function written(value: Json): string {
  return JSON.stringify(value).replace(
    new RegExp(`"${RAW}(.*?)${RAW}"`, "g"),
    (_whole, raw: string) => raw,
  );
}

/** The text of a record with one to three of its members broken. */
export function almostRightText(record: Json): fc.Arbitrary<string> {
  return fc
    .array(mutationArb, { minLength: 1, maxLength: 3 })
    .map((mutations) => written(mutations.reduce(mutated, record)));
}

export type HostileBody = {
  status: number;
  type: string;
  text: string;
  /** The body breaks off after this many characters, as a cut connection does. */
  cutAt: number | null;
};

const HTML = "<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>";

/** Whole answers: the almost right record, or something else, under a fitting or wrong type. */
export function hostileBody(record: Json): fc.Arbitrary<HostileBody> {
  const text = fc.oneof(
    { weight: 6, arbitrary: almostRightText(record) },
    { weight: 1, arbitrary: fc.constant(JSON.stringify(record)) },
    { weight: 1, arbitrary: fc.constantFrom(HTML, "", "null", "[]", "\ufeff{}", '{"error":{}}') },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constant(JSON.stringify(record)), fc.nat())
        .map(([whole, at]) => whole.slice(0, at % Math.max(1, whole.length))),
    },
  );
  return fc.record({
    status: fc.oneof(
      { weight: 6, arbitrary: fc.constant(200) },
      { weight: 1, arbitrary: fc.constantFrom(201, 204, 400, 401, 404, 409, 429, 500, 502, 503) },
    ),
    type: fc.oneof(
      { weight: 6, arbitrary: fc.constant("application/json; charset=utf-8") },
      {
        weight: 1,
        arbitrary: fc.constantFrom(
          "text/html; charset=utf-8",
          "text/plain",
          "application/json-patch+json",
          "application/javascript",
          "",
        ),
      },
    ),
    text,
    cutAt: fc.option(fc.nat(), { freq: 8 }),
  });
}

/** True when every member of the model record is in the value, at every depth. */
export function hasEveryMember(model: Json, value: unknown): boolean {
  if (Array.isArray(model)) {
    if (!Array.isArray(value)) return false;
    return value.every((item, index) =>
      hasEveryMember(model[Math.min(index, model.length - 1)] ?? null, item),
    );
  }
  if (model === null || typeof model !== "object") return true;
  if (value === null || typeof value !== "object") return false;
  return Object.entries(model).every(
    ([name, member]) =>
      Object.hasOwn(value, name) &&
      (member === null || hasEveryMember(member, (value as Record<string, unknown>)[name])),
  );
}
