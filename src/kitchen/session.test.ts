/*
 * Drives a real kitchen session over an in-memory store, a fake transport and a fixed clock, and
 * checks what it shows, stores, sends and clears. Most tests go through `setup`, or through
 * `signedIn`, which restores a stored session before the test acts. The generation is the thread
 * between the groups: signing in and renewing leave it alone, each clearing raises it by one, and
 * work begun under an older value must not take effect. Timing cases hold a store operation or an
 * answer open, change the session meanwhile, then let it go, so the order of those steps is the
 * test itself.
 */
import { createMemoryStore, type MemoryStore } from "@/platform/memoryStore.testing";
import { MobileApiError, type RequestOptions, type Transport, type Validator } from "@/service";

import { sampleSession } from "./samples.testing";
import { createKitchenSession, LOGOUT_TIMEOUT_MS, type KitchenSessionOptions } from "./session";
import { sessionSchema } from "./sessionRecords";

const KEY = "voredadidez.kitchen.session.v1";
/**
 * The session's clock stands still here unless a test passes its own `now`; expiry texts in the
 * tests are chosen around this instant.
 */
const NOW = Date.parse("2030-01-01T10:00:00Z");
const ORDERS = "/api/v1/kitchen/orders";
/**
 * Passes the answer through unchanged, for calls where the result's shape does not matter.
 */
const anything = { parse: (value: unknown) => value };

/**
 * May return a value, return a promise or throw; the async transport around it turns a throw into
 * a rejection.
 */
type Answer = (path: string, options: RequestOptions) => unknown;

/** A transport that validates what the answer function gives, as the real one does. */
function fakeTransport(answer: Answer = () => ({})) {
  return jest.fn(
    async (path: string, validator: Validator<unknown>, options: RequestOptions = {}) =>
      validator.parse(await answer(path, options)),
  );
}

/**
 * Overrides win over the sample. An override of undefined removes the member, because
 * JSON.stringify leaves undefined members out.
 */
function stored(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({ ...sampleSession(), ...overrides });
}

function setup(
  options: {
    items?: Record<string, string>;
    answer?: Answer;
  } & Partial<KitchenSessionOptions> = {},
) {
  // When a test passes its own `secure`, the session uses that one and the store returned from
  // here stays untouched, so such tests must inspect their own.
  const secure: MemoryStore = createMemoryStore(options.items);
  const transport = fakeTransport(options.answer);
  const clearPrivate = jest.fn(() => Promise.resolve());
  const session = createKitchenSession({
    transport: transport as unknown as Transport,
    secure,
    storageKey: KEY,
    clearPrivate,
    // Stands before the spread of the options, so a test's own clock, store or other option
    // replaces the default.
    now: () => NOW,
    ...options,
  });
  return { session, secure, transport, clearPrivate };
}

/**
 * Signs in by restoring a stored session, not by calling the service, so the transport has no
 * calls yet when the test starts counting. The sample must expire after NOW for this to work.
 */
async function signedIn(answer?: Answer) {
  const parts = setup({ items: { [KEY]: stored() }, answer });
  await parts.session.initialize();
  return parts;
}

/**
 * Turns a failure into a value, so one test can check both its code and its status.
 */
function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown in the first handler of a two-handler `then`, it is not caught by the second one
      // beside it, so an unexpected success fails the test.
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

