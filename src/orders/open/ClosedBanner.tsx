import { useCopy } from "@/copy";
import { useNow } from "@/hooks";
import { Button, Notice, T } from "@/kit";
import type { OpenState } from "@/kitchen";

import { openNotice } from "../rules/orders";
import type { OpenChange } from "./useOpenChange";

type ClosedBannerProps = {
  state: OpenState;
  offset: number;
  changing: boolean;
  onChange: (change: OpenChange) => void;
  /** Where room is short: one line, which a tap opens. */
  folded?: boolean;
};

/** A kitchen that takes no orders is told so first, with the one tap that reopens it. */
export function ClosedBanner({
  state,
  offset,
  changing,
  onChange,
  folded = false,
}: ClosedBannerProps) {
  const copy = useCopy();
  const paused = state.open && state.pausedUntil !== null;
  // Only the pause sentence moves with the clock ("tomorrow" turns into today).
  const now = useNow(paused && !state.takingOrders);
  if (state.takingOrders) return null;
  const notice = openNotice(state, copy, now + offset);
  return (
    <Notice tone="warn" folded={folded ? notice : undefined}>
      <T variant="title">{notice}</T>
      {paused && (
        <Button
          title={copy.resumeNow}
          disabled={changing}
          onPress={() => onChange({ for: null })}
        />
      )}
      {!state.open && (
        <Button
          title={copy.switchOn}
          disabled={changing}
          onPress={() => onChange({ open: true })}
        />
      )}
    </Notice>
  );
}
