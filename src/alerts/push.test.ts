/*
 * Drives the push client through registering, enabling, resuming, revoking and forgetting, with
 * every dependency replaced by a controllable one. Each test builds its own setup, changes the
 * mutable world or the store's failures, and then reads the recorded requests and stored items.
 * The cases together fix when a request is sent, which id it carries and which error code comes
 * out. State held inside the client matters too: several tests call the same client twice to show
 * what it remembers between calls.
 */
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { STORED } from "@/platform/storedKeys";
import {
  createNativeTransport,
  MobileApiError,
  type RequestOptions,
  type Validator,
} from "@/service";

import { createPushClient, pushRegisteredSchema, REREGISTER_MS, type PushDevice } from "./push";
import { failureOf as failure } from "@/service/failureOf.testing";

const installationKey = STORED.pushInstallation.key;
const preferenceKey = (owner: string) => STORED.pushEnabled(owner).key;

const TOKEN = "ExponentPushToken[abc_DEF-123]";
/**
 * Thirty-two lower-case hex digits, the stored form of an id. It equals the default randomId of
 * the world once dashes are dropped and letters lowered, so tests get the same id whether it was
 * stored or freshly made.
 */
const ID = "0123456789abcdef0123456789abcdef";
const SHOP = "dar-lalla";
const MINUTE = 60000;

type Call = { path: string; options: RequestOptions };

function setup(items: Record<string, string> = {}) {
  const store = createMemoryStore(items);
  // The memory store's own items, not a copy, so tests can see writes and plant values directly.
  const stored = store.items;
  const calls: Call[] = [];
  // The client reaches these values through functions, so a change takes effect on its next read,
  // even in the middle of a call.
  const world = {
    owner: SHOP as string | null,
    generation: 1,
    clock: 1000000,
    granted: true,
    token: TOKEN,
    randomId: "01234567-89AB-CDEF-0123-456789ABCDEF",
    answer: (_call: Call): Promise<unknown> => Promise.resolve({ registered: true }),
  };
  // Built apart from the world so tests can replace a method or overwrite os and projectId on the
  // very object the client holds.
  const device = {
    os: "android",
    projectId: "project-1" as string | null,
    prepareChannel: jest.fn(() => Promise.resolve()),
    permission: jest.fn((_ask: boolean) => Promise.resolve(world.granted)),
    token: jest.fn((_projectId: string) => Promise.resolve(world.token)),
  } satisfies PushDevice;
  async function request<T>(path: string, validator: Validator<T>, options: RequestOptions = {}) {
    const call = { path, options };
    // The call is recorded before it is answered, so failed and stalled requests are counted too.
    calls.push(call);
    // The answer passes the client's own validator, as it would behind the real transport; a fake
    // reply has to match the schema or the request fails.
    return validator.parse(await world.answer(call));
  }
  const client = createPushClient({
    auth: {
      request,
      generation: () => world.generation,
      customerId: () => world.owner,
      api: { base: "/api/v1/kitchen" },
    },
    store,
    random: () => world.randomId,
    device,
    now: () => world.clock,
  });
  const posts = () => calls.filter((call) => call.options.method === "POST");
  const deletes = () => calls.filter((call) => call.options.method === "DELETE");
  return { world, store, stored, calls, client, device, posts, deletes };
}

/**
 * A shop that has already turned alerts on: both its wish and a valid id are stored. Later items
 * override these defaults.
 */
function enabled(items: Record<string, string> = {}) {
  return setup({ [preferenceKey(SHOP)]: "1", [installationKey]: ID, ...items });
}

