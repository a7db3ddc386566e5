import { useCopy } from "@/copy";
import { Muted, Page, Title } from "@/kit";

export function ApplyScreen() {
  const copy = useCopy();
  return (
    <Page>
      <Title>{copy.applyTitle}</Title>
      <Muted>{copy.applyIntro}</Muted>
    </Page>
  );
}
