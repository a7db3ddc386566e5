/** @jest-environment node */
import { errorCode, shareTestMarket } from "../testing/harness";
import { advance } from "../testing/orders";

const market = shareTestMarket();
/**
 * Grows for as long as the file runs, so no two tests share an id.
 */
let serial = 0;

const PHONE = "+213550123456";

function newId(): string {
  serial += 1;
  return `application-${String(serial).padStart(8, "0")}`;
}

/**
 * Derived from the id, so a test can work it out again instead of keeping it.
 * `application-00000001-secret` has 27 characters and gets 16 of `x` to reach 43.
 */
const secret = (id: string) => `${id}-secret`.padEnd(43, "x").slice(0, 43);

/**
 * The default id is made anew on each call, so two plain calls share the number but not the id.
 */
const askCode = (phone = PHONE, applicationId = newId()) =>
  market.call("/api/v1/kitchen/applications/code", {
    body: { applicationId, phone, locale: "fr" },
  });

/**
 * Gives the last code sent to any number, so it has to be read before another one is asked for.
 */
async function lastCode(): Promise<string> {
  return ((await market.control("sms", undefined, "GET")).json as { code: string }).code;
}

/**
 * `changes` is spread last, so it can replace a valid member or add one that does not belong.
 */
function application(id: string, code: string, changes: Record<string, unknown> = {}) {
  return {
    applicationId: id,
    secret: secret(id),
    kitchenName: "Chez Nora",
    cookName: "Nora Haddad",
    phone: PHONE,
    area: "Bab Ezzouar",
    kind: "HOME_FOOD",
    note: "Couscous et pâtisseries orientales.",
    rulesAccepted: true,
    code,
    ...changes,
  };
}

const apply = (body: unknown) => market.call("/api/v1/kitchen/applications", { body });
const readStatus = (id: string, token: string) =>
  market.call(`/api/v1/kitchen/applications/${id}`, { token });

/**
 * Throws when refused, so that a failed preparation is not mistaken for the failure a test looks
 * for. Each call also uses up one code request for `PHONE`, which is why tests that ask again move
 * the clock first.
 */
async function applied(changes: Record<string, unknown> = {}): Promise<string> {
  const id = newId();
  await askCode(PHONE, id);
  const reply = await apply(application(id, await lastCode(), changes));
  if (reply.status !== 201) throw new Error(`Application refused: ${reply.text}`);
  return id;
}

