import { useState } from "react";

import { useCopy } from "@/copy";
import { clockTime } from "@/format";
import { useReached } from "@/hooks";
import { Button, ErrorText, Field, Notice, T } from "@/kit";
import { useKitchen } from "@/kitchen";
import { failureCode, type AppErrorCode } from "@/service";

import { SIGN_IN_WARNING_MS } from "../rules/timing";
import { useOrders } from "../store/ordersContext";

/**
 * When the held sign-in ends on the phone's clock: the service ends it on its own clock, which
 * the orders' offset tells. Null when it cannot be read.
 */
function useSignInEnd(): number | null {
  const { endsAt } = useKitchen().state;
  const { offset } = useOrders();
  return endsAt === null ? null : endsAt - offset;
}

/** True from the warning time of the held sign-in on; never for an end that cannot be read. */
export function useSignInEnding(): boolean {
  const end = useSignInEnd();
  return useReached(end === null ? null : end - SIGN_IN_WARNING_MS);
}

/**
 * Says when the sign-in ends and renews it in place: the orders tab, its feed and a pending
 * answer stay as they are, and a refused password keeps the sign-in that was held. `folded`
 * where room is short: one line, which a tap opens.
 */
export function SignInEndNotice({ folded = false }: { folded?: boolean }) {
  const copy = useCopy();
  const { session } = useKitchen();
  const end = useSignInEnd();
  const [asking, setAsking] = useState(false);
  const [name, setName] = useState("");
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState<AppErrorCode | null>(null);
  const knownName = session.username();
  const canPress = !busy && password !== "" && (knownName !== null || name.trim() !== "");

  async function renew() {
    if (!canPress) return;
    setBusy(true);
    setCode(null);
    try {
      await session.renew(password, knownName ?? name);
      setAsking(false);
    } catch (failure) {
      setCode(failureCode(failure));
    } finally {
      setPassword("");
      setBusy(false);
    }
  }

  const endsAt = end === null ? "" : clockTime(new Date(end).toISOString());
  const said = copy.signInEnds(endsAt);
  return (
    <Notice tone="warn" folded={folded ? said : undefined}>
      <T>{said}</T>
      {asking ? (
        <>
          {knownName === null && (
            <Field
              label={copy.username}
              value={name}
              onChangeText={setName}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
            />
          )}
          <Field
            label={copy.password}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoFocus
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void renew()}
          />
          <ErrorText code={code} />
          <Button
            title={busy ? copy.signingIn : copy.signIn}
            busy={busy}
            disabled={!canPress}
            onPress={() => void renew()}
          />
        </>
      ) : (
        <Button title={copy.signInAgain} secondary onPress={() => setAsking(true)} />
      )}
    </Notice>
  );
}
