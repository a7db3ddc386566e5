import { useCopy } from "@/copy";
import { Page, Title } from "@/kit";

export function DishesScreen() {
  const copy = useCopy();
  return (
    <Page>
      <Title>{copy.dishesTitle}</Title>
    </Page>
  );
}
