import * as z from "zod/mini";

import { integer, object, text } from "./forms";

export const signupStatusSchema = object({ open: z.boolean() });

// The only answer that refuses members it does not know.
export const codeSentSchema = z.strictObject({
  expiresAt: z.iso.datetime(),
  resendAfterSeconds: integer(0, 3600),
});

export const applicationStateSchema = object({
  status: z.enum(["PENDING", "APPROVED", "REJECTED"]),
  message: z.nullable(text(0, 1000)),
});

export type SignupStatus = z.infer<typeof signupStatusSchema>;
export type CodeSent = z.infer<typeof codeSentSchema>;
export type ApplicationState = z.infer<typeof applicationStateSchema>;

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
  id: z.string().check(z.minLength(16), z.maxLength(64), z.regex(TOKEN_CHARACTERS)),
  secret: z.string().check(z.length(43), z.regex(TOKEN_CHARACTERS)),
  sent: z.boolean(),
  status: z.nullable(applicationStateSchema.shape.status),
  message: z.nullable(z.string().check(z.maxLength(1000))),
});

export type StoredApplication = z.infer<typeof storedApplicationSchema>;
