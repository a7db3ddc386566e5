import { useCopy } from "@/copy";
import { Page, Title } from "@/kit";

export function TodayScreen() {
  const copy = useCopy();
  return (
    <Page>
      <Title>{copy.deliveredToday}</Title>
    </Page>
  );
}
