/*
 * Drives the journal, which sends one order command at a time and keeps it in a stored slot until
 * its outcome is certain, against a memory store and a fake session. A test swaps state.reply to
 * decide how a send ends, changes state.generation or state.slug to move the session, and reads
 * the store's items and log and the request mock to see what happened. Many tests depend on
 * timing: they bring a command to a known stage with tick, a held store call or an unsettled reply
 * before the next event.
 */
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { MobileApiError, type RequestOptions, type Validator } from "@/service";

import { createKitchenJournal, type KitchenJournalOptions } from "./journal";
import { orderSchema } from "./orderRecords";
import type { PendingCommand } from "./pendingCommand";
import { sampleOrder } from "./samples.testing";

/**
 * The journal's one slot. Whether it is filled after a call tells the tests if the entry was kept
 * or dropped.
 */
const KEY = "voredadidez.kitchen.command.v1";
const ACCEPT_A = "/api/v1/kitchen/orders/order-a/accept";
const REFUSE_B = "/api/v1/kitchen/orders/order-b/refuse";
/**
 * The order of the members counts: the journal takes the same members in another order for a
 * different answer.
 */
const BODY = { version: 3, prepMinutes: 25 };
const SHOP = "dar-lalla";

type Reply = (path: string, options: RequestOptions) => Promise<unknown>;

/**
 * A zero timeout fires after the promise callbacks already queued, so a command just started gets
 * as far as its next real wait: a held store call or an unsettled reply.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise runs its callback at once, so both functions are assigned before they are returned.
 * A test can then settle a send at the moment it chooses.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * The key has the shortest length a stored entry may have; a key of 31 characters is refused
 * further down.
 */
function entry(overrides: Partial<PendingCommand> = {}): PendingCommand {
  return { shop: SHOP, key: "k".repeat(32), path: ACCEPT_A, body: BODY, ...overrides };
}

/**
 * The items fill the store before the journal is made. Passing in what another setup's store holds
 * therefore acts as a restart: a new journal with empty memory over the same stored slot.
 */
function setup(items: Record<string, string> = {}) {
  const secure = createMemoryStore(items);
  // The fake session reads these members at each call, so a test can change them while a command
  // is under way.
  const state = {
    generation: 0,
    slug: SHOP as string | null,
    reply: (async () => sampleOrder()) as Reply,
  };
  // Replies pass through the caller's validator, so one of the wrong shape rejects instead of
  // reaching the journal.
  const request = jest.fn(
    (path: string, validator: Validator<unknown>, options: RequestOptions = {}) =>
      state.reply(path, options).then((value) => validator.parse(value)),
  );
  let made = 0;
  // Each call gives a new key, key-1 and then key-2, padded to 32 characters. A resend that
  // wrongly made its own key would show up as a second value.
  const newKey = jest.fn(() => `key-${(made += 1)}`.padEnd(32, "x"));
  // The cast lets the fake supply just the three members given here; a journal that starts using
  // another session member needs it added.
  const session = {
    request,
    generation: () => state.generation,
    shopSlug: () => state.slug,
  } as unknown as KitchenJournalOptions["session"];
  const journal = createKitchenJournal({ session, secure, storageKey: KEY, newKey });
  const keysSent = () => request.mock.calls.map(([, , options]) => options?.key);
  return { journal, secure, state, request, newKey, keysSent };
}

/**
 * The rejected promise is made when the request is sent, not when the test sets it up, so it is
 * not reported as unhandled in between.
 */
function failing(error: unknown): Reply {
  return () => Promise.reject(error);
}

