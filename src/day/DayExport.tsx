import { useState } from "react";

import { useCopy, useLanguage } from "@/copy";
import { Button, ErrorText } from "@/kit";
import { useKitchen, type TodaySummary } from "@/kitchen";
import { SHARE_KIND, shareFile } from "@/platform/shareFile";
import type { AppErrorCode } from "@/service";

import { dayCsv, dayFileName } from "./dayCsv";
import { dayWorkbook } from "./dayWorkbook";
import { byEnd } from "./rules";

// Has no sentence of its own: the generic one says what to do.
const NOT_SHARED: AppErrorCode = "FILE_NOT_SHARED";

const CSV = { mimeType: "text/csv", uti: "public.comma-separated-values-text" };
const WORKBOOK = {
  mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  uti: "org.openxmlformats.spreadsheetml.sheet",
};

/**
 * "Download the day" in a browser, "Share the day" on a phone: today's orders as a CSV file for
 * other programs, then as a workbook for a spreadsheet, both in the table's order.
 */
export function DayExport({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  const { direction } = useLanguage();
  const { state } = useKitchen();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<AppErrorCode | null>(null);
  const slug = state.shop?.slug;
  if (slug === undefined) return null;

  async function share(shop: string) {
    setBusy(true);
    setFailure(null);
    const finished = byEnd(summary.finished);
    try {
      await shareFile({
        name: dayFileName(shop, summary.businessDate),
        content: dayCsv(finished, copy),
        ...CSV,
      });
      await shareFile({
        name: dayFileName(shop, summary.businessDate, "xlsx"),
        content: await dayWorkbook(summary, finished, copy, direction),
        ...WORKBOOK,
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
