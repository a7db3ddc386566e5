import {
  boolean,
  enum as oneOf,
  type infer as Infer,
  iso,
  length,
  maxLength,
  minLength,
  nullable,
  regex,
  strictObject,
  string,
} from "zod/mini";

import { integer, object, text } from "./forms";

export const signupStatusSchema = object({ open: boolean() });

// The only answer that refuses members it does not know.
export const codeSentSchema = strictObject({
  expiresAt: iso.datetime(),
  resendAfterSeconds: integer(0, 3600),
});

export const applicationStateSchema = object({
  status: oneOf(["PENDING", "APPROVED", "REJECTED"]),
  message: nullable(text(0, 1000)),
});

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
  rulesAccepted: true;
  code: string;
};

const TOKEN_CHARACTERS = /^[A-Za-z0-9_-]+$/;

/** The one application this phone keeps in its secure store. */
export const storedApplicationSchema = object({
  id: string().check(minLength(16), maxLength(64), regex(TOKEN_CHARACTERS)),
  secret: string().check(length(43), regex(TOKEN_CHARACTERS)),
  sent: boolean(),
  status: nullable(applicationStateSchema.shape.status),
  message: nullable(string().check(maxLength(1000))),
});

export type StoredApplication = Infer<typeof storedApplicationSchema>;
