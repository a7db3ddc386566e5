/*
 * Checks which answers about sign-up and applications the validators accept. The code-sent rows
 * lay at most one change over a valid answer, so a refusal points at the member the row names.
 */
import { applicationStateSchema, codeSentSchema, signupStatusSchema } from "./applicationRecords";

describe("the code-sent answer", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["as sent", {}, true],
    ["with fractions of a second", { expiresAt: "2030-01-01T12:05:00.123Z" }, true],
    ["with an extra member", { codeLength: 6 }, false],
    ["with an offset instead of Z", { expiresAt: "2030-01-01T13:05:00+01:00" }, false],
    ["without a zone", { expiresAt: "2030-01-01T12:05:00" }, false],
    ["with a space instead of T", { expiresAt: "2030-01-01 12:05:00Z" }, false],
    ["with a date only", { expiresAt: "2030-01-01" }, false],
    ["asking to wait 3601 seconds", { resendAfterSeconds: 3601 }, false],
    ["asking to wait a fraction", { resendAfterSeconds: 1.5 }, false],
  ])("%s is accepted: %s", (_case, change, ok) => {
    // The change is spread last and so replaces the valid member: a wait of 3601 seconds fails on
    // the bound of 3600 while expiresAt stays valid.
    const answer = { expiresAt: "2030-01-01T12:05:00Z", resendAfterSeconds: 60, ...change };
    expect(codeSentSchema.safeParse(answer).success).toBe(ok);
  });
});

describe("the application answers", () => {
  it("drops members they do not list", () => {
    expect(signupStatusSchema.parse({ open: true, regions: ["north"] })).toEqual({ open: true });
  });

  // Statuses match by exact case, and message may be null but not absent, as the last row shows.
  it.each([
    [{ status: "PENDING", message: null }, true],
    [{ status: "REJECTED", message: "Photos missing." }, true],
    [{ status: "approved", message: null }, false],
    [{ status: "APPROVED" }, false],
  ])("%j is accepted: %s", (answer, ok) => {
    expect(applicationStateSchema.safeParse(answer).success).toBe(ok);
  });
});