describe("registering", () => {
  it("posts the id, the token, the platform and the language under the API base", async () => {
    const { client, calls } = enabled();
    await client.register("fr", false);
    expect(calls).toEqual([
      {
        path: "/api/v1/kitchen/push-devices",
        options: {
          method: "POST",
          body: { installationId: ID, token: TOKEN, platform: "android", locale: "fr" },
        },
      },
    ]);
  });

  it("sends an unchanged registration once within six hours and again after them", async () => {
    const { client, world, posts } = enabled();
    expect(await client.resume("fr")).toBe("registered");
    world.clock += 5 * MINUTE;
    expect(await client.resume("fr")).toBe("registered");
    expect(posts()).toHaveLength(1);
    // The first send was at clock 1000000. Five minutes and then REREGISTER_MS less five minutes
    // bring the clock to exactly REREGISTER_MS after it, so the boundary itself already counts as
    // due. The skipped resume in between must not restart the interval.
    world.clock += REREGISTER_MS - 5 * MINUTE;
    await client.resume("fr");
    expect(posts()).toHaveLength(2);
  });

  it.each([
    ["a new language", "en", TOKEN],
    ["a new push token", "fr", "ExpoPushToken[another]"],
  ])("sends at once for %s", async (_case, locale, token) => {
    const { client, world, posts } = enabled();
    await client.resume("fr");
    // One minute is well within the interval, so only the changed language or token can cause the
    // second request.
    world.clock += MINUTE;
    world.token = token;
    await client.resume(locale);
    expect(posts()).toHaveLength(2);
    expect(posts()[1]?.options.body).toMatchObject({ locale, token });
  });

  it("sends nothing when the session was cleared while it was under way", async () => {
    const { client, world, device, posts } = enabled();
    // Reading the token is the last wait on the device before the request; raising the generation
    // there imitates a sign-out in that gap. The client has to compare generations again after the
    // wait, or it would register the phone under a session that has ended.
    device.token.mockImplementation(async () => {
      world.generation += 1;
      return TOKEN;
    });
    expect((await failure(client.register("fr", false))).code).toBe("SESSION_CHANGED");
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ["no push project", { projectId: null }],
    ["a platform without push", { os: "web" }],
  ])("is unavailable with %s, without prompt or request", async (_case, change) => {
    const { client, device, calls } = enabled();
    Object.assign(device, change);
    // Asking is allowed here, so the untouched permission mock shows that availability is checked
    // before any prompt.
    expect((await failure(client.register("fr", true))).code).toBe("PUSH_UNAVAILABLE");
    expect(device.permission).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  // Empty brackets, a space inside them, another prefix, a token without brackets and no text at
  // all are each turned down before a request goes out. The ExponentPushToken and ExpoPushToken
  // forms with plain characters inside pass in the tests above.
  it.each(["ExponentPushToken[]", "ExpoPushToken[a b]", "FcmToken[abc]", "abc:APA91b", ""])(
    "is unavailable for the token %j",
    async (token) => {
      const { client, world, calls } = enabled();
      world.token = token;
      expect((await failure(client.register("fr", false))).code).toBe("PUSH_UNAVAILABLE");
      expect(calls).toEqual([]);
    },
  );

  it("fails with NOTIFICATIONS_DENIED without permission, asking only when told to", async () => {
    const { client, world, device, calls } = enabled();
    world.granted = false;
    expect((await failure(client.register("fr", true))).code).toBe("NOTIFICATIONS_DENIED");
    expect(device.permission).toHaveBeenLastCalledWith(true);
    await failure(client.register("fr", false));
    expect(device.permission).toHaveBeenLastCalledWith(false);
    expect(calls).toEqual([]);
  });

  // Statuses 404 and 503 become PUSH_UNAVAILABLE while keeping their number. The code alone does
  // not decide: UNAVAILABLE with 500 passes through unchanged, as does a network failure, which
  // has no status.
  it.each([
    [new MobileApiError("NOT_FOUND", 404), "PUSH_UNAVAILABLE", 404],
    [new MobileApiError("UNAVAILABLE", 503), "PUSH_UNAVAILABLE", 503],
    [new MobileApiError("PUSH_UNAVAILABLE", 409), "PUSH_UNAVAILABLE", 409],
    [new MobileApiError("UNAVAILABLE", 500), "UNAVAILABLE", 500],
    [new MobileApiError("NETWORK"), "NETWORK", undefined],
  ])("reports the answer %s as %s", async (answer, code, status) => {
    const { client, world } = enabled();
    world.answer = () => Promise.reject(answer);
    const error = await failure(client.register("fr", false));
    expect([error.code, error.status]).toEqual([code, status]);
  });

  it("refuses an answer with a member it does not know", async () => {
    // This one goes through the real native transport, because the fake request in setup calls the
    // validator directly and would not turn a schema failure into INVALID_RESPONSE.
    const client = jest.fn(async () =>
      Response.json(
        { registered: true, extra: 1 },
        { headers: { "Content-Type": "application/json" } },
      ),
    );
    const transport = createNativeTransport("https://kitchen.example.com", client);
    const error = await failure(transport("/api/v1/kitchen/push-devices", pushRegisteredSchema));
    expect(error.code).toBe("INVALID_RESPONSE");
  });
});

describe("the installation id", () => {
  // A stored id in upper case is replaced and not lowered, and one that is a character short is
  // not used either.
  it.each([
    ["none", undefined],
    ["one in upper case", ID.toUpperCase()],
    ["one of 31 characters", ID.slice(1)],
  ])("is made fresh when the stored id is %s, and then stored", async (_case, storedId) => {
    const { client, world, stored, posts } = setup(
      storedId === undefined ? {} : { [installationKey]: storedId },
    );
    world.randomId = "AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE";
    await client.register("fr", false);
    // The random id without its dashes and in lower case, which is the form both sent and stored.
    const fresh = "aaaaaaaabbbbccccddddeeeeeeeeeeee";
    expect(posts()[0]?.options.body).toMatchObject({ installationId: fresh });
    expect(stored.get(installationKey)).toBe(fresh);
  });

  it("stays the same across attempts until it has been stored", async () => {
    const { client, world, store, posts } = setup();
    // The request goes out before the id is stored, so this failed attempt has already told the
    // server about an id.
    store.failing.add("setItem");
    await expect(client.register("fr", false)).rejects.toThrow("setItem failed");
    // A new random value would show in the second request if the client made another id. Keeping
    // the first as a candidate stops one phone from being registered under two ids.
    world.randomId = "ffffffff-ffff-ffff-ffff-ffffffffffff";
    store.failing.clear();
    await client.register("fr", false);
    const ids = posts().map(
      (call) => (call.options.body as { installationId: string }).installationId,
    );
    expect(ids).toEqual(["0123456789abcdef0123456789abcdef", "0123456789abcdef0123456789abcdef"]);
    expect(await client.installationId()).toBe("0123456789abcdef0123456789abcdef");
  });

  it("is unavailable when the random source gives no usable id, and is made again next time", async () => {
    const { client, world, posts } = setup();
    // Once normalised, this is not 32 hex digits. The bad value must not be kept as the candidate,
    // or the second attempt would fail as well.
    world.randomId = "not-an-id";
    expect((await failure(client.register("fr", false))).code).toBe("PUSH_UNAVAILABLE");
    expect(posts()).toHaveLength(0);
    world.randomId = ID;
    await client.register("fr", false);
    expect(posts()).toHaveLength(1);
  });
});

describe("turning alerts on", () => {
  it("always sends, even right after an identical registration, and keeps the wish", async () => {
    const { client, world, stored, posts, device } = setup({ [installationKey]: ID });
    await client.register("fr", false);
    // Nothing has changed and only a minute has passed, so a resume would send nothing here;
    // enabling sends regardless.
    world.clock += MINUTE;
    await client.enable("fr");
    expect(posts()).toHaveLength(2);
    expect(device.permission).toHaveBeenLastCalledWith(true);
    expect(stored.get(preferenceKey(SHOP))).toBe("1");
    expect(await client.isEnabled()).toBe(true);
  });

  it("keeps nothing when the registration fails", async () => {
    const { client, world, stored } = setup({ [installationKey]: ID });
    world.granted = false;
    expect((await failure(client.enable("fr"))).code).toBe("NOTIFICATIONS_DENIED");
    // The wish is written only after a successful registration, so a refused prompt does not leave
    // alerts marked as on.
    expect(stored.has(preferenceKey(SHOP))).toBe(false);
  });

  it("needs an owner", async () => {
    const { client, world, calls } = setup();
    // The wish is stored under the owner's key, so without an owner enabling fails before any
    // request.
    world.owner = null;
    expect((await failure(client.enable("fr"))).code).toBe("SESSION_CHANGED");
    expect(calls).toEqual([]);
  });
});

describe("keeping alerts alive", () => {
  // Only the exact text 1 counts as a wish.
  it.each([
    ["no wish stored", {}],
    ["a wish other than 1", { [preferenceKey(SHOP)]: "true" }],
  ])("is off with %s and leaves the device alone", async (_case, items) => {
    const { client, device } = setup(items);
    expect(await client.resume("fr")).toBe("off");
    expect(device.prepareChannel).not.toHaveBeenCalled();
  });

  it("is off when the wish cannot be read", async () => {
    const { client, store, device } = enabled();
    // A failing read is treated like a missing wish: resume answers off instead of throwing.
    store.failing.add("getItem");
    expect(await client.resume("fr")).toBe("off");
    expect(device.prepareChannel).not.toHaveBeenCalled();
  });

  it("withdraws the phone when permission is gone and registers it again once it is back", async () => {
    const { client, world, stored, deletes, posts } = enabled();
    world.granted = false;
    expect(await client.resume("fr")).toBe("denied");
    expect(deletes().map((call) => call.path)).toEqual([`/api/v1/kitchen/push-devices/${ID}`]);
    // Losing permission removes the phone from the server but not the kitchen's wish, which is
    // what lets the next resume register again with no new choice.
    expect(stored.get(preferenceKey(SHOP))).toBe("1");
    world.granted = true;
    world.answer = () => Promise.resolve({ registered: true });
    expect(await client.resume("fr")).toBe("registered");
    expect(posts()).toHaveLength(1);
  });

  // Resume turns errors into results. The 503 counts as unavailable through the same mapping as in
  // register; a timeout or an error of another kind is a plain failure.
  it.each([
    [new MobileApiError("UNAVAILABLE", 503), "unavailable"],
    [new MobileApiError("TIMEOUT"), "failed"],
    [new Error("store"), "failed"],
  ])("reports %s as %s without failing", async (answer, result) => {
    const { client, world } = enabled();
    world.answer = () => Promise.reject(answer);
    expect(await client.resume("fr")).toBe(result);
  });
});

describe("withdrawing", () => {
  it("sends nothing and completes at once with no id", async () => {
    const { client, calls } = setup();
    await client.revoke();
    expect(calls).toEqual([]);
  });

  // Storing fails after the request was sent, so the server may know an id that the store lacks.
  // Revoke falls back on the candidate in memory to withdraw it.
  it("uses the candidate id when none is stored yet", async () => {
    const { client, world, store, deletes } = setup();
    store.failing.add("setItem");
    await expect(client.register("fr", false)).rejects.toThrow("setItem failed");
    world.answer = () => Promise.resolve({ removed: true });
    await client.revoke();
    expect(deletes()[0]?.path).toBe(`/api/v1/kitchen/push-devices/${ID}`);
  });

  it("gives up after 5000 ms on a stalled request, aborting it, and keeps the id", async () => {
    jest.useFakeTimers();
    try {
      const { client, world, stored, calls } = enabled();
      // This promise never settles, so only the client's own time limit can end the revoke.
      world.answer = () => new Promise(() => undefined);
      let done = false;
      const revoked = client.revoke().then(() => {
        done = true;
      });
      // The async form also runs promise callbacks between timers, which the client needs in order
      // to read the id and start its timer. At 4999 ms it must still wait; one more millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await revoked;
      expect(calls[0]?.options.signal?.aborted).toBe(true);
      expect(stored.get(installationKey)).toBe(ID);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it("ignores a refused withdrawal and sends the next registration again", async () => {
    const { client, world, posts } = enabled();
    await client.resume("fr");
    world.answer = () => Promise.reject(new MobileApiError("NETWORK"));
    await client.revoke();
    world.answer = () => Promise.resolve({ registered: true });
    await client.resume("fr");
    // The clock has not moved and the registration is identical, so the second request shows that
    // revoke drops the memory of the last send even when the server was not reached.
    expect(posts()).toHaveLength(2);
  });
});

describe("forgetting", () => {
  // With dar-lalla as owner, its wish and the guest's go and other remains. With null only the
  // guest's goes, so both shops keep theirs.
  it.each([
    [SHOP, [preferenceKey("other")]],
    [null, [preferenceKey(SHOP), preferenceKey("other")]],
  ])("for the owner %s removes its wish and the guest's only", async (owner, left) => {
    const { client, stored } = setup({
      [preferenceKey(SHOP)]: "1",
      [preferenceKey("other")]: "1",
      [preferenceKey("guest")]: "1",
    });
    await client.forget(owner);
    // The items keep their insertion order, so the remaining keys can be compared as a list.
    expect([...stored.keys()]).toEqual(left);
  });

  it("makes the next resume send the registration again", async () => {
    const { client, stored, posts } = enabled();
    await client.resume("fr");
    await client.forget(null);
    stored.set(preferenceKey(SHOP), "1");
    await client.resume("fr");
    // Forgetting also clears the remembered registration: without that, the unchanged second
    // resume at the same clock time would be skipped.
    expect(posts()).toHaveLength(2);
  });
});
