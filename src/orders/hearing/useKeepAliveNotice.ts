import { useEffect } from "react";

import type { KitchenCopy } from "@/copy";
import type { KeepAlive } from "@/platform/keepAlive";

/**
 * Keeps the foreground notification up while taking orders. A notification already up keeps
 * the texts it started with; going to the background alone changes nothing.
 */
export function useKeepAliveNotice(
  keepAlive: KeepAlive,
  takingOrders: boolean,
  foreground: boolean,
  copy: KitchenCopy,
) {
  const { keepAliveTitle: title, keepAliveBody: body, keepAliveChannel: channelName } = copy;
  useEffect(() => {
    if (!takingOrders) void keepAlive.stopKeepAlive();
    else if (foreground) void keepAlive.keepAlive(true, { title, body, channelName });
  }, [keepAlive, takingOrders, foreground, title, body, channelName]);

  useEffect(() => () => void keepAlive.stopKeepAlive(), [keepAlive]);
}
