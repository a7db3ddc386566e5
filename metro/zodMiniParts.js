// The parts of zod's small form that the app's validators call, and nothing else: every bundle
// gets zod in this form (see zodMini.js), so a name missing here is missing in the app.
// `metro/zodMini.test.ts` loads every module of src that uses zod with this form in its place.
// The first page's modules import these by name: a namespace import (`* as z`) costs the page's
// script a namespace object in each module that has one.
import { $constructor, $ZodObjectJIT } from "zod/v4/core";

export {
  _default,
  array,
  boolean,
  config,
  enum,
  gte,
  int,
  iso,
  lazy,
  length,
  literal,
  lte,
  maxLength,
  minLength,
  nullable,
  number,
  object,
  optional,
  positive,
  record,
  regex,
  strictObject,
  string,
  union,
  unknown,
  ZodMiniObject,
} from "zod/mini";

export const core = { $constructor, $ZodObjectJIT };
