/*
 * Turns today's finished orders into one row per dish. The counting is done in bestSellers; this
 * component cuts the list, formats the money and remembers whether the cut was lifted.
 */
import { Fragment, useState } from "react";

import { useCopy } from "@/copy";
import { money } from "@/format";
import { Button, Card, Divider, Heading } from "@/kit";
import type { TodaySummary } from "@/kitchen";

import { bestSellers } from "./dayFigures";
import { FigureRow } from "./FigureRow";

/**
 * The button appears from the sixth dish on: with 5 or fewer, the slice is as long as the list.
 */
const FIRST = 5;

/** The dishes that sold best today by portions delivered: five, then all on request. */
export function BestSellers({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  // Only ever goes from false to true, so the full list stays open until the component is mounted
  // anew.
  const [all, setAll] = useState(false);
  const dishes = bestSellers(summary.finished, summary.currencyScale);
  // Must stay below the hooks, which React needs in the same order on every render.
  if (dishes.length === 0) return null;
  const shown = all ? dishes : dishes.slice(0, FIRST);
  return (
    <>
      <Heading>{copy.bestSellersTitle}</Heading>
      <Card>
        {shown.map((dish, index) => (
          <Fragment key={dish.itemId}>
            {index > 0 && <Divider />}
            <FigureRow
              label={dish.name}
              figures={copy.dishFigures(dish.portions, money(dish.food, summary.currency))}
            />
          </Fragment>
        ))}
        {shown.length < dishes.length && (
          <Button title={copy.showAll} secondary onPress={() => setAll(true)} />
        )}
      </Card>
    </>
  );
}
