import { literal, strictObject } from "zod/mini";

import { kitchenRoutes, type PushClient, type PushPartOptions } from "@/kitchen";
import { readStored, removeStored, writeStored } from "@/platform/stored";
import { INSTALLATION_ID, STORED } from "@/platform/storedKeys";
import { MobileApiError } from "@/service";

// Registers this phone for closed-app alerts and keeps the registration fresh. Two guards matter:
// a fresh installation id is held in memory until it is stored, so overlapping or retried
// registrations all use the same id; and the session generation read at the start is compared
// before the POST, so a registration that began under an earlier session sends nothing.

const GUEST_PREFERENCE = STORED.pushEnabled("guest");

/** An identical registration is not sent again within this time unless the user asked. */
export const REREGISTER_MS = 21600000;

const REVOKE_TIMEOUT_MS = 5000;

export const pushRegisteredSchema = strictObject({ registered: literal(true) });
export const pushRemovedSchema = strictObject({ removed: literal(true) });

// The form of the tokens handed out by Expo's push service, the one the kitchen API forwards to.
const PUSH_TOKEN = /^(?:ExponentPushToken|ExpoPushToken)\[[A-Za-z0-9_-]{1,200}\]$/;

export type PushDevice = {
  os: string;
  projectId: string | null;
  prepareChannel(): Promise<void>;
  /** With `ask` the user may see the system prompt; otherwise the permission is only read. */
  permission(ask: boolean): Promise<boolean>;
  token(projectId: string): Promise<string>;
};

export type { PushAuth, PushClient, ResumeResult } from "@/kitchen";

export type PushClientOptions = PushPartOptions & {
  device: PushDevice;
  now?: () => number;
  revokeTimeout?: number;
};

export function createPushClient({
  auth,
  store,
  random,
  device,
  now = Date.now,
  revokeTimeout = REVOKE_TIMEOUT_MS,
}: PushClientOptions): PushClient {
  const base = auth.api?.base ?? kitchenRoutes.base;
  let candidate: string | null = null;
  let last: { key: string; at: number } | null = null;

  async function installationId(): Promise<string | null> {
    const read = await readStored(store, STORED.pushInstallation);
    return read.kind === "value" ? read.value : null;
  }

  async function register(locale: string, ask: boolean): Promise<void> {
    const { projectId, os } = device;
    if (!projectId || (os !== "android" && os !== "ios")) {
      throw new MobileApiError("PUSH_UNAVAILABLE");
    }
    const generation = auth.generation();
    await device.prepareChannel();
    if (!(await device.permission(ask))) throw new MobileApiError("NOTIFICATIONS_DENIED");
    const token = await device.token(projectId);
    if (!PUSH_TOKEN.test(token)) throw new MobileApiError("PUSH_UNAVAILABLE");

    let id = await installationId();
    const fresh = id === null;
    if (id === null) {
      candidate ??= random().replace(/-/g, "").toLowerCase();
      if (!INSTALLATION_ID.test(candidate)) {
        candidate = null;
        throw new MobileApiError("PUSH_UNAVAILABLE");
      }
      id = candidate;
    }
    if (auth.generation() !== generation) throw new MobileApiError("SESSION_CHANGED");

    const key = [auth.customerId() ?? "", id, token, locale, generation].join("|");
    if (!ask && last !== null && last.key === key && now() - last.at < REREGISTER_MS) return;

    try {
      await auth.request(`${base}/push-devices`, pushRegisteredSchema, {
        method: "POST",
        body: { installationId: id, token, platform: os, locale },
      });
    } catch (error) {
      if (
        error instanceof MobileApiError &&
        (error.code === "PUSH_UNAVAILABLE" || error.status === 404 || error.status === 503)
      ) {
        throw new MobileApiError("PUSH_UNAVAILABLE", error.status);
      }
      throw error;
    }
    if (fresh) {
      await writeStored(store, STORED.pushInstallation, id);
      candidate = null;
    }
    last = { key, at: now() };
  }

  async function isEnabled(): Promise<boolean> {
    const owner = auth.customerId();
    if (!owner) return false;
    try {
      return (await readStored(store, STORED.pushEnabled(owner))).kind === "value";
    } catch {
      // An unreadable flag is a flag not set: alerts stay off until they are turned on again.
      return false;
    }
  }

  async function revoke(): Promise<void> {
    last = null;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve();
      }, revokeTimeout);
    });
    const withdrawal = (async () => {
      const id = (await installationId()) ?? candidate;
      if (id === null) return;
      await auth.request(`${base}/push-devices/${id}`, pushRemovedSchema, {
        method: "DELETE",
        signal: controller.signal,
      });
    })().catch(() => undefined);
    try {
      await Promise.race([withdrawal, expiry]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    register,
    isEnabled,
    revoke,
    installationId,

    async enable(locale) {
      const owner = auth.customerId();
      if (!owner) throw new MobileApiError("SESSION_CHANGED");
      await register(locale, true);
      await writeStored(store, STORED.pushEnabled(owner), "1");
    },

    async resume(locale) {
      if (!(await isEnabled())) return "off";
      try {
        await register(locale, false);
        return "registered";
      } catch (error) {
        const code = error instanceof MobileApiError ? error.code : "";
        if (code === "NOTIFICATIONS_DENIED") {
          await revoke();
          return "denied";
        }
        return code === "PUSH_UNAVAILABLE" ? "unavailable" : "failed";
      }
    },

    async forget(owner) {
      last = null;
      await Promise.all([
        owner ? removeStored(store, STORED.pushEnabled(owner)) : undefined,
        removeStored(store, GUEST_PREFERENCE),
      ]);
    },

    ensureChannel() {
      device.prepareChannel().catch(() => undefined);
    },
  };
}