describe("starting", () => {
  it("starts loading, at generation 0", () => {
    expect(setup().session.getSnapshot()).toEqual({
      status: "loading",
      shop: null,
      error: null,
      generation: 0,
      endsAt: null,
    });
  });

  // Columns: the stored text, the store operation made to fail, the expected snapshot, and whether
  // the item is still stored afterwards. Generation 1 marks the cases where something unusable was
  // found and cleared. A store that cannot be read stays at 0 and keeps its item, since nothing is
  // known about its content. An expiry equal to NOW already counts as expired.
  it.each<[string, string | undefined, "getItem" | "removeItem" | undefined, object, boolean]>([
    [
      "a valid, unexpired session",
      stored(),
      undefined,
      { status: "authenticated", error: null, generation: 0 },
      true,
    ],
    ["nothing", undefined, undefined, { status: "guest", error: null, generation: 0 }, false],
    [
      "a session expiring right now",
      stored({ expiresAt: "2030-01-01T10:00:00Z" }),
      undefined,
      { status: "guest", error: null, generation: 1 },
      false,
    ],
    [
      "a text that is not JSON",
      "{oops",
      undefined,
      { status: "guest", error: null, generation: 1 },
      false,
    ],
    [
      "a session without its shop",
      stored({ shop: undefined }),
      undefined,
      { status: "guest", error: null, generation: 1 },
      false,
    ],
    [
      "a store that cannot be read",
      stored(),
      "getItem",
      { status: "guest", error: "SECURE_STORAGE", generation: 0 },
      true,
    ],
    [
      "an expired session that cannot be removed",
      stored({ expiresAt: "2029-12-31T10:00:00Z" }),
      "removeItem",
      { status: "guest", error: "SECURE_STORAGE", generation: 1 },
      true,
    ],
  ])("finding %s", async (_case, text, failing, expected, kept) => {
    const { session, secure } = setup({ items: text === undefined ? {} : { [KEY]: text } });
    if (failing) secure.failing.add(failing);
    await session.initialize();
    expect(session.getSnapshot()).toMatchObject(expected);
    expect(secure.items.has(KEY)).toBe(kept);
  });

  // The caller's own token must lose against the session's, so no caller can send a signed-in call
  // under another credential.
  it("restores the shop of the stored session and signs calls with its token", async () => {
    const { session, transport } = await signedIn();
    expect(session.getSnapshot().shop).toEqual(sampleSession().shop);
    expect(session.shopSlug()).toBe("dar-lalla");
    await session.request(ORDERS, anything, { token: "someone_elses_token_000" });
    expect(transport).toHaveBeenCalledWith(ORDERS, anything, {
      token: sampleSession().accessToken,
    });
  });

  // With no readable end there is nothing to compare the clock with, so the call has to reach the
  // transport.
  it("never counts an expiry it cannot read as passed, leaving the end to the service", async () => {
    const { session, transport } = setup({
      items: { [KEY]: stored({ expiresAt: "soon-ish, maybe" }) },
    });
    await session.initialize();
    expect(session.getSnapshot().status).toBe("authenticated");
    await session.request(ORDERS, anything);
    expect(transport).toHaveBeenCalledTimes(1);
  });
});

describe("a secure store that tells at once what it does not hold", () => {
  it("makes a guest before anything is read when it holds no sign-in", () => {
    // `isAbsent` answers without a promise, which lets the session settle on guest with no wait
    // for a read.
    const secure = Object.assign(createMemoryStore(), { isAbsent: () => true });
    const { session } = setup({ secure });
    // Deliberately not awaited: the snapshot on the next line must already be guest, which holds
    // only if the session decides before its first wait. The empty log then shows that the store
    // was not used.
    void session.initialize();
    expect(session.getSnapshot()).toMatchObject({ status: "guest", error: null, generation: 0 });
    expect(secure.log).toEqual([]);
  });

  it("is read as any other when it may hold one", async () => {
    const secure = Object.assign(createMemoryStore({ [KEY]: stored() }), { isAbsent: () => false });
    const { session } = setup({ secure });
    const reading = session.initialize();
    // A false answer proves nothing is stored or not, so the session stays loading until the real
    // read finishes.
    expect(session.getSnapshot().status).toBe("loading");
    await reading;
    expect(session.getSnapshot()).toMatchObject({
      status: "authenticated",
      shop: sampleSession().shop,
    });
  });
});