describe("SMS codes", () => {
  it("sends a fresh 6-digit code to the number and says when it expires", async () => {
    const reply = await askCode();
    const sent = reply.json as { expiresAt: string; resendAfterSeconds: number };
    // The exact list of members also shows that the code itself is not in the answer.
    expect(Object.keys(sent).sort()).toEqual(["expiresAt", "resendAfterSeconds"]);
    expect(sent.expiresAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect((await market.control("sms", undefined, "GET")).json).toEqual({
      phone: PHONE,
      code: expect.stringMatching(/^\d{6}$/),
    });
  });

  it("refuses codes asked for too often", async () => {
    await askCode();
    const soon = await askCode();
    expect([soon.status, errorCode(soon)]).toEqual([429, "OTP_RATE_LIMITED"]);
    // Starts at 1 because the first request already counted: 1 + 4 makes five codes sent. The
    // refused `soon` must not use up one of them.
    for (let count = 1; count < 5; count += 1) {
      await advance(market, 60 * 1000);
      expect((await askCode()).status).toBe(200);
    }
    // A full minute has passed again, so this refusal comes from the number of codes and not from
    // the pause between two.
    await advance(market, 60 * 1000);
    expect(errorCode(await askCode())).toBe("OTP_RATE_LIMITED");
  });

  it.each([
    ["a number that is not normalised", { phone: "0550123456" }],
    ["a number that is not mobile", { phone: "+213450123456" }],
    ["an unknown language", { locale: "de" }],
    ["an id that is too short", { applicationId: "short" }],
  ])("refuses %s", async (_case, changes) => {
    const body = { applicationId: newId(), phone: PHONE, locale: "fr", ...changes };
    const reply = await market.call("/api/v1/kitchen/applications/code", { body });
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });
});

describe("applications", () => {
  it("takes an application with the right code, and tells its status to the holder of its secret", async () => {
    const id = await applied();
    expect((await readStatus(id, secret(id))).json).toEqual({ status: "PENDING", message: null });
    await market.control(`applications/${id}`, {
      status: "REJECTED",
      message: "Zone non couverte.",
    });
    expect((await readStatus(id, secret(id))).json).toEqual({
      status: "REJECTED",
      message: "Zone non couverte.",
    });
  });

  it.each<[string, (id: string) => Promise<string>]>([
    [
      "a wrong code",
      async (id) => {
        await askCode(PHONE, id);
        const code = await lastCode();
        // Avoids the rare case in which the code sent is the very one meant to be wrong.
        return code === "000000" ? "111111" : "000000";
      },
    ],
    [
      "an expired code",
      async (id) => {
        await askCode(PHONE, id);
        // Exactly ten minutes, so a code has to be invalid at that moment already. The control
        // interface still gives it, so the right digits are refused for their age.
        await advance(market, 10 * 60 * 1000);
        return lastCode();
      },
    ],
    [
      "a code for another number",
      async (id) => {
        // The code is genuine and asked for under the same id, but the application names `PHONE`.
        await askCode("+213661000000", id);
        return lastCode();
      },
    ],
  ])("refuses %s", async (_case, codeFor) => {
    const id = newId();
    const reply = await apply(application(id, await codeFor(id)));
    expect([reply.status, errorCode(reply)]).toEqual([400, "PHONE_CODE_INVALID"]);
  });

  it("refuses an id it already holds", async () => {
    const id = await applied();
    // Without this minute the second code would be refused, and `lastCode` would return the one
    // already used.
    await advance(market, 60 * 1000);
    await askCode(PHONE, id);
    const reply = await apply(application(id, await lastCode()));
    expect([reply.status, errorCode(reply)]).toEqual([422, "IDEMPOTENCY_CONFLICT"]);
  });

  it("limits applications for one number to three a week", async () => {
    // The minute after each application keeps the code requests apart. The fourth application
    // needs only the fourth code, below the five allowed, so the refusal can only come from the
    // limit on applications.
    for (let count = 0; count < 3; count += 1) {
      await applied();
      await advance(market, 60 * 1000);
    }
    const id = newId();
    await askCode(PHONE, id);
    const reply = await apply(application(id, await lastCode()));
    expect([reply.status, errorCode(reply)]).toEqual([429, "APPLICATION_LIMITED"]);
  });

  it.each([
    ["rules not accepted", { rulesAccepted: false }],
    ["an unknown kind", { kind: "FOOD_TRUCK" }],
    ["a note of four characters", { note: "Bon." }],
    ["a kitchen name with white space around it", { kitchenName: " Chez Nora" }],
    ["a secret of 42 characters", { secret: "s".repeat(42) }],
    ["a member an application does not have", { website: "nora.example" }],
  ])("refuses %s", async (_case, changes) => {
    const id = newId();
    // A valid code is fetched for each case, so that the changed member is the one thing wrong.
    await askCode(PHONE, id);
    const reply = await apply(application(id, await lastCode(), changes));
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });

  // Both cases get the same answer, so a caller cannot learn from it whether an id exists. The
  // wrong secret has the full 43 characters, so it does not fail for its length.
  it.each([
    ["a wrong secret", (id: string) => [id, "w".repeat(43)]],
    ["an unknown id", (id: string) => [`${id}-other`, secret(id)]],
  ])("answers NOT_FOUND for %s", async (_case, pick) => {
    const [id, token] = pick(await applied());
    const reply = await readStatus(id ?? "", token ?? "");
    expect([reply.status, errorCode(reply)]).toEqual([404, "NOT_FOUND"]);
  });

  it("closes every call but the status of signing up while applications are closed", async () => {
    // Made while signing up is still open, since its code would be refused afterwards.
    const id = await applied();
    // Set through one kitchen, yet it closes calls that name no kitchen.
    await market.control("shops/dar-yasmina", { signupOpen: false });
    expect((await market.call("/api/v1/kitchen/signup-status")).json).toEqual({ open: false });
    for (const reply of [
      await askCode(),
      await apply(application(newId(), "123456")),
      await readStatus(id, secret(id)),
    ]) {
      expect([reply.status, errorCode(reply)]).toEqual([403, "SIGNUP_CLOSED"]);
    }
  });
});

describe("the control interface", () => {
  it("reads the last code sent to each number, also once it was used", async () => {
    const id = newId();
    await askCode(PHONE, id);
    const first = await lastCode();
    // Makes another number the latest, so `sms` alone would no longer give the first code.
    await askCode("+213661000000");
    expect(
      (await market.control(`sms/${encodeURIComponent(PHONE)}`, undefined, "GET")).json,
    ).toEqual({
      phone: PHONE,
      code: first,
    });
    expect((await apply(application(id, first))).status).toBe(201);
    // The plus sign is sent unencoded here and encoded above; both have to find the same number.
    expect((await market.control(`sms/${PHONE}`, undefined, "GET")).json).toEqual({
      phone: PHONE,
      code: first,
    });
    const none = await market.control("sms/+213770000000", undefined, "GET");
    expect([none.status, errorCode(none)]).toEqual([404, "NOT_FOUND"]);
  });

  it("reads an application as it holds it, alone and among the others", async () => {
    // Arabic, an emoji and markup have to come back unchanged, neither escaped nor stripped.
    const id = await applied({
      kitchenName: "مطبخ نورة 🍲",
      note: "<b>Couscous</b> et pâtisseries",
    });
    await market.control(`applications/${id}`, { status: "APPROVED" });
    const held = (await market.control(`applications/${id}`, undefined, "GET")).json;
    // The whole record is compared, so the secret, the code and `rulesAccepted` must not appear in
    // it.
    expect(held).toEqual({
      id,
      phone: PHONE,
      fields: {
        kitchenName: "مطبخ نورة 🍲",
        cookName: "Nora Haddad",
        area: "Bab Ezzouar",
        kind: "HOME_FOOD",
        note: "<b>Couscous</b> et pâtisseries",
      },
      status: "APPROVED",
      message: null,
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The list holds this one application, so those of earlier tests have to be gone by now.
    expect((await market.control("applications", undefined, "GET")).json).toEqual({
      applications: [held],
    });
    const unknown = await market.control(`applications/${id}-other`, undefined, "GET");
    expect([unknown.status, errorCode(unknown)]).toEqual([404, "NOT_FOUND"]);
  });
});
