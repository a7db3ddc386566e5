/*
 * Checks the service's answers during a cook's application and the copy of the application kept on
 * the phone, and derives their types from the validators so that the two cannot drift apart. One
 * status list serves both the answer and the stored record, so a status added to it is accepted in
 * both.
 */
import {
  boolean,
  enum as oneOf,
  type infer as Infer,
  iso,
  lazy,
  length,
  maxLength,
  minLength,
  nullable,
  regex,
  strictObject,
  string,
} from "zod/mini";

import { integer, object, text } from "./forms";

const APPLICATION_STATUSES = ["PENDING", "APPROVED", "REJECTED"] as const;

export const signupStatusSchema = lazy(() => object({ open: boolean() }));

// The only answer that refuses members it does not know.
export const codeSentSchema = lazy(() =>
  strictObject({
    expiresAt: iso.datetime(),
    resendAfterSeconds: integer(0, 3600),
  }),
);

/**
 * The message may be empty or null, but an answer without the member fails.
 */
export const applicationStateSchema = lazy(() =>
  object({
    status: oneOf(APPLICATION_STATUSES),
    message: nullable(text(0, 1000)),
  }),
);

export type SignupStatus = Infer<typeof signupStatusSchema>;
export type CodeSent = Infer<typeof codeSentSchema>;
export type ApplicationState = Infer<typeof applicationStateSchema>;

export const COOK_KINDS = ["HOME_FOOD", "PASTRY", "RESTAURANT"] as const;

export type CookKind = (typeof COOK_KINDS)[number];

/** The body of an application, once every field holds what it must. */
export type ApplicationSubmission = {
  kitchenName: string;
  cookName: string;
  phone: string;
  area: string;
  kind: CookKind;
  note: string;
  /**
   * The literal type keeps a submission with unaccepted rules from compiling.
   */
  rulesAccepted: true;
  code: string;
};

/**
 * Anchored at both ends, so one character outside the set refuses the whole text.
 */
const TOKEN_CHARACTERS = /^[A-Za-z0-9_-]+$/;

/** The one application this phone keeps in its secure store. */
export const storedApplicationSchema = lazy(() =>
  object({
    id: string().check(minLength(16), maxLength(64), regex(TOKEN_CHARACTERS)),
    secret: string().check(length(43), regex(TOKEN_CHARACTERS)),
    sent: boolean(),
    status: nullable(oneOf(APPLICATION_STATUSES)),
    message: nullable(string().check(maxLength(1000))),
  }),
);

export type StoredApplication = Infer<typeof storedApplicationSchema>;
