import * as fc from "fast-check";
import { randomUUID } from "node:crypto";

import { orderSchema, storedSessionSchema, pendingCommandSchema, type Session } from "@/kitchen";
import { type KitchenRuntime } from "@/kitchen/runtime";
import { createAppRuntime } from "@/shell/kitchenRuntime";
import { createMemoryStore, type MemoryStore } from "@/platform/memoryStore.testing";
import { SECURE_KEYS } from "@/platform/storedKeys";
import type { HttpClient } from "@/platform/types";
import { isBusyRetry, isUncertain, MobileApiError } from "@/service";

import { digest } from "../marketplace/secrets";
import { DEMO_SHOP } from "../marketplace/state/fresh";
import type { TestMarket } from "../marketplace/testing/harness";
import { commandPath } from "../marketplace/testing/orders";
import { trustingFetch } from "../marketplace/testing/trustingFetch";

import { phoneWithoutPush } from "./soakSetup";

const SESSION_KEY = SECURE_KEYS.session.key;
const COMMAND_KEY = SECURE_KEYS.command.key;

// The order answers against the real marketplace, driven by generated sequences of what a day
// can throw at them: orders, answers, double presses, lost and late answers, 503s, 401s, app
// kills, sign-outs, sign-ins as another kitchen and a clock that runs past the deadline. After
// every step the marketplace and the app must agree:
// - every key the marketplace applied is one the app sent for a command, and is applied once;
// - a command the app reported as sent is there, once; one reported refused, or failed before
//   it was sent, is not;
// - nothing stays pending that the service has answered, and what the app could not learn
//   stays pending with its key while the session lasts;
// - a pending command belongs to the kitchen signed in, and to no other.

const SECOND_SHOP = "second-kitchen";
const KITCHENS = [DEMO_SHOP, SECOND_SHOP] as const;
type Kitchen = (typeof KITCHENS)[number];

const NAMES = ["accept", "refuse", "request-courier", "cancel"] as const;
type Name = (typeof NAMES)[number];

const SERVICE_FAULTS = ["drop-after-commit", "503", "html502", "malformed", "delay"] as const;
const FAULTS = ["none", ...SERVICE_FAULTS, "late", "401", "kill"] as const;
type Fault = (typeof FAULTS)[number];
type ResendFault = "none" | "drop-after-commit" | "503" | "late";

type Report = "sent" | "refused" | "signed-out" | "uncertain" | "changed" | "before-send";

type Sent = { key: string; order: string; name: string; reports: Report[] };

/** Every step may run at any point, so the model keeps nothing: the world is checked instead. */
type Model = object;

/** The app, its stores and the marketplace, with what the app has reported. */
type World = {
  market: TestMarket;
  secure: MemoryStore;
  store: MemoryStore;
  runtime: KitchenRuntime;
  orders: { id: string; shop: Kitchen }[];
  minted: string[];
  sent: Map<string, Sent>;
  /** The next command request the client answers late, or holds until the app is killed. */
  clientFault: "late" | "hang" | null;
  hanging: (() => void)[];
  /** The key that must still be pending after this step, and where. */
  keep: { key: string; onScreen: boolean } | null;
};

export type Sessions = Record<Kitchen, Session>;

const COMMAND = /^\/api\/v1\/kitchen\/orders\/[^/]+\/(accept|refuse|request-courier|cancel)$/;

function clientOf(world: () => World, base: HttpClient): HttpClient {
  return async (url, init) => {
    const current = world();
    const fault = current.clientFault;
    if (fault === null || !COMMAND.test(new URL(url).pathname)) return base(url, init);
    current.clientFault = null;
    // The request reaches the marketplace, which acts on it; the app never hears the answer.
    await base(url, init);
    if (fault === "late") throw new Error("The answer came after the time limit");
    return new Promise<Response>((_resolve, reject) => {
      current.hanging.push(() => reject(new TypeError("The app was killed")));
    });
  };
}

function runtimeOf(world: () => World, secure: MemoryStore, store: MemoryStore): KitchenRuntime {
  return createAppRuntime(world().market.origin, {
    client: clientOf(world, trustingFetch(world().market.ca)),
    secure,
    store,
    device: phoneWithoutPush,
    newKey: () => {
      const key = randomUUID().replace(/-/g, "");
      world().minted.push(key);
      return key;
    },
    newSecret: () => "soak-secret".padEnd(32, "0"),
  });
}

