import { z } from "zod";

import { integer, text } from "./forms";

export const signupStatusSchema = z.object({ open: z.boolean() });

// The only answer that refuses members it does not know.
export const codeSentSchema = z.strictObject({
  expiresAt: z.iso.datetime(),
  resendAfterSeconds: integer(0, 3600),
});

export const applicationStateSchema = z.object({
  status: z.enum(["PENDING", "APPROVED", "REJECTED"]),
  message: text(0, 1000).nullable(),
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
export const storedApplicationSchema = z.object({
  id: z.string().min(16).max(64).regex(TOKEN_CHARACTERS),
  secret: z.string().length(43).regex(TOKEN_CHARACTERS),
  sent: z.boolean(),
  status: applicationStateSchema.shape.status.nullable(),
  message: z.string().max(1000).nullable(),
});

export type StoredApplication = z.infer<typeof storedApplicationSchema>;
