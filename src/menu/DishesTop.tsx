import { useCopy } from "@/copy";
import { Busy, Button, Empty, ErrorText, Muted, Title } from "@/kit";
import type { DishList } from "@/kitchen";
import type { AppErrorCode } from "@/service";

type DishesTopProps = {
  data: DishList | null;
  loading: boolean;
  /** The failure code to show: the last sold-out change's, else the last load's. */
  error: AppErrorCode | null;
  onAdd: () => void;
  onRetry: () => void;
};

/** Everything above the dish list: the title, the way to add a dish, help and the states. */
export function DishesTop({ data, loading, error, onAdd, onRetry }: DishesTopProps) {
  const copy = useCopy();
  return (
    <>
      <Title>{copy.dishesTitle}</Title>
      {data !== null && <Button title={copy.addDish} icon="plus" onPress={onAdd} />}
      <Muted>{copy.dishesHelp}</Muted>
      <ErrorText code={error} />
      {data === null && loading && <Busy label={copy.loadingDishes} />}
      {data === null && !loading && error !== null && (
        <Button title={copy.tryAgain} onPress={onRetry} />
      )}
      {data !== null && data.dishes.length === 0 && (
        <Empty icon="utensils" title={copy.noDishes} body={copy.noDishesBody} />
      )}
    </>
  );
}
