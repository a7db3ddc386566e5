/*
 * Draws the name, price and daily limit inputs of a dish form. The values come from the parent's
 * draft, and each input reports only its own member, so the parent has to merge the change into
 * the draft.
 */
import { useCopy } from "@/copy";
import { Field, Muted, T } from "@/kit";
import type { Dish } from "@/kitchen";

import type { DishDraft } from "./draft";
import { portionsLine } from "./rules";

const NAME_MAX = 120;
/**
 * Counts characters, with the decimal separator among them.
 */
const PRICE_MAX = 12;
/**
 * Three digits, so the highest limit that can be typed is 999.
 */
const LIMIT_MAX = 3;

type DishFieldsProps = {
  dish: Dish | null;
  draft: DishDraft;
  currency: string;
  /**
   * Used only to choose the placeholder: with 0 it shows no decimals, with any higher scale it
   * shows two.
   */
  scale: number;
  onEdit: (change: Partial<DishDraft>) => void;
};

/** The name, the price and the portions a day, with what is left of them today. */
export function DishFields({ dish, draft, currency, scale, onEdit }: DishFieldsProps) {
  const copy = useCopy();
  // A new dish has no portions to report yet, so the line is left out.
  const portions = dish === null ? null : portionsLine(dish, copy);
  return (
    <>
      <Field
        label={copy.dishName}
        value={draft.name}
        onChangeText={(name) => onEdit({ name })}
        maxLength={NAME_MAX}
        autoCapitalize="sentences"
        returnKeyType="next"
      />
      <Field
        label={copy.dishPrice(currency)}
        value={draft.price}
        onChangeText={(price) => onEdit({ price })}
        keyboardType="decimal-pad"
        inputMode="decimal"
        maxLength={PRICE_MAX}
        placeholder={scale > 0 ? "350.00" : "350"}
      />
      <Field
        label={copy.dailyLimit}
        value={draft.dailyLimit}
        onChangeText={(dailyLimit) => onEdit({ dailyLimit })}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={LIMIT_MAX}
        placeholder="20"
      />
      {portions !== null && <T variant="smallStrong">{portions}</T>}
      <Muted>{copy.dailyLimitHelp}</Muted>
    </>
  );
}
