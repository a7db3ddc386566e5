import { useCopy } from "@/copy";
import { Button, Notice, T } from "@/kit";

type PendingNoticeProps = {
  onTry: () => void;
  /** Where room is short: one line, which a tap opens. */
  folded?: boolean;
};

/** An answer that waits in the journal, and a way to send it again now. */
export function PendingNotice({ onTry, folded = false }: PendingNoticeProps) {
  const copy = useCopy();
  return (
    <Notice tone="warn" folded={folded ? copy.pendingNotice : undefined}>
      <T>{copy.pendingNotice}</T>
      <Button title={copy.tryNow} secondary onPress={onTry} />
    </Notice>
  );
}
