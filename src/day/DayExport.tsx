import { useState } from "react";

import { useCopy } from "@/copy";
import { Button, ErrorText } from "@/kit";
import { useKitchen, type TodaySummary } from "@/kitchen";
import { SHARE_KIND, shareFile } from "@/platform/shareFile";
import type { AppErrorCode } from "@/service";

import { dayCsv, dayFileName } from "./dayCsv";

// Has no sentence of its own: the generic one says what to do.
const NOT_SHARED: AppErrorCode = "FILE_NOT_SHARED";

/** "Download the day" in a browser, "Share the day" on a phone: today's orders as a CSV file. */
export function DayExport({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  const { state } = useKitchen();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<AppErrorCode | null>(null);
  const slug = state.shop?.slug;
  if (slug === undefined) return null;

  async function share(shop: string) {
    setBusy(true);
    setFailure(null);
    try {
      await shareFile({
        name: dayFileName(shop, summary.businessDate),
        text: dayCsv(summary.finished, copy),
        mimeType: "text/csv",
        uti: "public.comma-separated-values-text",
      });
    } catch {
      setFailure(NOT_SHARED);
    } finally {
      setBusy(false);
    }
  }

  return (
    <>
      <ErrorText code={failure} />
      <Button
        title={SHARE_KIND === "share" ? copy.shareDay : copy.downloadDay}
        secondary
        busy={busy}
        onPress={() => void share(slug)}
      />
    </>
  );
}
