import { AlertsBanner } from "@/alerts";
import { useCopy } from "@/copy";
import { Notice } from "@/kit";
import { useKitchen } from "@/kitchen";

import { PendingNotice } from "../answer/PendingNotice";
import { HearingLine } from "../hearing/HearingLine";
import { BusyNotice } from "../open/BusyNotice";
import { ClosedBanner } from "../open/ClosedBanner";
import type { useOpenChange } from "../open/useOpenChange";
import { SoundNotice } from "../ring/SoundNotice";
import { useOrders } from "../store/ordersContext";
import { SignInEndNotice } from "./SignInEndNotice";

type Folded = {
  /** One line each, for a row of folded notices. */
  folded?: boolean;
};

type ListNoticesProps = Folded & { stale: boolean; signInEnding: boolean; soundAllowed: boolean };

/** What may make the list wrong or silent: an old list, a sign-in about to end, no sound. */
export function ListNotices({
  stale,
  signInEnding,
  soundAllowed,
  folded = false,
}: ListNoticesProps) {
  const copy = useCopy();
  return (
    <>
      {stale && (
        <Notice tone="warn" folded={folded ? copy.staleList : undefined}>
          {copy.staleList}
        </Notice>
      )}
      {signInEnding && <SignInEndNotice folded={folded} />}
      {!soundAllowed && <SoundNotice folded={folded} />}
    </>
  );
}

type TopNoticesProps = Folded & {
  open: ReturnType<typeof useOpenChange>;
  /** The pending answer has a notice here; a card that says it in full needs none. */
  pendingShown: boolean;
  /** Sends the pending answer again now. */
  onTryNow: () => void;
  /** The busy guard's offer of a pause, where the screen has room for it. */
  busyGuard?: boolean;
};

/** The open state when no order can come, a pending answer, and what may keep orders from ringing. */
export function TopNotices({
  open,
  pendingShown,
  onTryNow,
  busyGuard = false,
  folded = false,
}: TopNoticesProps) {
  const { pending } = useKitchen();
  const { state, offset } = useOrders();
  return (
    <>
      {state !== null && (
        <ClosedBanner
          state={state}
          offset={offset}
          changing={open.changing}
          onChange={(change) => void open.change(change)}
          folded={folded}
        />
      )}
      {pending !== null && pendingShown && <PendingNotice onTry={onTryNow} folded={folded} />}
      <AlertsBanner folded={folded} />
      <HearingLine short={folded} />
      {busyGuard && (
        <BusyNotice
          changing={open.changing}
          onPause={() => void open.change({ for: "MIN_30" })}
          folded={folded}
        />
      )}
    </>
  );
}