describe("a read of the stored sign-in that stalls", () => {
  // A failure travels as a plain value and is thrown inside `getItem`, so the shared promise
  // itself does not reject.
  type Late = { text: string | null } | { fails: true };

  /** A store whose first read waits until the test settles it; later reads answer at once. */
  function stallingStore(items: Record<string, string>) {
    const secure = createMemoryStore(items);
    // Assigned at once, because a promise runs its executor synchronously; the `!` tells the
    // compiler so.
    let settle!: (late: Late) => void;
    const first = new Promise<Late>((resolve) => (settle = resolve));
    let reads = 0;
    const getItem = async (key: string) => {
      reads += 1;
      // The second read skips the stalled promise and sees the real items, which is how a later
      // `initialize` can overtake an earlier one.
      if (reads > 1) return secure.getItem(key);
      const late = await first;
      if ("fails" in late) throw new Error("read failed");
      return late.text;
    };
    // The copy replaces `getItem` alone and shares `items` with the original, so removals by the
    // session can be seen there.
    return { secure: { ...secure, getItem }, settle };
  }

  it("leads to the tabs when it settles, however late", async () => {
    const { secure, settle } = stallingStore({});
    const { session } = setup({ secure });
    const reading = session.initialize();
    await Promise.resolve();
    expect(session.getSnapshot().status).toBe("loading");
    settle({ text: stored() });
    await reading;
    expect(session.getSnapshot()).toMatchObject({ status: "authenticated", generation: 0 });
  });

  // Each late finding would, on its own, have led to a guest. After a second read has decided,
  // none may sign the shop out, report an error or remove the stored item.
  it.each<[string, Late]>([
    ["nothing stored", { text: null }],
    ["a failure", { fails: true }],
    ["an unreadable item", { text: "{not json" }],
    ["an expired sign-in", { text: stored({ expiresAt: "2029-12-31T10:00:00Z" }) }],
  ])("is overtaken by a second read, and finding %s later changes nothing", async (_case, late) => {
    const { secure, settle } = stallingStore({ [KEY]: stored() });
    const { session, clearPrivate } = setup({ secure });
    const stalled = session.initialize();
    // Awaited while the first read still hangs, so the decision is made before the late finding is
    // let in.
    await session.initialize();
    const decided = session.getSnapshot();
    expect(decided).toMatchObject({ status: "authenticated", error: null, generation: 0 });

    settle(late);
    await stalled;
    // Compares identity, not content: even an equal but new snapshot would mean the stale read had
    // written to the state.
    expect(session.getSnapshot()).toBe(decided);
    expect(clearPrivate).not.toHaveBeenCalled();
    expect(secure.items.has(KEY)).toBe(true);
  });
});

describe("signing in", () => {
  // The extra `refresh` member shows whether something beyond the session's own members slips into
  // storage.
  const answer: Answer = (path) =>
    path.endsWith("/sign-in") ? { ...sampleSession(), refresh: "r" } : {};

  it("sends the trimmed username and the password as typed, then stores exactly the session", async () => {
    const { session, secure, transport } = setup({ answer });
    await session.initialize();
    // The username loses its outer spaces and line break, while a password of two spaces must
    // arrive as two spaces.
    await session.signIn("  dar-lalla \n", "  ");
    expect(transport).toHaveBeenCalledWith("/api/v1/kitchen/auth/sign-in", sessionSchema, {
      method: "POST",
      body: { username: "dar-lalla", password: "  " },
    });
    // An exact text comparison, so the order of members counts too: the username comes after those
    // of the service's answer.
    expect(secure.items.get(KEY)).toBe(
      JSON.stringify({ ...sampleSession(), username: "dar-lalla" }),
    );
    expect(session.getSnapshot()).toEqual({
      status: "authenticated",
      shop: sampleSession().shop,
      error: null,
      generation: 0,
      endsAt: Date.parse(sampleSession().expiresAt),
    });
  });

  // A username of spaces is empty once trimmed. These refusals carry the same code as the
  // service's but no status, which tells a local refusal from an answered one.
  it.each([
    ["   ", "secret"],
    ["dar-lalla", ""],
  ])("refuses username %j with password %j without sending", async (username, password) => {
    const { session, transport } = setup({ answer });
    const failure = await rejection(session.signIn(username, password));
    expect(failure).toEqual(new MobileApiError("KITCHEN_SIGN_IN_FAILED"));
    expect((failure as MobileApiError).status).toBeUndefined();
    expect(transport).not.toHaveBeenCalled();
  });

  it("passes a refusal on and stays a guest", async () => {
    const refused = new MobileApiError("KITCHEN_SIGN_IN_FAILED", 401);
    const { session } = setup({ answer: () => Promise.reject(refused) });
    await session.initialize();
    await expect(session.signIn("dar-lalla", "wrong")).rejects.toBe(refused);
    expect(session.getSnapshot()).toMatchObject({ status: "guest", error: null, generation: 0 });
  });

  // The store's own error comes through unwrapped. The refused request afterwards shows that the
  // credential was not kept in memory either, so a sign-in that would vanish at the next start is
  // not begun.
  it("holds nothing when the session cannot be stored", async () => {
    const { session, secure } = setup({ answer });
    await session.initialize();
    secure.failing.add("setItem");
    const failure = await rejection(session.signIn("dar-lalla", "secret"));
    expect(failure).not.toBeInstanceOf(MobileApiError);
    expect(session.getSnapshot().status).toBe("guest");
    await expect(session.request(ORDERS, anything)).rejects.toEqual(
      new MobileApiError("SIGN_IN_REQUIRED"),
    );
  });

  it("fails with SESSION_CHANGED when a clearing happens while the session is stored", async () => {
    const { session, secure } = setup({ answer });
    await session.initialize();
    // Keeps the write of the new session open, so that the clearing can fall in the middle of it.
    const release = secure.hold("setItem");
    const signing = session.signIn("dar-lalla", "secret");
    // Lets the sign-in run on through its answer as far as the held write; without this turn the
    // clearing would come before the write began.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const clearing = session.clear();
    release();
    await expect(signing).rejects.toEqual(new MobileApiError("SESSION_CHANGED"));
    await clearing;
    expect(session.getSnapshot()).toMatchObject({ status: "guest", generation: 1 });
  });
});

