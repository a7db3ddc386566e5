import { useCopy } from "@/copy";
// The modules themselves, not their folders: this screen loads apart from the signed-in tabs,
// and each module it shares with them is in the page's first script.
import { countdown } from "@/format/time";
import { useNow, useReached } from "@/hooks/alarm";
import { Button } from "@/kit";

const SECOND_MS = 1000;

/** When the last code went to a number, and when the service lets another be asked for. */
export type CodeWait = { sentAt: number; until: number };

/** The wait the service asked for with a code sent just now; 0 seconds means none. */
export function waitFromNow(resendAfterSeconds: number): CodeWait {
  const sentAt = Date.now();
  return { sentAt, until: sentAt + resendAfterSeconds * SECOND_MS };
}

type CodeButtonProps = {
  /** The wait after the last code sent to the number in the field; null while none was. */
  wait: CodeWait | null;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
};

/** Asks for the SMS code; once one was sent, shows the time left before another may be. */
export function CodeButton({ wait, disabled, busy, onPress }: CodeButtonProps) {
  const copy = useCopy();
  const now = useNow();
  const reached = useReached(wait?.until);
  const waiting = wait !== null && !reached;
  // The clock ticks on its own beat: until its next tick it may read from before the send.
  const title =
    wait === null
      ? copy.sendPhoneCode
      : waiting
        ? copy.sendPhoneCodeIn(countdown(wait.until - Math.max(now, wait.sentAt), copy))
        : copy.sendPhoneCodeAgain;
  return (
    <Button title={title} onPress={onPress} disabled={disabled || waiting} busy={busy} secondary />
  );
}
