import { createContext, useContext } from "react";

/**
 * True inside the counter screen's columns: the cards there are read from a step away, so their
 * order numbers and dishes take bigger styles, and an accepted card shows its dishes at once.
 */
export const CounterCards = createContext(false);

export function useCounterCards(): boolean {
  return useContext(CounterCards);
}
