import { StyleSheet, View } from "react-native";

import { copyFor, selectLocale } from "@/copy";
import { Button, Empty, space, ThemeProvider, useTheme } from "@/kit";
import { preferredLanguages } from "@/platform/locales";

export type CrashProps = { retry: () => void };

/**
 * What shows when drawing fails below the root. It stands outside the language holder, so it
 * speaks the phone's language rather than the kitchen's stored choice.
 */
export function CrashPage({ retry }: CrashProps) {
  return (
    <ThemeProvider>
      <Failure retry={retry} />
    </ThemeProvider>
  );
}

function Failure({ retry }: CrashProps) {
  const { c } = useTheme();
  const copy = copyFor(selectLocale(preferredLanguages()));
  return (
    <View role="main" style={[styles.page, { backgroundColor: c.page }]}>
      <Empty icon="cloud-off" title={copy.crashTitle} body={copy.crashBody} />
      <Button title={copy.tryAgain} onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: "center", padding: space.xl, gap: space.lg },
});
