import { useState } from "react";

import { useCopy } from "@/copy";
import { Button, Notice } from "@/kit";

/** An accepted order's paper ticket, and a word when the printer could not take it. */
export function PrintButton({ onPrint }: { onPrint: () => Promise<void> }) {
  const copy = useCopy();
  const [failed, setFailed] = useState(false);
  return (
    <>
      <Button
        title={copy.printTicket}
        icon="printer"
        secondary
        onPress={() => {
          setFailed(false);
          onPrint().catch(() => setFailed(true));
        }}
      />
      {failed && <Notice tone="warn">{copy.printFailed}</Notice>}
    </>
  );
}
