/** @jest-environment node */
import { errorCode, shareTestMarket } from "../testing/harness";
import { advance } from "../testing/orders";

/**
 * The tests below count on this one-hour lifetime: more than 59 minutes must remain just after
 * sign-in, and moving the clock by 60 minutes must end the session.
 */
const market = shareTestMarket({ tokenTtlMs: 60 * 60 * 1000 });

const signIn = (body: unknown) => market.call("/api/v1/kitchen/auth/sign-in", { body });
const readToday = (token: string) => market.call("/api/v1/kitchen/today", { token });

describe("sign-in", () => {
  it("gives a random bearer token with its expiry and the shop", async () => {
    const first = await signIn({ username: market.username, password: market.password });
    const second = await signIn({ username: market.username, password: market.password });
    const session = first.json as {
      accessToken: string;
      expiresAt: string;
      shop: { slug: string };
    };
    expect(session.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(session.accessToken).not.toBe((second.json as { accessToken: string }).accessToken);
    // Compares with the real clock, so the bound is a minute short of the full hour to allow for
    // the time the calls take.
    expect(Date.parse(session.expiresAt) - Date.now()).toBeGreaterThan(59 * 60 * 1000);
    expect((await readToday(session.accessToken)).status).toBe(200);
  });

  // The bodies are functions, so the market's username and password are read when a case runs, not
  // when the table is built. The first three rows expect one and the same answer, which keeps a
  // wrong password and an unknown name apart for nobody.
  it.each([
    [
      "a wrong password",
      () => ({ username: market.username, password: `${market.password}x` }),
      401,
      "KITCHEN_SIGN_IN_FAILED",
    ],
    [
      "an unknown username",
      () => ({ username: "nobody", password: market.password }),
      401,
      "KITCHEN_SIGN_IN_FAILED",
    ],
    [
      "a username in other capitals",
      () => ({ username: market.username.toUpperCase(), password: market.password }),
      401,
      "KITCHEN_SIGN_IN_FAILED",
    ],
    ["a missing password", () => ({ username: market.username }), 400, "VALIDATION_ERROR"],
    [
      "a member sign-in does not have",
      () => ({ username: market.username, password: market.password, remember: true }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a password that is not a text",
      () => ({ username: market.username, password: 1234 }),
      400,
      "VALIDATION_ERROR",
    ],
  ])("refuses %s", async (_case, body, status, code) => {
    const reply = await signIn(body());
    expect([reply.status, errorCode(reply)]).toEqual([status, code]);
  });

  describe("its limit on failures", () => {
    const wrong = (from?: string) =>
      market.call("/api/v1/kitchen/auth/sign-in", {
        body: { username: market.username, password: "wrong" },
        from,
      });
    const right = (from?: string) =>
      market.call("/api/v1/kitchen/auth/sign-in", {
        body: { username: market.username, password: market.password },
        from,
      });

    it("stops a source after five wrong passwords for a name, until the lock ends", async () => {
      // All five failures still get 401. The lock shows on the sixth attempt, which is refused
      // although its password is right, because the lock is looked up before the password.
      for (let attempt = 0; attempt < 5; attempt += 1) expect((await wrong()).status).toBe(401);
      const locked = await right();
      expect([locked.status, errorCode(locked)]).toEqual([429, "LOGIN_RATE_LIMITED"]);
      await advance(market, 15 * 60 * 1000);
      expect((await right()).status).toBe(200);
    });

    it("never refuses the right password for another source's mistakes", async () => {
      // Eight attempts take this source past the limit of five for one name. The default source
      // then signs in to the same name, which shows that failures are counted per source and not
      // per name alone.
      for (let attempt = 0; attempt < 8; attempt += 1) await wrong("127.0.0.2");
      expect(errorCode(await wrong("127.0.0.2"))).toBe("LOGIN_RATE_LIMITED");
      expect((await right()).status).toBe(200);
    });

    it("stops a source that probes many names", async () => {
      // Each name fails just once, so the limit of five per name is never reached; the 21st
      // attempt is stopped by a count over all names from that source.
      for (let attempt = 0; attempt < 20; attempt += 1) {
        const reply = await signIn({ username: `cook-${attempt}`, password: "guess" });
        expect(errorCode(reply)).toBe("KITCHEN_SIGN_IN_FAILED");
      }
      expect(errorCode(await right())).toBe("LOGIN_RATE_LIMITED");
      expect((await right("127.0.0.3")).status).toBe(200);
    });
  });

  it("refuses a suspended shop, at sign-in and on every call", async () => {
    // The token has to be taken before the suspension, since sign-in is refused afterwards. It
    // shows that a session already open is cut off too, with 403 and not the 401 of an invalid
    // session.
    const token = await market.signIn();
    await market.control("shops/dar-yasmina", { suspended: true });
    const refused = await signIn({ username: market.username, password: market.password });
    expect([refused.status, errorCode(refused)]).toEqual([403, "SHOP_SUSPENDED"]);
    const call = await readToday(token);
    expect([call.status, errorCode(call)]).toEqual([403, "SHOP_SUSPENDED"]);
  });
});

describe("the bearer token", () => {
  // Each row receives a live token and returns the one to present, so a row can spoil the token
  // first or swap it for another.
  it.each<[string, (token: string) => Promise<string | undefined>]>([
    ["missing", async () => undefined],
    ["unknown", async () => "A".repeat(43)],
    [
      "expired",
      async (token) => {
        // Moves the clock by the whole lifetime given to the market above.
        await advance(market, 60 * 60 * 1000);
        return token;
      },
    ],
    [
      "revoked by logout",
      async (token) => {
        const out = await market.call("/api/v1/kitchen/auth/logout", { body: {}, token });
        // Makes sure that the logout itself worked, so the later 401 comes from the revoked
        // session.
        expect(out.json).toEqual({ revoked: true });
        return token;
      },
    ],
  ])("is refused when %s", async (_case, make) => {
    const token = await make(await market.signIn());
    const reply = await market.call("/api/v1/kitchen/dishes", { token });
    expect([reply.status, errorCode(reply)]).toEqual([401, "KITCHEN_SESSION_INVALID"]);
  });

  it("takes logout with an empty object only", async () => {
    // With a live session, the 400 can only come from the extra member in the body.
    const token = await market.signIn();
    const reply = await market.call("/api/v1/kitchen/auth/logout", { body: { all: true }, token });
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });
});