describe("signed-in calls", () => {
  it("refuses to send without a credential and leaves a guest as it was", async () => {
    const { session, transport } = setup();
    await session.initialize();
    // A guest's call fails before the transport and without a clearing, so the generation stays 0
    // and nothing else in progress is made stale.
    const failure = await rejection(session.request(ORDERS, anything));
    expect(failure).toEqual(new MobileApiError("SIGN_IN_REQUIRED"));
    expect((failure as MobileApiError).status).toBeUndefined();
    expect(transport).not.toHaveBeenCalled();
    expect(session.generation()).toBe(0);
  });

  it("ends the session, sending nothing, once the credential's expiry is reached", async () => {
    let now = NOW;
    const { session, transport, clearPrivate } = setup({
      items: { [KEY]: stored({ expiresAt: "2030-01-01T10:05:00Z" }) },
      // Reads the variable at each call, so moving `now` below lets time pass for the session.
      now: () => now,
    });
    await session.initialize();
    // Exactly the expiry, the earliest moment at which the credential counts as ended; the failure
    // has no status because nothing was sent.
    now = Date.parse("2030-01-01T10:05:00Z");
    const failure = await rejection(session.request(ORDERS, anything));
    expect(failure).toEqual(new MobileApiError("SIGN_IN_REQUIRED"));
    expect((failure as MobileApiError).status).toBeUndefined();
    expect(transport).not.toHaveBeenCalled();
    expect(clearPrivate).toHaveBeenCalledTimes(1);
    expect(session.getSnapshot()).toMatchObject({
      status: "guest",
      error: "SIGN_IN_REQUIRED",
      generation: 1,
    });
  });

  it("fails with SECURE_STORAGE when the expired session cannot be cleared", async () => {
    let now = NOW;
    const { session, secure } = setup({
      items: { [KEY]: stored({ expiresAt: "2030-01-01T10:05:00Z" }) },
      now: () => now,
    });
    await session.initialize();
    // Ten minutes on is 10:10, five past the expiry. The failed removal then decides the reported
    // code, SECURE_STORAGE in place of SIGN_IN_REQUIRED.
    now += 10 * 60000;
    secure.failing.add("removeItem");
    await expect(session.request(ORDERS, anything)).rejects.toEqual(
      new MobileApiError("SECURE_STORAGE"),
    );
    expect(session.getSnapshot()).toMatchObject({ status: "guest", error: "SECURE_STORAGE" });
  });

  it("ends the session on a 401 answer and reports SIGN_IN_REQUIRED with that status", async () => {
    const { session, secure } = await signedIn(() =>
      Promise.reject(new MobileApiError("KITCHEN_SESSION_INVALID", 401)),
    );
    const failure = await rejection(session.request(ORDERS, anything));
    expect(failure).toEqual(new MobileApiError("SIGN_IN_REQUIRED"));
    // Checked separately because Jest's equality of errors does not look at the status: the line
    // above passes although its expected error has none. With 401 a caller can tell an ended
    // session from a call that was not sent.
    expect((failure as MobileApiError).status).toBe(401);
    expect(session.getSnapshot()).toMatchObject({
      status: "guest",
      shop: null,
      error: "SIGN_IN_REQUIRED",
      generation: 1,
    });
    expect(secure.items.has(KEY)).toBe(false);
  });

  it("clears once when two calls are answered 401 at the same time", async () => {
    // One entry per call that has reached the transport; opening it answers that call with a 401.
    const gates: (() => void)[] = [];
    const { session, clearPrivate } = await signedIn(
      () =>
        new Promise((_resolve, reject) => {
          gates.push(() => reject(new MobileApiError("KITCHEN_SESSION_INVALID", 401)));
        }),
    );
    const first = rejection(session.request(ORDERS, anything));
    const second = rejection(session.request("/api/v1/kitchen/today", anything));
    // Both calls must be waiting in the transport before the gates open, or the second would meet
    // an already cleared session and not be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gates.forEach((open) => open());
    expect(await first).toMatchObject({ code: "SIGN_IN_REQUIRED", status: 401 });
    // The first 401 has moved the generation, so the second belongs to a session that is over: its
    // error passes through unchanged and clears nothing more.
    expect(await second).toMatchObject({ code: "KITCHEN_SESSION_INVALID", status: 401 });
    expect(clearPrivate).toHaveBeenCalledTimes(1);
    expect(session.generation()).toBe(1);
  });

  // The first case is a 401 too, but its code speaks of a refused password, not of an ended
  // session, so the status alone must not sign the shop out.
  it.each([
    new MobileApiError("KITCHEN_SIGN_IN_FAILED", 401),
    new MobileApiError("STALE_VERSION", 409),
    new MobileApiError("UNAVAILABLE", 503),
    new MobileApiError("NETWORK"),
  ])("passes %s on and keeps the session", async (error) => {
    const { session } = await signedIn(() => Promise.reject(error));
    await expect(session.request(ORDERS, anything)).rejects.toBe(error);
    expect(session.getSnapshot()).toMatchObject({ status: "authenticated", generation: 0 });
  });

  it("drops a result that arrives after the session changed", async () => {
    let answer!: () => void;
    const { session } = await signedIn(
      () => new Promise((resolve) => (answer = () => resolve({ ok: true }))),
    );
    const call = session.request(ORDERS, anything);
    // The `answer` function exists only once the transport has been called, so the call needs this
    // turn before the session is cleared and the answer given.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await session.clear();
    answer();
    // The service answered with success, yet the result belongs to the session before the clearing
    // and must not reach whoever asks now.
    await expect(call).rejects.toEqual(new MobileApiError("SESSION_CHANGED"));
  });
});

