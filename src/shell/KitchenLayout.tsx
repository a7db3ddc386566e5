import { Empty, Page } from "@/kit";
import { useCopy } from "@/copy";
import { liveMode } from "@/service";

import { Gate } from "./Gate";

/** A preview build shows only its notice: nothing of the kitchen runs. */
export function KitchenLayout() {
  return liveMode ? <Gate /> : <PreviewPage />;
}

export function PreviewPage() {
  const copy = useCopy();
  return (
    <Page>
      <Empty icon="wifi-off" title={copy.previewTitle} body={copy.previewBody} />
    </Page>
  );
}
