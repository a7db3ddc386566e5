import { useCopy } from "@/copy";
import { Button, Notice } from "@/kit";
import { useKitchen } from "@/kitchen";

import type { AccountActions } from "./accountActions";

/** Sign-out; with an answer still on its way, a first press only warns that it would be lost. */
export function SignOut({ actions }: { actions: AccountActions }) {
  const copy = useCopy();
  const { pending } = useKitchen();
  return (
    <>
      {actions.armed && pending !== null && <Notice tone="warn">{copy.signOutWarning}</Notice>}
      <Button
        title={actions.armed ? copy.signOutAnyway : copy.signOut}
        secondary
        disabled={actions.busy}
        onPress={() => void actions.signOut()}
      />
    </>
  );
}
