import { useState } from "react";

import { useCopy } from "@/copy";
import { Button, Muted, Page, Title } from "@/kit";
import { useKitchen } from "@/kitchen";

/** The account tab; for now it names the kitchen and signs it out. */
export function AccountScreen() {
  const copy = useCopy();
  const { state, signOut } = useKitchen();
  const [busy, setBusy] = useState(false);
  return (
    <Page>
      <Title>{copy.account}</Title>
      {state.shop && <Muted>{copy.signedInAs(state.shop.ownerName)}</Muted>}
      <Button
        title={copy.signOut}
        secondary
        busy={busy}
        onPress={() => {
          setBusy(true);
          signOut().catch(() => setBusy(false));
        }}
      />
    </Page>
  );
}