describe("renewing in place", () => {
  // Same shop, different credential: the token tells in the recorded calls which sign-in was used.
  const renewed = { ...sampleSession(), accessToken: "token_" + "b".repeat(30) };
  const later = "2030-01-02T10:00:00Z";

  // Splits the answers: sign-in calls go to the given function, and other calls have their token
  // noted in order and get an empty answer.
  function answering(signIn: () => unknown) {
    const tokens: (string | undefined)[] = [];
    const answer: Answer = (path, options) => {
      if (path.endsWith("/sign-in")) return signIn();
      tokens.push(options.token);
      return {};
    };
    return { answer, tokens };
  }

  it("swaps the credential and its end, keeping the generation and what the sign-in holds", async () => {
    const answers = [sampleSession(), { ...renewed, expiresAt: later }];
    const { answer, tokens } = answering(() => answers.shift());
    const { session, secure, transport, clearPrivate } = await signedIn(answer);
    // Signing in here, though a session is already restored, takes the first prepared answer and
    // makes the username known, so `renew` below can do with the password alone.
    await session.signIn("dar-lalla", "first");
    const before = session.getSnapshot();
    await session.request(ORDERS, anything);
    await session.renew("again");
    expect(transport).toHaveBeenLastCalledWith("/api/v1/kitchen/auth/sign-in", sessionSchema, {
      method: "POST",
      body: { username: "dar-lalla", password: "again" },
    });
    await session.request(ORDERS, anything);
    expect(tokens).toEqual([sampleSession().accessToken, renewed.accessToken]);
    // The end is the one member that may differ. An unchanged generation keeps running calls and
    // the pending command valid across a renewal.
    expect(session.getSnapshot()).toEqual({ ...before, endsAt: Date.parse(later) });
    expect(JSON.parse(secure.items.get(KEY)!)).toMatchObject({ expiresAt: later });
    expect(clearPrivate).not.toHaveBeenCalled();
  });

  it("keeps the held sign-in when the password is refused", async () => {
    const refuse = () => {
      throw new MobileApiError("KITCHEN_SIGN_IN_FAILED", 401);
    };
    const { answer, tokens } = answering(refuse);
    const { session, secure } = await signedIn(answer);
    const before = session.getSnapshot();
    const kept = secure.items.get(KEY);
    // The restored session brings no username with it, so the test gives one as the second
    // argument.
    expect(await rejection(session.renew("wrong", "dar-lalla"))).toMatchObject({
      code: "KITCHEN_SIGN_IN_FAILED",
    });
    // A call after the refusal still goes out with the old token, so a mistyped password costs the
    // shop nothing.
    await session.request(ORDERS, anything);
    expect(tokens).toEqual([sampleSession().accessToken]);
    expect(session.getSnapshot()).toBe(before);
    expect(secure.items.get(KEY)).toBe(kept);
  });

  // In the first case the service accepts, but for the shop `other`, and taking that would swap
  // shops without a clearing. In the second, spreading null changes nothing and the answer would
  // fit, so the refusal must come from the absent username.
  it.each([
    ["another kitchen's sign-in", { shop: { ...sampleSession().shop, slug: "other" } }],
    ["no username known or given", null],
  ])("refuses %s", async (_, change) => {
    const { answer } = answering(() => ({ ...renewed, ...change }));
    const { session } = await signedIn(answer);
    const before = session.getSnapshot();
    const given = change === null ? undefined : "other";
    expect(await rejection(session.renew("secret", given))).toMatchObject({
      code: "KITCHEN_SIGN_IN_FAILED",
    });
    expect(session.getSnapshot()).toBe(before);
  });

  it("gives no end for a sign-in whose end cannot be read", async () => {
    const { session } = setup({ items: { [KEY]: stored({ expiresAt: "whenever" }) } });
    await session.initialize();
    expect(session.getSnapshot()).toMatchObject({ status: "authenticated", endsAt: null });
  });
});

