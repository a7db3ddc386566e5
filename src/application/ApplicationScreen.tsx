import { useCopy } from "@/copy";
import { Page, Title } from "@/kit";

export function ApplicationScreen() {
  const copy = useCopy();
  return (
    <Page>
      <Title>{copy.yourApplication}</Title>
    </Page>
  );
}