/** A second kitchen with the demo kitchen's menu and password, so that sign-ins can change hands. */
function addSecondKitchen(market: TestMarket): void {
  const state = market.marketplace.market.state;
  const demo = state.shops.get(DEMO_SHOP);
  if (!demo) throw new Error("The demo kitchen is missing");
  state.shops.set(SECOND_SHOP, {
    ...demo,
    slug: SECOND_SHOP,
    name: "Second Kitchen",
    username: SECOND_SHOP,
    categories: new Map([...demo.categories].map(([id, category]) => [id, { ...category }])),
    dishes: new Map([...demo.dishes].map(([id, dish]) => [id, { ...dish }])),
    photos: new Map(),
  });
}

/** Both kitchens signed in once, through the marketplace's sign-in, for every sequence to reuse. */
export async function signInBoth(market: TestMarket): Promise<Sessions> {
  addSecondKitchen(market);
  const sessions: Partial<Sessions> = {};
  for (const kitchen of KITCHENS) {
    const username = kitchen === DEMO_SHOP ? market.username : SECOND_SHOP;
    const reply = await market.call("/api/v1/kitchen/auth/sign-in", {
      body: { username, password: market.password },
    });
    sessions[kitchen] = reply.json as Session;
  }
  return sessions as Sessions;
}

/**
 * A fresh marketplace holding both sessions and three orders (#0 and #1 for the first kitchen,
 * #2 for the second), and an app that starts signed in as the first.
 */
async function freshWorld(market: TestMarket, sessions: Sessions): Promise<World> {
  const inside = market.marketplace.market;
  inside.reset();
  addSecondKitchen(market);
  for (const kitchen of KITCHENS) {
    inside.state.sessions.set(digest(sessions[kitchen].accessToken), {
      shop: kitchen,
      expiresAt: inside.clock.now() + inside.config.tokenTtlMs,
    });
  }
  const { accessToken, expiresAt, shop } = sessions[DEMO_SHOP];
  const secure = createMemoryStore({
    [SESSION_KEY]: JSON.stringify({ accessToken, expiresAt, shop }),
  });
  const store = createMemoryStore();
  const world: World = {
    market,
    secure,
    store,
    runtime: undefined as unknown as KitchenRuntime,
    orders: [],
    minted: [],
    sent: new Map(),
    clientFault: null,
    hanging: [],
    keep: null,
  };
  world.runtime = runtimeOf(() => world, secure, store);
  await world.runtime.session.initialize();
  for (const kitchen of [DEMO_SHOP, DEMO_SHOP, SECOND_SHOP] as const) await place(world, kitchen);
  return world;
}

function report(error: unknown): Report {
  if (!(error instanceof MobileApiError)) return "before-send";
  if (error.code === "PENDING_COMMAND" || error.code === "COMMAND_BUSY") return "before-send";
  if (error.code === "SIGN_IN_REQUIRED" && error.status === undefined) return "before-send";
  if (error.code === "SESSION_CHANGED") return "changed";
  if (isUncertain(error) || isBusyRetry(error)) return "uncertain";
  // The credential was refused, which says nothing of an earlier send with the same key.
  if (error.status === 401 || error.code === "SHOP_SUSPENDED") return "signed-out";
  return "refused";
}

function storedEntry(world: World) {
  const text = world.secure.items.get(COMMAND_KEY);
  return text === undefined ? null : pendingCommandSchema.parse(JSON.parse(text));
}

function note(world: World, key: string, order: string, name: string, outcome: Report): void {
  const sent = world.sent.get(key) ?? { key, order, name, reports: [] };
  sent.reports.push(outcome);
  world.sent.set(key, sent);
}