describe("signing out", () => {
  // One test below installs fake timers; left in place, they would keep the real zero-delay waits
  // of later tests from ever finishing.
  afterEach(() => jest.useRealTimers());

  it("revokes the credential, then clears the session and what belongs to it", async () => {
    const { session, transport, secure, clearPrivate } = await signedIn(() => ({ revoked: true }));
    await session.signOut();
    expect(transport).toHaveBeenCalledWith(
      "/api/v1/kitchen/auth/logout",
      expect.anything(),
      expect.objectContaining({ method: "POST", body: {}, token: sampleSession().accessToken }),
    );
    // Stored session and private data go together; the generation of 1 shows that signing out
    // counts as a single clearing.
    expect(clearPrivate).toHaveBeenCalledTimes(1);
    expect(secure.items.has(KEY)).toBe(false);
    expect(session.getSnapshot()).toEqual({
      status: "guest",
      shop: null,
      error: null,
      generation: 1,
      endsAt: null,
    });
  });

  it("waits at most 5000 ms for a service that does not answer", async () => {
    jest.useFakeTimers();
    // The promise settles on abort and in no other way, so the sign-out can finish only if the
    // session gives the logout call a signal and aborts it.
    const { session } = await signedIn(
      (_path, { signal }) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener("abort", () => reject(new MobileApiError("CANCELLED"))),
        ),
    );
    let done = false;
    const signingOut = session.signOut().then(() => (done = true));
    // One millisecond short of the limit the sign-out must still wait, and the next one must end
    // it. The async form also lets pending promises run between timers. The title spells out the
    // limit as text, so a changed constant needs a changed title.
    await jest.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(session.getSnapshot()).toMatchObject({ status: "guest", error: null });
  });

  // Signing out on the phone does not depend on the service's answer. A generation of 1, not 2,
  // shows that the 401 here did not cause a second clearing.
  it.each([
    ["a 401", new MobileApiError("KITCHEN_SESSION_INVALID", 401)],
    ["a refused answer", new MobileApiError("INVALID_RESPONSE")],
  ])("ignores %s from the logout call", async (_case, error) => {
    const { session } = await signedIn(() => Promise.reject(error));
    await session.signOut();
    expect(session.getSnapshot()).toMatchObject({ status: "guest", error: null, generation: 1 });
  });

  // Private data can be left even when no session is held, so clearing runs for a guest as well.
  it("sends nothing for a guest and still clears", async () => {
    const { session, transport, clearPrivate } = setup();
    await session.initialize();
    await session.signOut();
    expect(transport).not.toHaveBeenCalled();
    expect(clearPrivate).toHaveBeenCalledTimes(1);
  });
});

