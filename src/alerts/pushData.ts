import { type infer as Infer, int, positive, regex, strictObject, string } from "zod/mini";

import { createListeners } from "@/platform/listeners";

/** What a push message may carry; anything else in it makes the whole message unusable. */
export const mobilePushSchema = strictObject({
  kind: string().check(regex(/^[A-Z_]{1,100}$/)),
  orderId: string().check(regex(/^[A-Za-z0-9_-]{1,128}$/)),
  version: int().check(positive()),
});

export type MobilePush = Infer<typeof mobilePushSchema>;

export function parsePushData(data: unknown): MobilePush | null {
  const result = mobilePushSchema.safeParse(data);
  return result.success ? result.data : null;
}

export type PushRefreshListener = (orderId: string, kind: string) => void;

export type PushRefreshBus = {
  subscribe(listener: PushRefreshListener): () => void;
  /** False, and nobody is called, when the data is not a valid push. */
  notify(data: unknown): boolean;
};

export function createPushRefreshBus(): PushRefreshBus {
  const listeners = createListeners<Parameters<PushRefreshListener>>();
  return {
    subscribe: listeners.subscribe,
    notify(data) {
      const push = parsePushData(data);
      if (push === null) return false;
      listeners.notify(push.orderId, push.kind);
      return true;
    },
  };
}

export const pushRefresh: PushRefreshBus = createPushRefreshBus();