async function setServiceFault(world: World, path: string, fault: Fault | ResendFault) {
  if ((SERVICE_FAULTS as readonly string[]).includes(fault)) {
    await world.market.control("faults", { path, kind: fault, method: "POST", ms: 20 });
  }
  if (fault === "late") world.clientFault = "late";
  if (fault === "kill") world.clientFault = "hang";
  if (fault === "401") {
    const stored = world.secure.items.get(SESSION_KEY);
    if (stored !== undefined) {
      const token = storedSessionSchema.parse(JSON.parse(stored)).accessToken;
      world.market.marketplace.market.state.sessions.delete(digest(token));
    }
  }
}

/** The old runtime is dropped where it stands: whatever it was waiting for, it never hears. */
async function kill(world: World): Promise<void> {
  world.runtime = runtimeOf(() => world, world.secure, world.store);
  await world.runtime.session.initialize();
}

type Plan = {
  order: string;
  name: Name;
  path: string;
  body: Record<string, string | number>;
  fault: Fault;
  before: ReturnType<typeof storedEntry>;
  minted: number;
  applied: number;
  generation: number;
};

async function prepare(world: World, index: number, name: Name, fault: Fault, stale: boolean) {
  const order = world.orders[index % world.orders.length];
  if (!order) return null;
  const path = commandPath(order.id, name);
  const version = world.market.marketplace.market.state.orders.get(order.id)?.version ?? 1;
  const plan: Plan = {
    order: order.id,
    name,
    path,
    body: bodyOf(name, version + (stale ? 1 : 0)),
    fault,
    before: storedEntry(world),
    minted: world.minted.length,
    applied: marketCommands(world).length,
    generation: world.runtime.session.generation(),
  };
  await setServiceFault(world, path, fault);
  return plan;
}

const outcomeOf = (running: Promise<unknown>): Promise<Report> =>
  running.then(
    () => "sent" as const,
    (error: unknown) => report(error),
  );

async function killWhileHeld(world: World, running: Promise<unknown>): Promise<boolean> {
  let settled = false;
  running.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Requests of runtimes killed earlier stay held too: only a new one is this command's.
  const before = world.hanging.length;
  while (!settled && world.hanging.length === before) await tick();
  world.clientFault = null;
  const held = world.hanging.length > before;
  await kill(world);
  return held;
}

async function finish(world: World, plan: Plan, running: Promise<unknown>): Promise<void> {
  // A kill replaces the runtime even when the command ended first: the new one has not read the
  // journal yet, so what it keeps is in the store only.
  const killed = plan.fault === "kill";
  const held = killed && (await killWhileHeld(world, running));
  // A killed app never learns how its command ended.
  const outcome = held ? "uncertain" : await outcomeOf(running);
  world.clientFault = null;
  const { before, path, body } = plan;
  const key =
    world.minted.length > plan.minted
      ? world.minted[plan.minted]
      : before !== null &&
          before.path === path &&
          JSON.stringify(before.body) === JSON.stringify(body)
        ? before.key
        : undefined;
  if (key !== undefined) note(world, key, plan.order, plan.name, outcome);
  if (outcome === "before-send" && marketCommands(world).length !== plan.applied) {
    throw new Error(`A command that failed before sending reached the marketplace: ${path}`);
  }
  const sameSession = world.runtime.session.generation() === plan.generation;
  world.keep =
    key !== undefined && outcome === "uncertain" && (sameSession || killed)
      ? { key, onScreen: !killed }
      : null;
}

async function answer(world: World, index: number, name: Name, fault: Fault, stale: boolean) {
  const plan = await prepare(world, index, name, fault, stale);
  if (plan === null) return;
  await finish(world, plan, world.runtime.journal.execute(plan.path, plan.body, orderSchema));
}

/** Two presses at once: the second must not start a second command. */
async function pressTwice(world: World, index: number, name: Name) {
  const plan = await prepare(world, index, name, "none", false);
  if (plan === null) return;
  const { journal } = world.runtime;
  const first = journal.execute(plan.path, plan.body, orderSchema);
  const second = await outcomeOf(journal.execute(plan.path, plan.body, orderSchema));
  await finish(world, plan, first);
  if (second !== "before-send") throw new Error(`A second press at once ended ${second}`);
}

const tick = () => new Promise<false>((resolve) => setTimeout(() => resolve(false), 5));

function bodyOf(name: Name, version: number): Record<string, string | number> {
  if (name === "accept") return { version, prepMinutes: 20 };
  if (name === "refuse") return { version, reason: "Sold out" };
  if (name === "cancel") return { version, reason: "The oven broke" };
  return { version };
}

