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
