/** @jest-environment node */
import { signupStatusSchema } from "@/kitchen/applicationRecords";
import { createKitchenJournal } from "@/kitchen/journal";
import { orderSchema, ordersSchema } from "@/kitchen/orderRecords";
import { createKitchenSession } from "@/kitchen/session";
import { todaySchema } from "@/kitchen/todayRecords";
import { createNativeTransport, MobileApiError, type Transport } from "@/service";

import {
  MARKET_SUITE_MS,
  removeTestCertificate,
  startTestMarket,
  type TestMarket,
} from "./testing/harness";
import { commandPath, placeOrder } from "./testing/orders";
import { memoryStore, trustingFetch } from "./testing/trustingFetch";

jest.setTimeout(MARKET_SUITE_MS);

// The app's own transport, session and journal against the marketplace over real HTTPS.

const SESSION_KEY = "voredadidez.kitchen.session.v1";
/**
 * Differs from the session's key because both records live in the same store.
 */
const COMMAND_KEY = "voredadidez.kitchen.command.v1";

let market: TestMarket;
let transport: Transport;

// One market serves the whole file and is reset before each test. The transport gets the market's
// own certificate authority, so its HTTPS calls can verify the test certificate.
beforeAll(async () => {
  market = await startTestMarket();
  transport = createNativeTransport(market.origin, trustingFetch(market.ca));
});

beforeEach(async () => {
  await market.control("reset");
});

afterAll(async () => {
  await market.close();
  removeTestCertificate();
});

/**
 * Reduces an expected failure to its code and status, the status being undefined where the error
 * carries none. Other errors pass through unchanged, and a call that succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<[string, number | undefined]> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof MobileApiError) return [error.code, error.status];
    throw error;
  }
  throw new Error("The call did not fail");
}

/**
 * Each call gives a new, empty store shared by one session and one journal, so nothing is carried
 * from one test to the next.
 */
function kitchen() {
  const secure = memoryStore();
  const session = createKitchenSession({ transport, secure, storageKey: SESSION_KEY });
  let keys = 0;
  const journal = createKitchenJournal({
    session,
    secure,
    storageKey: COMMAND_KEY,
    // Predictable keys, distinct within one journal: the first is `integration` followed by 23
    // zeros and a 1, 35 characters in all.
    newKey: () => `integration${String((keys += 1)).padStart(24, "0")}`,
  });
  return { secure, session, journal };
}

describe("the app's session against the marketplace", () => {
  it("signs in and makes signed-in calls", async () => {
    const { session } = kitchen();
    await session.initialize();
    // The spaces around the name are deliberate: signing in has to work although they are not part
    // of the username.
    await session.signIn(` ${market.username} `, market.password);
    expect(session.getSnapshot()).toMatchObject({
      status: "authenticated",
      shop: { slug: "dar-yasmina" },
    });
    const snapshot = await session.request("/api/v1/kitchen/orders?wait=25", ordersSchema);
    expect(snapshot.state.takingOrders).toBe(true);
  });

  it("refuses a wrong password with the service's code", async () => {
    const { session } = kitchen();
    await session.initialize();
    expect(await failure(session.signIn(market.username, "not the password"))).toEqual([
      "KITCHEN_SIGN_IN_FAILED",
      401,
    ]);
    expect(session.getSnapshot().status).toBe("guest");
  });

  it("ends the session on the 401 that follows a logout", async () => {
    const { session, secure } = kitchen();
    await session.initialize();
    await session.signIn(market.username, market.password);
    const { accessToken } = JSON.parse(secure.items.get(SESSION_KEY) ?? "{}") as {
      accessToken: string;
    };
    // Sent around the session, which therefore still believes it is signed in and learns otherwise
    // from its next call.
    await market.call("/api/v1/kitchen/auth/logout", { body: {}, token: accessToken });

    // Taken before the failing request, because ending the session raises the generation by one.
    const generation = session.generation();
    expect(await failure(session.request("/api/v1/kitchen/today", todaySchema))).toEqual([
      "SIGN_IN_REQUIRED",
      401,
    ]);
    expect(session.getSnapshot()).toMatchObject({
      status: "guest",
      error: "SIGN_IN_REQUIRED",
      generation: generation + 1,
    });
    expect(secure.items.has(SESSION_KEY)).toBe(false);
  });

  it("revokes the token when signing out", async () => {
    const { session, secure } = kitchen();
    await session.initialize();
    await session.signIn(market.username, market.password);
    // Copied out before signing out, so that the old token can still be tried once the session has
    // given it up.
    const { accessToken } = JSON.parse(secure.items.get(SESSION_KEY) ?? "{}") as {
      accessToken: string;
    };
    await session.signOut();
    expect((await market.call("/api/v1/kitchen/today", { token: accessToken })).status).toBe(401);
  });
});

