import {
  type infer as Infer,
  int,
  lazy,
  record,
  regex,
  strictObject,
  string,
  union,
} from "zod/mini";

import { text } from "./forms";

/** A command's body: texts of at most 600 characters and integers, nothing else. */
export const commandBodySchema = lazy(() => record(string(), union([text(0, 600), int()])));

/** The journal's one durable entry. Members in this order; any other member makes it invalid. */
export const pendingCommandSchema = lazy(() =>
  strictObject({
    shop: text(1, 200),
    key: string().check(regex(/^[A-Za-z0-9_-]{32,128}$/)),
    path: text(0, 512),
    body: commandBodySchema,
  }),
);

export type CommandBody = Infer<typeof commandBodySchema>;
export type PendingCommand = Infer<typeof pendingCommandSchema>;
