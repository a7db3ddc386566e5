import { useCopy } from "@/copy";
import { Empty } from "@/kit";
import { pageAttention } from "@/platform/pageAttention";

/** No order at all: what to do so that the next one comes, and is heard. */
export function NoOrders({ takingOrders }: { takingOrders: boolean }) {
  const copy = useCopy();
  return (
    <Empty
      icon="receipt"
      title={copy.noOrders}
      body={
        !takingOrders
          ? copy.noOrdersClosed
          : pageAttention.runsHidden
            ? copy.noOrdersOpenBrowser
            : copy.noOrdersOpen
      }
    />
  );
}