async function resend(world: World, fault: ResendFault): Promise<void> {
  const before = storedEntry(world);
  const generation = world.runtime.session.generation();
  if (before !== null) await setServiceFault(world, before.path, fault);
  const outcome = await world.runtime.journal.resume(orderSchema).then(
    (record) => (record === null ? null : ("sent" as const)),
    (error: unknown) => report(error),
  );
  world.clientFault = null;
  world.keep = null;
  if (before === null || outcome === null) return;
  const [, , , , , order = "", name = ""] = before.path.split("/");
  note(world, before.key, order, name, outcome);
  if (outcome === "uncertain" && world.runtime.session.generation() === generation) {
    world.keep = { key: before.key, onScreen: true };
  }
}

function marketCommands(world: World) {
  return [...world.market.marketplace.market.state.orders.values()].flatMap((order) =>
    order.commands.map((command) => ({ order: order.id, name: command.name, key: command.key })),
  );
}

const last = (sent: Sent) => sent.reports[sent.reports.length - 1];

/** Throws, with what went wrong, when the app and the marketplace disagree. */
function checkAgreement(world: World): void {
  const applied = marketCommands(world);
  const keys = applied.map((command) => command.key);
  if (new Set(keys).size !== keys.length) throw new Error("A key was applied twice");
  for (const command of applied) {
    const sent = world.sent.get(command.key);
    if (!sent) throw new Error(`The marketplace applied a key the app never sent: ${command.key}`);
    if (sent.order !== command.order || sent.name !== command.name) {
      throw new Error(`Key ${command.key} was applied to another command`);
    }
  }
  for (const sent of world.sent.values()) {
    const there = keys.includes(sent.key);
    if (last(sent) === "sent" && !there) throw new Error(`Reported sent, not there: ${sent.key}`);
    if (last(sent) === "refused" && there) {
      throw new Error(`Reported refused, yet applied: ${sent.key}`);
    }
    const neverHeard = sent.reports.every((outcome) => outcome === "before-send");
    if (neverHeard && there) throw new Error(`Failed before sending, yet applied: ${sent.key}`);
    const refusedAtOnce = sent.reports.every((outcome) => outcome === "signed-out");
    if (refusedAtOnce && there) throw new Error(`Refused sign-in, yet applied: ${sent.key}`);
  }
  const stored = storedEntry(world);
  const shown = world.runtime.journal.getSnapshot();
  for (const entry of [stored, shown]) {
    if (entry === null) continue;
    const sent = world.sent.get(entry.key);
    const answered =
      sent !== undefined && ["sent", "refused", "signed-out"].includes(last(sent) ?? "");
    if (answered) throw new Error(`Still pending after the service answered: ${entry.key}`);
  }
  if (world.keep !== null) {
    if (stored?.key !== world.keep.key) throw new Error("An unanswered command was not kept");
    if (world.keep.onScreen && shown?.key !== world.keep.key) {
      throw new Error("An unanswered command is not on screen");
    }
  }
  const sessionText = world.secure.items.get(SESSION_KEY);
  const owner =
    sessionText === undefined ? null : storedSessionSchema.parse(JSON.parse(sessionText)).shop.slug;
  if (stored !== null && stored.shop !== owner)
    throw new Error("A pending command crossed kitchens");
  if (shown !== null && shown.shop !== world.runtime.session.shopSlug()) {
    throw new Error("A pending command is shown to another kitchen");
  }
}

type Step = fc.AsyncCommand<Model, World>;

function step(label: string, act: (world: World) => Promise<void>): Step {
  return {
    check: () => true,
    async run(_model, world) {
      world.keep = null;
      await act(world);
      checkAgreement(world);
    },
    toString: () => label,
  };
}

async function place(world: World, kitchen: Kitchen): Promise<void> {
  const reply = await world.market.control("orders", { shop: kitchen });
  // A kitchen that let two orders expire is paused and takes none for a while.
  if (reply.status === 409) return;
  if (reply.status !== 201) throw new Error(`The order was refused: ${reply.text}`);
  world.orders.push({ id: (reply.json as { id: string }).id, shop: kitchen });
}

