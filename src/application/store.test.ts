/*
 * Exercises the application store with a memory store for the secure item and a transport that
 * answers from queues, one per route. Each test lines up replies, calls the store, then compares
 * what was requested, what is stored and what the snapshot says. Ids and secrets come from a
 * counter, so the expected values can be written out in full.
 */
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { MobileApiError, type RequestOptions, type Validator } from "@/service";

import type { ApplicationSubmission } from "./rules";
import {
  APPLICATION_KEY as KEY,
  CODE,
  CODE_SENT,
  SEND,
  statusRoute,
  storedApplication as stored,
} from "./fakeService.testing";
import { createApplicationStore, type StoredApplication } from "./store";

/**
 * Made of the letter "s", while generated secrets repeat a digit, so a token check tells a stored
 * secret from a new one.
 */
const SECRET = stored().secret;

/**
 * The order of these members matters: the test of the request body compares its keys with
 * `Object.keys(fields)`.
 */
const fields: ApplicationSubmission = {
  kitchenName: "Dar Lalla",
  cookName: "Amina",
  phone: "+213550123456",
  area: "Oran",
  kind: "PASTRY",
  note: "Cakes and msemen",
  rulesAccepted: true,
  code: "123456",
};

/**
 * `storedAtSend` is the item's text at the moment the request is made, which is how a test proves
 * that saving came before sending.
 */
type Call = { path: string; options: RequestOptions; storedAtSend: string | undefined };
type Reply = unknown | MobileApiError;

/**
 * A string is stored exactly as given, so a test can plant unreadable text; a record is stored as
 * JSON; with no argument the store starts empty.
 */
function setup(item?: string | StoredApplication) {
  const secure = createMemoryStore(
    item === undefined ? {} : { [KEY]: typeof item === "string" ? item : JSON.stringify(item) },
  );
  const { items } = secure;
  const calls: Call[] = [];
  const replies: Record<string, Reply[]> = {};
  let made = 0;
  // Logs the call before answering, so failed requests are counted too. A request with no reply
  // queued throws a plain `Error`, which the store does not mistake for one of the service's
  // codes. Other replies pass through the validator, so a badly shaped one fails as it would from
  // the service.
  async function transport<T>(path: string, validator: Validator<T>, options: RequestOptions = {}) {
    const route = `${options.method ?? "GET"} ${path}`;
    calls.push({ path: route, options, storedAtSend: items.get(KEY) });
    const reply = replies[route]?.shift();
    if (reply === undefined) throw new Error(`no reply for ${route}`);
    if (reply instanceof MobileApiError) throw reply;
    return validator.parse(reply);
  }
  const store = createApplicationStore({
    transport,
    secure,
    storageKey: KEY,
    // Raises the counter that `newSecret` reads, so the id has to be asked for first: the first
    // record gets "application-0001" and forty-three "1"s.
    newId: () => `application-${String((made += 1)).padStart(4, "0")}`,
    newSecret: () => String(made % 10).repeat(43),
  });
  // Adds to the queue instead of replacing it, so replies are used in the order they were given.
  const reply = (route: string, ...answers: Reply[]) => {
    replies[route] = [...(replies[route] ?? []), ...answers];
  };
  // Parses the stored text rather than asking the store, so a snapshot that drifted from the item
  // would be noticed.
  const record = () => {
    const text = items.get(KEY);
    return text === undefined ? undefined : (JSON.parse(text) as StoredApplication);
  };
  return { store, calls, reply, secure, items, record };
}

/**
 * Serves both the default stored record and the first one generated, since their ids are the same.
 */
const STATUS = statusRoute("application-0001");

describe("choosing the record", () => {
  it("gives the code requests and the application one id, saved before each request", async () => {
    const { store, calls, reply, record } = setup();
    reply(CODE, CODE_SENT, CODE_SENT);
    reply(SEND, { status: "PENDING", message: null });
    expect(await store.sendCode("+213550123456", "fr")).toEqual(CODE_SENT);
    await store.sendCode("+213550123456", "ar");
    const sent = await store.submit(fields);

    const ids = calls.map(
      ({ options }) => (options.body as { applicationId: string }).applicationId,
    );
    expect(ids).toEqual(["application-0001", "application-0001", "application-0001"]);
    for (const call of calls) expect(call.storedAtSend).toContain('"id":"application-0001"');
    expect(calls[1]?.options.body).toEqual({
      applicationId: "application-0001",
      phone: "+213550123456",
      locale: "ar",
    });
    expect(Object.keys(calls[2]?.options.body as object)).toEqual([
      "applicationId",
      "secret",
      ...Object.keys(fields),
    ]);
    expect(sent).toEqual(record());
    expect(sent).toEqual({
      id: "application-0001",
      secret: "1".repeat(43),
      sent: true,
      status: "PENDING",
      message: null,
    });
  });

  // Starts from "application-0000" because the first generated id equals the default stored one,
  // and a replacement could not be told from the old record.
  it("replaces a record that was sent and rejected", async () => {
    const { store, calls, reply, record } = setup(
      stored({ id: "application-0000", status: "REJECTED", message: "No" }),
    );
    reply(CODE, CODE_SENT);
    await store.sendCode("+213550123456", "fr");
    expect(record()).toEqual({
      id: "application-0001",
      secret: "1".repeat(43),
      sent: false,
      status: null,
      message: null,
    });
    expect(calls[0]?.options.body).toMatchObject({ applicationId: "application-0001" });
    expect(store.getSnapshot().record).toEqual(record());
  });

  // A second record would carry "application-0002" and a secret of "2"s, so equal bodies show that
  // the retry used the first one.
  it("keeps an unsent record with its id and secret after a failed sending", async () => {
    const { store, calls, reply, record } = setup();
    reply(SEND, new MobileApiError("NETWORK"), { status: "PENDING", message: null });
    await expect(store.submit(fields)).rejects.toMatchObject({ code: "NETWORK" });
    expect(record()).toMatchObject({ id: "application-0001", sent: false });
    await store.submit(fields);
    const bodies = calls.map(
      ({ options }) => options.body as { applicationId: string; secret: string },
    );
    expect(bodies[1]).toMatchObject({
      applicationId: bodies[0]?.applicationId,
      secret: bodies[0]?.secret,
    });
  });
});

