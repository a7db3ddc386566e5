import { useCopy } from "@/copy";
import { Button, T } from "@/kit";
import type { OrderLine } from "@/kitchen";

import { soldOutChoices } from "../rules/orders";
import type { SoldOutDish } from "./useOrderCommands";

type RefusalPanelProps = {
  lines: readonly OrderLine[];
  busy: boolean;
  onRefuse: (reason: string, dish?: SoldOutDish) => void;
  onKeep: () => void;
};

/** Why the order is refused: a preset reason, or one of its dishes is sold out. */
export function RefusalPanel({ lines, busy, onRefuse, onKeep }: RefusalPanelProps) {
  const copy = useCopy();
  return (
    <>
      <T variant="title">{copy.refuseWhy}</T>
      {copy.refuseReasons.map((reason) => (
        <Button
          key={reason}
          title={reason}
          secondary
          disabled={busy}
          onPress={() => onRefuse(reason)}
        />
      ))}
      {soldOutChoices(lines).map((dish) => {
        const reason = copy.soldOutReason(dish.name);
        return (
          <Button
            key={dish.itemId}
            title={reason}
            secondary
            disabled={busy}
            onPress={() => onRefuse(reason, dish)}
          />
        );
      })}
      <Button title={copy.keepOrder} onPress={onKeep} />
    </>
  );
}
