import { httpClient } from "@/platform/httpClient";
import { keyValueStore } from "@/platform/keyValueStore";
import { createListeners } from "@/platform/listeners";
import { secureStore } from "@/platform/secureStore";
import { SECURE_KEYS } from "@/platform/storedKeys";
import type { HttpClient, TextStore } from "@/platform/types";
import { createNativeTransport, type Transport } from "@/service";

import { createKitchenJournal, type KitchenJournal } from "./journal";
import { kitchenRoutes } from "./routes";
import { newKey, newSecret } from "./runtimeKeys";
import type { ApplicationStore, PushClient, RuntimeMakers } from "./runtimeParts";
import { createKitchenSession, type KitchenSession } from "./session";

// The one object that owns the connection to the service. Its clearing forgets the push
// preference of the last shop it saw signed in: by the time a 401 clears the session the
// shop is already gone from the snapshot, and the right preference must still go.

export type KitchenRuntime = {
  origin: string;
  transport: Transport;
  session: KitchenSession;
  journal: KitchenJournal;
  push: PushClient;
  /** Withdraws the push registration, forgets its preference, then signs out. */
  signOut(): Promise<void>;
  /** True while a sign-out runs: the held orders request stops at its start, not its end. */
  signingOut: { subscribe(listener: () => void): () => void; getSnapshot(): boolean };
  applications: ApplicationStore;
};

/** The phone's services, replaced in tests. */
type PhoneParts = {
  client: HttpClient;
  secure: TextStore;
  store: TextStore;
  newKey: () => string;
  newSecret: () => string;
};

/** How to make the push client and the application store, and any phone service to replace. */
export type KitchenRuntimeParts = RuntimeMakers & Partial<PhoneParts>;

const phoneParts: PhoneParts = {
  client: httpClient,
  secure: secureStore,
  store: keyValueStore,
  newKey,
  newSecret,
};

async function bothSettled(first: Promise<void>, second: Promise<void>): Promise<void> {
  const results = await Promise.allSettled([first, second]);
  for (const result of results) if (result.status === "rejected") throw result.reason;
}

export function createKitchenRuntime(origin: string, parts: KitchenRuntimeParts): KitchenRuntime {
  const {
    client,
    secure,
    store,
    newKey: key,
    newSecret: secret,
    push: makePush,
    applications: makeApplications,
  } = {
    ...phoneParts,
    ...parts,
  };
  const transport = createNativeTransport(origin, client);
  let lastShopSlug: string | null = null;

  const session = createKitchenSession({
    transport,
    secure,
    storageKey: SECURE_KEYS.session.key,
    clearPrivate: () => bothSettled(journal.clear(), push.forget(lastShopSlug)),
  });
  session.subscribe(() => {
    lastShopSlug = session.getSnapshot().shop?.slug ?? lastShopSlug;
  });

  const journal = createKitchenJournal({
    session,
    secure,
    storageKey: SECURE_KEYS.command.key,
    newKey: key,
  });

  const push = makePush({
    auth: {
      request: session.request,
      generation: session.generation,
      customerId: session.shopSlug,
      api: { base: kitchenRoutes.base },
    },
    store,
    random: key,
  });

  const applications = makeApplications({
    transport,
    secure,
    storageKey: SECURE_KEYS.application.key,
    newId: key,
    newSecret: secret,
  });

  const leaving = createListeners();
  let signingOut = false;
  const setSigningOut = (value: boolean) => {
    signingOut = value;
    leaving.notify();
  };

  return {
    origin,
    transport,
    session,
    journal,
    push,
    applications,
    async signOut() {
      setSigningOut(true);
      try {
        await push.revoke();
        await push.forget(session.shopSlug());
        await session.signOut();
      } finally {
        setSigningOut(false);
      }
    },
    signingOut: { subscribe: leaving.subscribe, getSnapshot: () => signingOut },
  };
}
