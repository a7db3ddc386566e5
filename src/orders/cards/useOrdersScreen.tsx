import { useState, type ReactElement, type RefObject } from "react";

import { useKitchen, type Order } from "@/kitchen";

import { useOrderCommands, type SoldOutDish } from "../answer/useOrderCommands";
import { useSoundAllowed } from "../hearing/useSoundAllowed";
import { withElsewhereLines } from "../rules/elsewhere";
import { sections } from "../rules/orders";
import { bannerOrders, pendingOrderId } from "../rules/ring";
import { useOrders } from "../store/ordersContext";
import { usePrintTicket } from "../tickets/usePrintTicket";
import { ActiveOrder } from "./ActiveOrder";
import { ElsewhereLine } from "./ElsewhereLine";
import { MissedList } from "./MissedList";
import { NewOrder, type NewOrderControls } from "./NewOrder";
import type { OrderRow } from "./orderRows";
import { useSignInEnding } from "./SignInEndNotice";
import { useOrderHandlers } from "./useOrderHandlers";

/** Puts a card in the frame a screen draws around it. */
type Frame = (order: Order, card: ReactElement) => ReactElement;

const unframed: Frame = (_order, card) => card;

type ScreenOptions = {
  /** Told of each order whose answer went through. */
  onAnswered?: (order: Order) => void;
  /** Where the waiting cards' controls are kept, for keys that stand for their buttons. */
  controls?: RefObject<Map<string, NewOrderControls>>;
};

/**
 * What the phone's list and the counter's columns both build from the orders: the waiting
 * orders, the ring's banner, the state of the notices, and the cards with their handlers. Each
 * screen keeps only its layout.
 */
export function useOrdersScreen({ onAnswered, controls }: ScreenOptions = {}) {
  const orders = useOrders();
  const { state, loaded, stale, offset, sounding, waiting, answering, elsewhere } = orders;
  const { pending } = useKitchen();
  const commands = useOrderCommands();
  const print = usePrintTicket();
  const soundAllowed = useSoundAllowed();
  const signInEnding = useSignInEnding();
  // The order whose Accept gets the focus, raised at each request.
  const [focus, setFocus] = useState({ id: "", request: 0 });
  const focusOrder = (id: string) =>
    setFocus((previous) => ({ id, request: previous.request + 1 }));

  const shown = state === null ? [] : orders.orders;
  const { fresh, active } = sections(shown);
  const waitingId = pendingOrderId(pending);
  const listStale = loaded && stale;
  const answerOnCard = fresh.some((order) => order.id === commands.errorOrder);
  const usual = state?.prepMinutes ?? 0;

  const answered = (order: Order) => (done: boolean) => {
    if (done) onAnswered?.(order);
  };
  const handlers = useOrderHandlers((order) => ({
    controls: (card: NewOrderControls | null) => {
      if (card === null) controls?.current.delete(order.id);
      else controls?.current.set(order.id, card);
    },
    onAccept: (tapped: number | null) =>
      void commands.accept(order, tapped, usual).then(answered(order)),
    onRefuse: (reason: string, dish?: SoldOutDish) =>
      void commands.refuse(order, reason, dish).then(answered(order)),
    onTryNow: () => commands.tryNow(),
    onFoodReady: () => void commands.callCourier(order),
    onCancel: (reason: string) => void commands.cancel(order, reason),
    onPrint: () => print(order),
  }));

  /**
   * The waiting orders' rows, oldest first. A card keeps its state while its order stays in its
   * section: the keys differ by section. An order answered elsewhere leaves a line where its
   * card was.
   */
  function waitingRows(frame = unframed): OrderRow[] {
    return withElsewhereLines(fresh, elsewhere).map(({ order, line }) => {
      if (line !== null) {
        return { key: `elsewhere:${order.id}`, card: <ElsewhereLine line={line} /> };
      }
      const { controls: cardControls, onAccept, onRefuse, onTryNow } = handlers(order);
      const card = (
        <NewOrder
          order={order}
          offset={offset}
          busy={commands.busy === order.id || answering === order.id}
          pending={waitingId === order.id}
          failure={commands.errorOrder === order.id ? commands.error : null}
          stale={listStale}
          focusRequest={focus.id === order.id ? focus.request : 0}
          controls={controls === undefined ? undefined : cardControls}
          usualMinutes={usual}
          onAccept={onAccept}
          onTryNow={onTryNow}
          onRefuse={onRefuse}
        />
      );
      return { key: `new:${order.id}`, card: frame(order, card) };
    });
  }

  /** The row of an order being prepared or with the courier. */
  function activeRow(order: Order, frame = unframed, dishesOpen = false): OrderRow {
    const { onFoodReady, onCancel, onPrint } = handlers(order);
    const card = (
      <ActiveOrder
        order={order}
        busy={commands.busy === order.id}
        onFoodReady={onFoodReady}
        onCancel={onCancel}
        onPrint={onPrint}
        dishesOpen={dishesOpen}
      />
    );
    return { key: `active:${order.id}`, card: frame(order, card) };
  }

  /** The orders that expired unanswered while this device watched, while there are any. */
  function missedRow(): OrderRow | null {
    if (orders.missed.length === 0) return null;
    return {
      key: "missed",
      card: <MissedList missed={orders.missed} onDismiss={orders.dismissMissed} />,
    };
  }

  return {
    ...orders,
    /** The orders of the list, none before the open state is known. */
    shown,
    fresh,
    /** The orders being prepared or with the courier, oldest first. */
    active,
    banner: bannerOrders(fresh, sounding, waiting),
    /**
     * What the list's notices say, as `ListNotices` takes it: a list out of date once it has
     * come, a sign-in about to end, no sound.
     */
    notices: { stale: listStale, signInEnding, soundAllowed },
    /** The pending answer's order waits on a card of its own, which says so in full. */
    pendingOnCard: fresh.some((order) => order.id === waitingId),
    /** The last answer's failure, where its card does not show it. */
    answerError: answerOnCard ? null : commands.error,
    goneDish: commands.goneDish,
    tryNow: commands.tryNow,
    focus,
    focusOrder,
    waitingRows,
    activeRow,
    missedRow,
  };
}
