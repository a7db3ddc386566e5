/*
 * Shows a not-found notice whose button replaces this route with the root, so going back does not
 * return here.
 */
import { useRouter } from "expo-router";

import { useCopy } from "@/copy";
import { Button, Empty, Page } from "@/kit";

export function NotFound() {
  const copy = useCopy();
  const router = useRouter();
  return (
    <Page>
      <Empty icon="search-x" title={copy.notFoundTitle} body={copy.notFoundBody} />
      <Button title={copy.backToOrders} onPress={() => router.replace("/")} />
    </Page>
  );
}
