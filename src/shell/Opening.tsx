import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Busy, Button, gutter, Notice, space, useReadableWidth, useTheme } from "@/kit";

/** How long the opening page waits before it says what it waits for and offers to try again. */
export const OPENING_PATIENCE_MS = 4000;

type OpeningProps = {
  /** What the page waits for, named once the wait has lasted `OPENING_PATIENCE_MS`. */
  waitsFor?: "signIn" | "screens";
  /** Starts the wait again; whichever of the waits settles first opens the screen. */
  retry?: () => void;
};

/** The page shown while the session is read or a screen's script is fetched. */
export function Opening({ waitsFor, retry }: OpeningProps) {
  const copy = useCopy();
  const { c } = useTheme();
  const readableWidth = useReadableWidth();
  const [attempt, setAttempt] = useState(0);
  const [late, setLate] = useState(false);

  useEffect(() => {
    if (!waitsFor) return;
    const timer = setTimeout(() => setLate(true), OPENING_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [waitsFor, attempt]);

  const again = () => {
    setLate(false);
    setAttempt((count) => count + 1);
    retry?.();
  };

  return (
    <View role="main" style={[styles.opening, { backgroundColor: c.page }]}>
      {late && waitsFor ? (
        <View style={[styles.late, { maxWidth: readableWidth + 2 * gutter }]}>
          <Notice tone="warn">
            {waitsFor === "signIn" ? copy.openingSignInSlow : copy.openingScreensSlow}
          </Notice>
          {retry && <Button title={copy.tryAgain} onPress={again} />}
        </View>
      ) : (
        <Busy label={copy.opening} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  opening: { flex: 1, alignItems: "center", justifyContent: "center" },
  late: { width: "100%", padding: gutter, gap: space.lg },
});