async function signInAs(world: World, kitchen: Kitchen): Promise<void> {
  const { session } = world.runtime;
  if (session.getSnapshot().status === "authenticated") await world.runtime.signOut();
  const username = kitchen === DEMO_SHOP ? world.market.username : SECOND_SHOP;
  await session.signIn(username, world.market.password);
}

const kitchenArb = fc.constantFrom(...KITCHENS);

// Accepting is what a kitchen does most, and what opens the other commands.
const nameArb = fc.oneof(
  { arbitrary: fc.constant<Name>("accept"), weight: 4 },
  { arbitrary: fc.constantFrom<Name>(...NAMES), weight: 4 },
);

const faultArb = fc.oneof(
  { arbitrary: fc.constant<Fault>("none"), weight: 6 },
  { arbitrary: fc.constantFrom(...FAULTS), weight: 4 },
);

/** The steps a sequence is made of, with the weight of each. */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .oneof(
        { arbitrary: fc.constant(DEMO_SHOP), weight: 3 },
        { arbitrary: fc.constant(SECOND_SHOP), weight: 1 },
      )
      .map((kitchen) => step(`place(${kitchen})`, (w) => place(w, kitchen))),
  },
  {
    weight: 8,
    arbitrary: fc
      .tuple(fc.nat(20), nameArb, faultArb, fc.nat(4))
      .map(([index, name, fault, stale]) =>
        step(`answer(#${index}, ${name}, ${fault}${stale === 0 ? ", stale" : ""})`, (w) =>
          answer(w, index, name, fault, stale === 0),
        ),
      ),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.nat(20), fc.constantFrom(...NAMES))
      .map(([index, name]) =>
        step(`pressTwice(#${index}, ${name})`, (w) => pressTwice(w, index, name)),
      ),
  },
  {
    weight: 5,
    arbitrary: fc
      .constantFrom<ResendFault>("none", "drop-after-commit", "503", "late")
      .map((fault) => step(`resend(${fault})`, (w) => resend(w, fault))),
  },
  { weight: 2, arbitrary: fc.constant(step("kill", kill)) },
  { weight: 1, arbitrary: fc.constant(step("signOut", (w) => w.runtime.signOut())) },
  {
    weight: 1,
    arbitrary: kitchenArb.map((kitchen) => step(`signIn(${kitchen})`, (w) => signInAs(w, kitchen))),
  },
  {
    weight: 1,
    arbitrary: fc.constant(
      step("clockPastDeadline", async (w) => {
        const { acceptByMs } = w.market.marketplace.market.config;
        await w.market.control("clock", { advanceMs: acceptByMs + 1000 });
      }),
    ),
  },
  {
    weight: 1,
    arbitrary: fc.nat(20).map((index) =>
      step(`customerCancels(#${index})`, async (w) => {
        const order = w.orders[index % w.orders.length];
        if (order) await w.market.control(`orders/${order.id}/cancel`);
      }),
    ),
  },
);

const sequenceArb = fc.commands([stepArb], { maxCommands: 20, size: "medium" });

/** The property: any sequence keeps the app and the marketplace in agreement. */
export type Tally = {
  sequences: number;
  steps: number;
  orders: number;
  reports: Record<string, number>;
};

export const emptyTally = (): Tally => ({ sequences: 0, steps: 0, orders: 0, reports: {} });

export function journalProperty(
  market: () => TestMarket,
  sessions: () => Sessions,
  tally: Tally = emptyTally(),
) {
  return fc.asyncProperty(sequenceArb, async (steps) => {
    const world = await freshWorld(market(), sessions());
    try {
      await fc.asyncModelRun(() => ({ model: {}, real: world }), steps);
    } finally {
      // Abandoned requests of killed runtimes end here, so that none outlives its sequence.
      for (const reject of world.hanging.splice(0)) reject();
    }
    tally.sequences += 1;
    tally.steps += [...steps].length;
    tally.orders += world.orders.length;
    for (const sent of world.sent.values()) {
      for (const outcome of sent.reports)
        tally.reports[outcome] = (tally.reports[outcome] ?? 0) + 1;
    }
  });
}
