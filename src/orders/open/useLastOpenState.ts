import { useEffect, useState } from "react";

import { openStateSchema, useKitchen, type OpenState } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";

/**
 * The open state the service last said for this shop, kept on the device: after a reload
 * without a connection the switch shows what it last was, not "off", until a list arrives.
 * Each state the service says is kept; a store that fails keeps nothing.
 */
export function useLastOpenState(state: OpenState | null): OpenState | null {
  const shop = useKitchen().state.shop?.slug ?? null;
  const [last, setLast] = useState<OpenState | null>(null);
  useEffect(() => {
    if (shop === null) return;
    let current = true;
    readStored(keyValueStore, SERVICE_STORED.lastOpenState(shop)).then(
      (read) => {
        if (!current || read.kind !== "value") return;
        const parsed = openStateSchema.safeParse(read.value);
        if (parsed.success) setLast(parsed.data);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [shop]);
  useEffect(() => {
    if (shop === null || state === null) return;
    writeStored(keyValueStore, SERVICE_STORED.lastOpenState(shop), { ...state }).catch(
      () => undefined,
    );
  }, [shop, state]);
  return state === null ? last : null;
}
