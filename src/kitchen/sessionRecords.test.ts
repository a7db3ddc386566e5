/*
 * Checks what the session schemas take and refuse, and what is kept of a session on the phone. The
 * samples are valid, so a case spreads one and changes a single member, which leaves that member
 * as the cause of a refusal. The stored form is written by storedSessionOf and read back through a
 * schema that is looser about the expiry.
 */
import { sampleSession, sampleShop } from "./samples.testing";
import {
  revokedSchema,
  sessionSchema,
  storedSessionOf,
  storedSessionSchema,
} from "./sessionRecords";

describe("the session answer", () => {
  it("is accepted with an extra member, which is not kept", () => {
    const parsed = sessionSchema.parse({ ...sampleSession(), refreshToken: "r".repeat(30) });
    expect(parsed).toEqual(sampleSession());
    expect(JSON.stringify(storedSessionOf(parsed, "kitchen"))).not.toContain("refreshToken");
  });

  // The token may have 20 to 4096 characters, so 19 and 4097 each miss by one; the space breaks
  // the pattern although the length fits.
  it.each([
    ["a token of 19 characters", { accessToken: "a".repeat(19) }],
    ["a token with a space", { accessToken: "a".repeat(20) + " b" }],
    ["a token of 4097 characters", { accessToken: "a".repeat(4097) }],
    ["an expiry of 9 characters", { expiresAt: "2030-01-0" }],
    ["an empty shop slug", { shop: { ...sampleShop(), slug: "" } }],
    ["a currency scale of 5", { shop: { ...sampleShop(), currencyScale: 5 } }],
    ["a currency of 9 characters", { shop: { ...sampleShop(), currency: "DIRHAMSXX" } }],
  ])("with %s is refused", (_case, change) => {
    expect(sessionSchema.safeParse({ ...sampleSession(), ...change }).success).toBe(false);
  });
});

describe("the stored session", () => {
  it("is written with exactly its four members, in order", () => {
    const stored = storedSessionOf(
      { ...sampleSession(), extra: 1 } as ReturnType<typeof sampleSession>,
      "kitchen",
    );
    expect(Object.keys(stored)).toEqual(["accessToken", "expiresAt", "shop", "username"]);
  });

  it("reads back what was written, with any expiry text, and one kept without a username", () => {
    const stored = { ...storedSessionOf(sampleSession(), "kitchen"), expiresAt: "not a date" };
    expect(storedSessionSchema.parse(JSON.parse(JSON.stringify(stored)))).toEqual(stored);
    const { username: _username, ...older } = stored;
    expect(storedSessionSchema.parse(older)).toEqual(older);
  });

  it("is unreadable when a member is missing", () => {
    // The username is absent here too, but it is optional, so the refusal comes from the shop.
    const { shop: _shop, ...withoutShop } = sampleSession();
    expect(storedSessionSchema.safeParse(withoutShop).success).toBe(false);
  });
});

describe("the logout answer", () => {
  // Only the boolean true passes; the text "true" is not converted.
  it.each([
    [true, true],
    [false, false],
    ["true", false],
  ])("revoked %j is accepted: %s", (revoked, ok) => {
    expect(revokedSchema.safeParse({ revoked }).success).toBe(ok);
  });
});
