// By their own paths: the alerts' index also holds the bridge and the banner, which only a
// signed-in kitchen needs, and which the page's first script would otherwise carry.
import { kitchenPushDevice } from "@/alerts/kitchenPushDevice";
import { createPushClient, type PushDevice } from "@/alerts/push";
import { createApplicationStore } from "@/application/store";
import {
  createKitchenRuntime,
  type KitchenRuntime,
  type KitchenRuntimeParts,
} from "@/kitchen/runtime";

/** Phone services to replace in tests, the push device among them. */
export type AppRuntimeParts = Omit<Partial<KitchenRuntimeParts>, "push" | "applications"> & {
  device?: PushDevice;
};

/** The kitchen runtime with this app's push client and application store. */
export function createAppRuntime(origin: string, parts: AppRuntimeParts = {}): KitchenRuntime {
  const { device = kitchenPushDevice, ...phone } = parts;
  return createKitchenRuntime(origin, {
    ...phone,
    push: (options) => createPushClient({ ...options, device }),
    applications: createApplicationStore,
  });
}