describe("sending an answer", () => {
  it("writes the entry before the first send and drops it after the answer", async () => {
    const { journal, secure, state, request } = setup();
    let storedAtSend: string | undefined;
    // The slot is read from inside the reply, at the moment of sending. Reading it after the
    // answer would find it already emptied and prove nothing about the order.
    state.reply = async () => {
      storedAtSend = secure.items.get(KEY);
      return sampleOrder();
    };
    const answer = await journal.execute(ACCEPT_A, BODY, orderSchema);
    expect(answer).toEqual(sampleOrder());
    // Comparing the text itself also pins the order of the members and shows that nothing else is
    // stored.
    expect(storedAtSend).toBe(
      JSON.stringify({ shop: SHOP, key: "key-1".padEnd(32, "x"), path: ACCEPT_A, body: BODY }),
    );
    expect(request).toHaveBeenCalledWith(ACCEPT_A, orderSchema, {
      method: "POST",
      body: BODY,
      key: "key-1".padEnd(32, "x"),
    });
    expect(secure.items.has(KEY)).toBe(false);
    expect(journal.getSnapshot()).toBeNull();
  });

  it("sends the same key again when the same answer is repeated after a network failure", async () => {
    const { journal, state, newKey, keysSent } = setup();
    state.reply = failing(new MobileApiError("NETWORK"));
    await expect(journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toMatchObject({
      code: "NETWORK",
    });
    expect(journal.getSnapshot()).toMatchObject({ path: ACCEPT_A, body: BODY });
    state.reply = async () => sampleOrder();
    // The body is a new object with equal content, so the journal has to match it by value for the
    // first key to be used again.
    await journal.execute(ACCEPT_A, { version: 3, prepMinutes: 25 }, orderSchema);
    expect(newKey).toHaveBeenCalledTimes(1);
    expect(keysSent()).toEqual(["key-1".padEnd(32, "x"), "key-1".padEnd(32, "x")]);
  });

  // The flag says whether the entry stays. A definite refusal drops it; a failure that leaves the
  // outcome open, or a busy answer, keeps it for a resend. The code decides, not the status:
  // STALE_VERSION and ORDER_BUSY both come with 409, yet only the second keeps the entry.
  it.each<[string, boolean, unknown]>([
    ["409 STALE_VERSION", false, new MobileApiError("STALE_VERSION", 409)],
    ["409 IDEMPOTENCY_CONFLICT", false, new MobileApiError("IDEMPOTENCY_CONFLICT", 409)],
    ["404 NOT_FOUND", false, new MobileApiError("NOT_FOUND", 404)],
    ["422 VALIDATION_ERROR", false, new MobileApiError("VALIDATION_ERROR", 422)],
    ["409 ORDER_BUSY", true, new MobileApiError("ORDER_BUSY", 409)],
    ["409 DELIVERY_BUSY", true, new MobileApiError("DELIVERY_BUSY", 409)],
    ["503 UNAVAILABLE", true, new MobileApiError("UNAVAILABLE", 503)],
    ["NETWORK", true, new MobileApiError("NETWORK")],
    ["TIMEOUT", true, new MobileApiError("TIMEOUT")],
    ["INVALID_RESPONSE", true, new MobileApiError("INVALID_RESPONSE")],
    ["a failure of the phone", true, new Error("keychain")],
  ])("after %s, keeps the entry: %s", async (_case, kept, error) => {
    const { journal, secure, state } = setup();
    state.reply = failing(error);
    await expect(journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toBe(error);
    expect(secure.items.has(KEY)).toBe(kept);
    expect(journal.getSnapshot() !== null).toBe(kept);
  });

  // A pending entry may be repeated exactly but not replaced, since overwriting it would lose the
  // key of a command whose outcome is unknown.
  it.each<[string, string, Record<string, string | number>]>([
    ["another order", REFUSE_B, { version: 1 }],
    ["the same order with another body", ACCEPT_A, { version: 4, prepMinutes: 25 }],
    ["the same body with its members in another order", ACCEPT_A, { prepMinutes: 25, version: 3 }],
  ])("refuses %s while an answer is pending, sending nothing", async (_case, path, body) => {
    const { journal, state, request } = setup();
    state.reply = failing(new MobileApiError("NETWORK"));
    await journal.execute(ACCEPT_A, BODY, orderSchema).catch(() => undefined);
    await expect(journal.execute(path, body, orderSchema)).rejects.toEqual(
      new MobileApiError("PENDING_COMMAND"),
    );
    expect(request).toHaveBeenCalledTimes(1);
    expect(journal.getSnapshot()).toMatchObject({ path: ACCEPT_A, body: BODY });
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ["a reason of 600 characters", true, { version: 3, reason: "r".repeat(600) }],
    ["a reason of 601 characters", false, { version: 3, reason: "r".repeat(601) }],
    ["a fractional version", false, { version: 3.5 }],
    ["a true flag", false, { version: 3, soldOut: true }],
    ["a null reason", false, { version: 3, reason: null }],
  ])("with %s is sent: %s", async (_case, sent, body) => {
    const { journal, secure, request } = setup();
    const result = journal.execute(REFUSE_B, body as Record<string, string | number>, orderSchema);
    if (sent) {
      await result;
      expect(request).toHaveBeenCalledWith(
        REFUSE_B,
        orderSchema,
        expect.objectContaining({ body }),
      );
    } else {
      // The error comes from checking the body, not from the service, and it comes before the
      // write: no setItem is logged, so a bad body cannot occupy the slot.
      await expect(result).rejects.not.toBeInstanceOf(MobileApiError);
      expect(request).not.toHaveBeenCalled();
      expect(secure.log.filter((call) => call.startsWith("setItem"))).toEqual([]);
      expect(journal.getSnapshot()).toBeNull();
    }
  });

  // Each path breaks one rule: a character outside the id's set, an empty id, an id of 129
  // characters, an unknown command, something after the command, or a path that is not an order's.
  it.each([
    "/api/v1/kitchen/orders/order.a/accept",
    "/api/v1/kitchen/orders/order%20a/accept",
    "/api/v1/kitchen/orders//accept",
    `/api/v1/kitchen/orders/${"a".repeat(129)}/accept`,
    "/api/v1/kitchen/orders/order-a/ship",
    "/api/v1/kitchen/orders/order-a/accept/",
    "/api/v1/kitchen/orders/order-a/accept?x=1",
    "/api/v1/kitchen/dishes/order-a/cancel",
  ])("refuses the path %s before reading anything", async (path) => {
    const { journal, secure } = setup();
    await expect(journal.execute(path, BODY, orderSchema)).rejects.toThrow(
      new Error("Invalid journal path"),
    );
    expect(secure.log).toEqual([]);
  });

  it.each(["accept", "refuse", "request-courier", "cancel"])(
    "sends the command %s",
    async (command) => {
      const { journal, request } = setup();
      // Five characters 25 times plus three make an id of 128, the longest allowed, with a letter
      // of either case, a digit, an underscore and a hyphen in it.
      const path = `/api/v1/kitchen/orders/${"A_z-9".repeat(25)}abc/${command}`;
      await journal.execute(path, { version: 1 }, orderSchema);
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it("lets one send run at a time", async () => {
    const { journal, state, secure } = setup();
    const answer = deferred();
    state.reply = () => answer.promise;
    const first = journal.execute(ACCEPT_A, BODY, orderSchema);
    // The second call is identical to the first, yet it is refused rather than joined to the send
    // under way.
    await expect(journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toEqual(
      new MobileApiError("COMMAND_BUSY"),
    );
    // The count is taken before resume, so an unchanged log proves that resume gave up without
    // touching the store. It resolves to null because a timer may call it at any moment and being
    // busy is no failure.
    const reads = secure.log.length;
    await expect(journal.resume(orderSchema)).resolves.toBeNull();
    expect(secure.log).toHaveLength(reads);
    answer.resolve(sampleOrder());
    await first;
    // A different command goes through now, which shows that the finished send released both the
    // busy mark and the slot.
    await expect(journal.execute(REFUSE_B, { version: 1 }, orderSchema)).resolves.toEqual(
      sampleOrder(),
    );
  });

  it("needs a signed-in shop", async () => {
    const { journal, state, secure } = setup();
    state.slug = null;
    await expect(journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toEqual(
      new MobileApiError("SIGN_IN_REQUIRED"),
    );
    expect(secure.log).toEqual([]);
  });

  it("sends nothing and shows nothing pending when the entry cannot be written", async () => {
    const { journal, secure, request } = setup();
    // The write has to succeed before the send: a command sent without a stored entry could not be
    // repeated with its key after a restart.
    secure.failing.add("setItem");
    await expect(journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toThrow("setItem failed");
    expect(request).not.toHaveBeenCalled();
    expect(journal.getSnapshot()).toBeNull();
  });

  it("keeps the entry when it cannot be removed after the answer, and resends it with its key", async () => {
    const { journal, secure, keysSent } = setup();
    // The service has answered, but the slot cannot be emptied. The call rejects and the entry
    // stays visible, so that what the snapshot shows agrees with what the store holds.
    secure.failing.add("removeItem");
    await expect(journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toThrow("removeItem failed");
    expect(journal.getSnapshot()).toMatchObject({ path: ACCEPT_A });
    secure.failing.delete("removeItem");
    await expect(journal.resume(orderSchema)).resolves.toEqual(sampleOrder());
    // A set of size one means that the first send and the resend carried the same key.
    expect(new Set(keysSent()).size).toBe(1);
    expect(secure.items.has(KEY)).toBe(false);
    expect(journal.getSnapshot()).toBeNull();
  });
});

describe("after a restart", () => {
  it("resends an answer whose reply never came, with its key, and then drops it", async () => {
    const before = setup();
    // A reply that never settles stands for an app that was closed while it waited.
    before.state.reply = () => new Promise(() => undefined);
    void before.journal.execute(ACCEPT_A, BODY, orderSchema);
    // The entry must be written and the request sent before the store is copied; without this wait
    // the copy could be empty and the resume below would find nothing.
    await tick();
    expect(before.request).toHaveBeenCalledTimes(1);

    const after = setup(Object.fromEntries(before.secure.items));
    await expect(after.journal.resume(orderSchema)).resolves.toEqual(sampleOrder());
    expect(after.keysSent()).toEqual(before.keysSent());
    expect(after.request).toHaveBeenCalledWith(
      ACCEPT_A,
      orderSchema,
      expect.objectContaining({ body: BODY }),
    );
    expect(after.secure.items.has(KEY)).toBe(false);
  });

  it("finds nothing to resume in an empty slot", async () => {
    const { journal, request } = setup();
    await expect(journal.resume(orderSchema)).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it("shows the stored entry it loads", async () => {
    const { journal } = setup({ [KEY]: JSON.stringify(entry()) });
    // The listener returns the snapshot as it is when called, so the check proves that the entry
    // was already in place when listeners were told.
    const seen = jest.fn(() => journal.getSnapshot());
    journal.subscribe(seen);
    await expect(journal.load()).resolves.toEqual(entry());
    expect(seen).toHaveReturnedWith(entry());
  });

  // Each row spoils one thing in an otherwise valid entry. Such an entry could never be sent from
  // this shop, so resume clears the slot instead of rejecting.
  it.each<[string, string]>([
    ["of another shop", JSON.stringify(entry({ shop: "other-shop" }))],
    ["with a path outside the commands", JSON.stringify(entry({ path: "/api/v1/kitchen/open" }))],
    ["with an extra member", JSON.stringify({ ...entry(), note: "x" })],
    ["with a short key", JSON.stringify(entry({ key: "k".repeat(31) }))],
    ["that is not JSON", "{not json"],
  ])("silently removes a stored entry %s", async (_case, text) => {
    const { journal, secure, request } = setup({ [KEY]: text });
    await expect(journal.resume(orderSchema)).resolves.toBeNull();
    expect(secure.items.has(KEY)).toBe(false);
    expect(journal.getSnapshot()).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it("keeps the stored entry when the store fails to read for a moment, and sends it later", async () => {
    const { journal, secure, request } = setup({ [KEY]: JSON.stringify(entry()) });
    secure.failing.add("getItem");
    // Resume gives null here just as it does for an empty slot; the store's content is what tells
    // the two apart. A failed read says nothing about the entry, so it must not be removed as a
    // spoiled one would be.
    await expect(journal.resume(orderSchema)).resolves.toBeNull();
    expect(secure.items.has(KEY)).toBe(true);
    expect(request).not.toHaveBeenCalled();
    secure.failing.delete("getItem");
    await expect(journal.resume(orderSchema)).resolves.toMatchObject({ id: "order-1" });
    // The key comes from the stored entry, not from newKey, whose keys start with "key-".
    expect(request.mock.calls[0]?.[2]?.key).toBe("k".repeat(32));
  });

  // Unlike resume, execute does not clean the slot. It stops at whatever it finds there, with
  // PENDING_COMMAND for a readable entry and the parser's own error for broken text.
  it("refuses a new answer over an entry of another shop, and over one it cannot read", async () => {
    const foreign = setup({ [KEY]: JSON.stringify(entry({ shop: "other-shop" })) });
    await expect(foreign.journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toEqual(
      new MobileApiError("PENDING_COMMAND"),
    );
    const unreadable = setup({ [KEY]: "{not json" });
    await expect(unreadable.journal.execute(ACCEPT_A, BODY, orderSchema)).rejects.toBeInstanceOf(
      SyntaxError,
    );
    expect(foreign.request).not.toHaveBeenCalled();
    expect(unreadable.request).not.toHaveBeenCalled();
  });
});

describe("clearing", () => {
  type Stage = "getItem" | "setItem" | "failed send" | "answered send";

  it.each<Stage>(["getItem", "setItem", "failed send", "answered send"])(
    "issued during the %s leaves neither the snapshot nor the store holding the entry",
    async (stage) => {
      const { journal, secure, state } = setup();
      const answer = deferred();
      state.reply = () => answer.promise;
      const release =
        stage === "getItem" || stage === "setItem" ? secure.hold(stage) : () => undefined;
      // The outcome differs from stage to stage, so a rejection is turned into a value; otherwise
      // the joint wait below would fail before the checks.
      const sending = journal.execute(ACCEPT_A, BODY, orderSchema).catch((error: unknown) => error);
      await tick();

      const seenAfterClear: (PendingCommand | null)[] = [];
      // Subscribed just before the clear, so from then on a listener call that still shows the
      // entry, however brief, fails the test.
      journal.subscribe(() => seenAfterClear.push(journal.getSnapshot()));
      const clearing = journal.clear();
      // The held call goes on after the clear was issued, which is the risky order: a write that
      // finishes late must not put the entry back.
      release();
      if (stage === "failed send") answer.reject(new MobileApiError("NETWORK"));
      else answer.resolve(sampleOrder());
      await Promise.all([clearing, sending]);

      expect(secure.items.has(KEY)).toBe(false);
      expect(journal.getSnapshot()).toBeNull();
      expect(seenAfterClear.every((seen) => seen === null)).toBe(true);
    },
  );

  it("sends nothing when the clear comes before the entry is written", async () => {
    const { journal, secure, request } = setup();
    // The command is stopped inside its write. Once released, it has to notice the clear and end
    // before the request is made.
    const release = secure.hold("setItem");
    const sending = journal.execute(ACCEPT_A, BODY, orderSchema);
    await tick();
    const clearing = journal.clear();
    release();
    await expect(sending).rejects.toEqual(new MobileApiError("SESSION_CHANGED"));
    await clearing;
    expect(request).not.toHaveBeenCalled();
  });
});

describe("a command straddling a sign-out", () => {
  it("writes nothing when the session changes before the entry is written", async () => {
    const { journal, secure, state, request } = setup();
    // The command is held while it reads the slot, so the session changes after the command began
    // but before it has written anything.
    const release = secure.hold("getItem");
    const sending = journal.execute(ACCEPT_A, BODY, orderSchema);
    await tick();
    state.generation += 1;
    release();
    await expect(sending).rejects.toEqual(new MobileApiError("SESSION_CHANGED"));
    expect(secure.log.filter((call) => call.startsWith("setItem"))).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  // The last column is the code the caller sees. A definite refusal keeps its own code, while an
  // answer that arrives for a changed session is reported as SESSION_CHANGED instead of being
  // returned.
  it.each<[string, (answer: ReturnType<typeof deferred>) => void, string]>([
    [
      "refused for certain",
      (a) => a.reject(new MobileApiError("STALE_VERSION", 409)),
      "STALE_VERSION",
    ],
    ["answered", (a) => a.resolve(sampleOrder()), "SESSION_CHANGED"],
  ])("drops nothing when the send is %s after the session changed", async (_case, settle, code) => {
    const { journal, secure, state } = setup();
    const answer = deferred();
    state.reply = () => answer.promise;
    const sending = journal.execute(ACCEPT_A, BODY, orderSchema);
    await tick();
    // Taken before the session changes, for comparison at the end: a command from the old session
    // may no longer touch the slot, even when its outcome is certain.
    const stored = secure.items.get(KEY);
    state.generation += 1;
    settle(answer);
    await expect(sending).rejects.toMatchObject({ code });
    expect(secure.log.filter((call) => call.startsWith("removeItem"))).toEqual([]);
    expect(secure.items.get(KEY)).toBe(stored);
  });
});
