import { useCopy } from "@/copy";
import { Button, Notice, T } from "@/kit";

/** An answer that waits in the journal, and a way to send it again now. */
export function PendingNotice({ onTry }: { onTry: () => void }) {
  const copy = useCopy();
  return (
    <Notice tone="warn">
      <T>{copy.pendingNotice}</T>
      <Button title={copy.tryNow} secondary onPress={onTry} />
    </Notice>
  );
}