describe("the app's journal against the marketplace", () => {
  // With `drop-after-commit` the acceptance has taken effect before the connection breaks, so the
  // resend, still naming version 1, must be recognised by its key and not applied again or refused
  // as stale.
  it.each(["drop-after-commit", "503", "html502", "malformed", "oversized", "redirect", "html200"])(
    "an acceptance whose answer is lost to %s goes through on resend with its key, once",
    async (kind) => {
      const { session, journal } = kitchen();
      await session.initialize();
      await session.signIn(market.username, market.password);
      const order = await placeOrder(market);
      const path = commandPath(order.id, "accept");
      // Planted after signing in and placing the order, and on the accept path alone. The first
      // call uses it up, which is why the resend to the same path gets through.
      await market.control("faults", { path, kind });

      await expect(journal.execute(path, { version: 1 }, orderSchema)).rejects.toBeInstanceOf(
        MobileApiError,
      );
      // Kept for its key, since the journal's snapshot is null once the resend has succeeded.
      const pending = journal.getSnapshot();
      expect(pending).toMatchObject({ path, body: { version: 1 } });

      const accepted = await journal.resume(orderSchema);
      expect(accepted).toMatchObject({ id: order.id, status: "ACCEPTED" });
      expect(journal.getSnapshot()).toBeNull();
      // The marketplace's own record of the order settles the "once": exactly one accept, under
      // the key of the first attempt.
      const seen = (await market.control(`orders/${order.id}`, undefined, "GET")).json as {
        commands: { name: string; key: string }[];
      };
      expect(seen.commands).toEqual([
        expect.objectContaining({ name: "accept", key: pending?.key }),
      ]);
    },
  );

  it("drops the entry on a certain refusal", async () => {
    const { session, journal } = kitchen();
    await session.initialize();
    await session.signIn(market.username, market.password);
    const order = await placeOrder(market);
    // A new order is at version 1, so naming version 2 is refused with a 409. That answer leaves
    // no doubt about the outcome, so there is nothing to resend.
    expect(
      await failure(journal.execute(commandPath(order.id, "accept"), { version: 2 }, orderSchema)),
    ).toEqual(["STALE_VERSION", 409]);
    expect(journal.getSnapshot()).toBeNull();
  });
});

describe("the app's transport against the marketplace's faults", () => {
  // The status is undefined where the error carries none: for the malformed and oversized answers,
  // and for the redirect and the dropped connection, which count as network failures.
  it.each<[string, [string, number | undefined]]>([
    ["503", ["UNAVAILABLE", 503]],
    ["html502", ["UNAVAILABLE", 502]],
    ["html200", ["INVALID_RESPONSE", 200]],
    ["malformed", ["INVALID_RESPONSE", undefined]],
    ["oversized", ["INVALID_RESPONSE", undefined]],
    ["redirect", ["NETWORK", undefined]],
    ["drop-after-commit", ["NETWORK", undefined]],
  ])("reads %s as %j", async (kind, expected) => {
    await market.control("faults", { path: "/api/v1/kitchen/signup-status", kind });
    expect(await failure(transport("/api/v1/kitchen/signup-status", signupStatusSchema))).toEqual(
      expected,
    );
  });

  it("times a delayed answer out", async () => {
    // The answer is held back for 2000 ms against a limit of 200 ms, a wide enough gap for the
    // timeout to come first even on a slow machine.
    await market.control("faults", {
      path: "/api/v1/kitchen/signup-status",
      kind: "delay",
      ms: 2000,
    });
    expect(
      await failure(
        transport("/api/v1/kitchen/signup-status", signupStatusSchema, { timeoutMs: 200 }),
      ),
    ).toEqual(["TIMEOUT", undefined]);
  });
});