describe("clearing", () => {
  it("shows the guest state before any storage work finishes", async () => {
    const { session, secure } = await signedIn();
    // Keeps the removal open, so whatever is seen before `release` happened without waiting for
    // storage.
    const release = secure.hold("removeItem");
    const seen: string[] = [];
    session.subscribe(() => seen.push(session.getSnapshot().status));
    const clearing = session.clear("SIGN_IN_REQUIRED");
    // Checked with no await after `clear`, so the listener must have been called synchronously,
    // while the old item is still stored.
    expect(seen).toEqual(["guest"]);
    expect(secure.items.has(KEY)).toBe(true);
    release();
    await clearing;
  });

  // One failed removal must not stop the other: the private data is cleared even if the session's
  // item stays, and the other way round. The screen shows a guest in both cases.
  it.each([
    ["the stored session", "removeItem"],
    ["the private data", "clearPrivate"],
  ])(
    "fails with SECURE_STORAGE when %s cannot be removed, after trying both",
    async (_case, failing) => {
      const { session, secure, clearPrivate } = await signedIn();
      if (failing === "removeItem") secure.failing.add("removeItem");
      else clearPrivate.mockRejectedValueOnce(new Error("keychain"));
      await expect(session.clear()).rejects.toEqual(new MobileApiError("SECURE_STORAGE"));
      expect(clearPrivate).toHaveBeenCalledTimes(1);
      // The log also holds attempts that failed, so this line passes in the case where the removal
      // itself is refused.
      expect(secure.log).toContain(`removeItem ${KEY}`);
      expect(session.getSnapshot()).toMatchObject({
        status: "guest",
        error: "SECURE_STORAGE",
        generation: 1,
      });
    },
  );

  it("replaces the snapshot on every change and keeps it between changes", async () => {
    const { session } = await signedIn();
    const before = session.getSnapshot();
    // A read between changes returns the same object, so callers may compare snapshots by identity
    // to notice a change.
    expect(session.getSnapshot()).toBe(before);
    const calls: string[] = [];
    const stop = session.subscribe(() => calls.push("first"));
    session.subscribe(() => calls.push("second"));
    await session.clear();
    expect(session.getSnapshot()).not.toBe(before);
    stop();
    await session.clear();
    // The first clearing reaches both listeners in the order they subscribed, the second only the
    // one that remains. Three entries also show one notification per clearing, even when the
    // session is already a guest.
    expect(calls).toEqual(["first", "second", "second"]);
    expect(session.generation()).toBe(2);
  });
});