describe("sending the application", () => {
  // The conflict comes from a fresh record, still unsent when the request goes out. The item must
  // already say `"sent":true` when the status is asked for, and the result must be the status
  // answer, not the conflict.
  it("marks the record sent on an idempotency conflict and reads its status at once", async () => {
    const { store, calls, reply, record } = setup();
    reply(SEND, new MobileApiError("IDEMPOTENCY_CONFLICT", 409));
    reply(STATUS, { status: "APPROVED", message: "Welcome" });
    const result = await store.submit(fields);
    expect(calls.map((call) => call.path)).toEqual([SEND, STATUS]);
    expect(calls[1]?.options.token).toBe("1".repeat(43));
    expect(calls[1]?.storedAtSend).toContain('"sent":true');
    expect(result).toEqual({ ...record(), status: "APPROVED", message: "Welcome" });
  });

  it("clears closed once the service takes it", async () => {
    const { store, reply } = setup(stored());
    reply(STATUS, new MobileApiError("SIGNUP_CLOSED", 403));
    reply(SEND, { status: "PENDING", message: null });
    await store.refresh();
    expect(store.getSnapshot().closed).toBe(true);
    await store.submit(fields);
    expect(store.getSnapshot().closed).toBe(false);
  });
});

describe("refresh", () => {
  // The last column is what `refresh` must return, what must be stored and what the snapshot must
  // hold. The two NOT_FOUND rows differ only in whether the record was sent: an unsent one may
  // simply not have reached the service yet, so its id and secret are kept.
  it.each<[string, StoredApplication, Reply, StoredApplication | null]>([
    [
      "takes the answer and marks the record sent",
      stored({ sent: false, status: null }),
      { status: "REJECTED", message: "Not this year" },
      stored({ status: "REJECTED", message: "Not this year" }),
    ],
    [
      "removes a sent record the service no longer knows",
      stored(),
      new MobileApiError("NOT_FOUND", 404),
      null,
    ],
    [
      "keeps an unsent record the service does not know yet",
      stored({ sent: false, status: null }),
      new MobileApiError("NOT_FOUND", 404),
      stored({ sent: false, status: null }),
    ],
  ])("%s", async (_case, before, answer, after) => {
    const { store, reply, record, calls } = setup(before);
    reply(STATUS, answer);
    expect(await store.refresh()).toEqual(after);
    expect(calls[0]?.options.token).toBe(SECRET);
    // `record()` gives undefined for a removed item, while the table writes null.
    expect(record() ?? null).toEqual(after);
    expect(store.getSnapshot().record).toEqual(after);
  });

  // The reading that meets the closed signup resolves with the record instead of failing, and only
  // the `closed` mark changes.
  it("marks signup closed keeping the record, until the next reading succeeds", async () => {
    const { store, reply, record } = setup(stored());
    reply(STATUS, new MobileApiError("SIGNUP_CLOSED", 403), { status: "PENDING", message: null });
    expect(await store.refresh()).toEqual(stored());
    expect(store.getSnapshot()).toEqual({ loaded: true, record: stored(), closed: true });
    await store.refresh();
    expect(store.getSnapshot().closed).toBe(false);
    expect(record()).toEqual(stored());
  });

  it("passes other failures on and changes nothing", async () => {
    const { store, reply, record } = setup(stored());
    reply(STATUS, new MobileApiError("TIMEOUT"));
    await expect(store.refresh()).rejects.toMatchObject({ code: "TIMEOUT" });
    expect(record()).toEqual(stored());
    expect(store.getSnapshot()).toEqual({ loaded: true, record: stored(), closed: false });
  });

  // No reply is queued, so a request made here would also throw.
  it("sends nothing without a record", async () => {
    const { store, calls } = setup();
    expect(await store.refresh()).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe("reading the stored record", () => {
  // Each record here breaks one rule. The default secret has 43 characters and the default id 16,
  // so 42 and 15 fall just short. `JSON.stringify` leaves out a member set to undefined, which
  // makes `message` missing rather than null.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a secret of 42 characters", JSON.stringify(stored({ secret: "s".repeat(42) }))],
    ["an id of 15 characters", JSON.stringify(stored({ id: "a".repeat(15) }))],
    ["a missing member", JSON.stringify({ ...stored(), message: undefined })],
    ["an unknown status", JSON.stringify(stored({ status: "LOST" as "PENDING" }))],
  ])("removes %s and gives none", async (_case, text) => {
    const { store, items } = setup(text);
    expect(await store.load()).toBeNull();
    expect(items.has(KEY)).toBe(false);
    expect(store.getSnapshot()).toEqual({ loaded: true, record: null, closed: false });
  });

  // The exact log also shows that the trimmed record is not written back: one read and nothing
  // else.
  it("drops members beyond the record's and reads only once", async () => {
    const { store, secure } = setup(JSON.stringify({ ...stored(), extra: 1 }));
    expect(await store.load()).toEqual(stored());
    expect(await store.load()).toEqual(stored());
    expect(secure.log).toEqual([`getItem ${KEY}`]);
  });

  // The log must hold no `removeItem`, and the second load must read again although the snapshot
  // already says loaded.
  it("keeps the item through a keystore fault and reads it again next time", async () => {
    const { store, items, secure } = setup(stored());
    secure.failing.add("getItem");
    expect(await store.load()).toBeNull();
    expect(store.getSnapshot()).toMatchObject({ loaded: true, record: null });
    expect(secure.log).toEqual([`getItem ${KEY}`]);
    expect(items.has(KEY)).toBe(true);
    secure.failing.clear();
    expect(await store.load()).toEqual(stored());
    expect(store.getSnapshot().record).toEqual(stored());
  });

  // The failed load leaves null in the snapshot. Were that believed, the code would be asked for
  // under "application-0001" and the applicant's own id overwritten.
  it("does not make a new record over one it could not read", async () => {
    const { store, secure, reply, calls } = setup(
      stored({ id: "application-0000", sent: false, status: null }),
    );
    secure.failing.add("getItem");
    await store.load();
    secure.failing.clear();
    reply(CODE, CODE_SENT);
    await store.sendCode("+213550123456", "fr");
    expect(calls[0]?.options.body).toMatchObject({ applicationId: "application-0000" });
  });
});

describe("saving", () => {
  // Compares the text itself, as parsing would hide a change in the order of members. The snapshot
  // must be a new object, so that a reader comparing by identity sees the change.
  it("writes the members in order and tells listeners with a new snapshot", async () => {
    const { store, reply, items } = setup();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getSnapshot();
    reply(CODE, CODE_SENT);
    await store.sendCode("+213550123456", "fr");
    expect(items.get(KEY)).toBe(
      `{"id":"application-0001","secret":"${"1".repeat(43)}","sent":false,"status":null,"message":null}`,
    );
    expect(listener).toHaveBeenCalled();
    expect(store.getSnapshot()).not.toBe(before);
  });

  // A rejected record was sent, so asking for a code makes a new one, and saving that is what
  // fails. Neither the request nor the snapshot may get ahead of the write.
  it("passes a failed write on before sending and keeps the old record", async () => {
    const { store, secure, calls } = setup(stored({ status: "REJECTED" }));
    await store.load();
    secure.failing.add("setItem");
    await expect(store.sendCode("+213550123456", "fr")).rejects.toThrow("setItem failed");
    expect(calls).toEqual([]);
    expect(store.getSnapshot().record).toEqual(stored({ status: "REJECTED" }));
  });
});

describe("signupOpen", () => {
  // The last two rows cover a failed request and an answer the schema refuses: both must read as
  // closed instead of throwing.
  it.each<[string, Reply, boolean]>([
    ["open", { open: true }, true],
    ["closed", { open: false }, false],
    ["a failure", new MobileApiError("NETWORK"), false],
    ["an invalid answer", { open: "yes" }, false],
  ])("reports %s as %s", async (_case, answer, open) => {
    const { store, reply } = setup();
    reply("GET /api/v1/kitchen/signup-status", answer);
    expect(await store.signupOpen()).toBe(open);
  });
});

// The reading first sets `closed`, so the final snapshot proves that `forget` clears it along with
// the record.
it("forgets the record and the closed mark", async () => {
  const { store, reply, items } = setup(stored());
  reply(STATUS, new MobileApiError("SIGNUP_CLOSED", 403));
  await store.refresh();
  await store.forget();
  expect(items.has(KEY)).toBe(false);
  expect(store.getSnapshot()).toEqual({ loaded: true, record: null, closed: false });
});
