/** @jest-environment node */
import { randomUUID } from "node:crypto";

import { type PushDevice } from "@/alerts";
import { orderSchema } from "@/kitchen";

import { createMemoryStore } from "@/platform/memoryStore.testing";
import { SECURE_KEYS, STORED } from "@/platform/storedKeys";

import { shareTestMarket } from "../../marketplace/testing/harness";
import { commandPath, placeOrder } from "../../marketplace/testing/orders";
import { trustingFetch } from "../../marketplace/testing/trustingFetch";

import { createAppRuntime } from "./kitchenRuntime";

const installationKey = STORED.pushInstallation.key;
/**
 * The preference is kept per owner, here the shop's slug, while the installation key is the same
 * for every owner.
 */
const preferenceKey = (owner: string) => STORED.pushEnabled(owner).key;
const SESSION_KEY = SECURE_KEYS.session.key;
const COMMAND_KEY = SECURE_KEYS.command.key;

// The app's runtime signing out against the marketplace over real HTTPS.

// The runtime is given its own stores and push device below; the phone's notification
// service is not loaded at all.
jest.mock("@/platform/notifications", () => ({ pushNotifications: {} }));

const device: PushDevice = {
  os: "android",
  projectId: "project-1",
  prepareChannel: () => Promise.resolve(),
  permission: () => Promise.resolve(true),
  token: () => Promise.resolve("ExponentPushToken[integration-test]"),
};

const market = shareTestMarket();

/**
 * Each call makes fresh in-memory stores and returns them with the runtime, so the test can look
 * at what was really written and removed.
 */
function kitchen() {
  const secure = createMemoryStore();
  const store = createMemoryStore();
  const runtime = createAppRuntime(market.origin, {
    client: trustingFetch(market.ca),
    secure,
    store,
    device,
    // Without its hyphens a UUID is 32 hexadecimal characters.
    newKey: () => randomUUID().replace(/-/g, ""),
  });
  return { runtime, secure, store };
}

// First builds up everything signing out has to undo: a session, a registered push device and a
// command without an answer. Then it signs out once and checks both sides, the marketplace's state
// and the local stores.
it("withdraws the push device, revokes the token and removes the session and the pending command", async () => {
  const { runtime, secure, store } = kitchen();
  const { session, journal, push } = runtime;
  await session.initialize();
  await session.signIn(market.username, market.password);
  const slug = session.shopSlug() ?? "";
  await push.enable("fr");
  // The marketplace files push devices under this installation id, so it is read here to look the
  // device up before and after signing out.
  const installation = store.items.get(installationKey) ?? "";
  expect(market.marketplace.market.state.pushDevices.get(installation)).toMatchObject({
    shop: slug,
    locale: "fr",
  });

  const order = await placeOrder(market);
  // The fault makes the accept call fail with a 503, so the journal still holds the command
  // afterwards. Had the call succeeded, the later checks on the pending command would not show
  // that signing out clears it.
  await market.control("faults", { path: commandPath(order.id, "accept"), kind: "503" });
  await expect(
    journal.execute(commandPath(order.id, "accept"), { version: order.version }, orderSchema),
  ).rejects.toMatchObject({ code: "UNAVAILABLE" });
  expect(journal.getSnapshot()).not.toBeNull();
  // The token has to be copied now, since signing out deletes the stored session, and the call
  // below needs it.
  const { accessToken } = JSON.parse(secure.items.get(SESSION_KEY) ?? "{}") as {
    accessToken: string;
  };

  await runtime.signOut();

  expect(market.marketplace.market.state.pushDevices.has(installation)).toBe(false);
  // A 401 for the old token shows that it was revoked at the marketplace, not merely forgotten on
  // the device.
  const afterwards = await market.call("/api/v1/kitchen/orders", { token: accessToken });
  expect(afterwards.status).toBe(401);
  expect(secure.items.has(SESSION_KEY)).toBe(false);
  expect(secure.items.has(COMMAND_KEY)).toBe(false);
  expect(store.items.has(preferenceKey(slug))).toBe(false);
  // The installation id outlives the session, unlike the owner's push preference, which is gone.
  expect(store.items.get(installationKey)).toBe(installation);
  expect(session.getSnapshot()).toMatchObject({ status: "guest", error: null });
  expect(journal.getSnapshot()).toBeNull();
});
