import { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { Button, gutter, Notice, pageWidth, space, T } from "@/kit";
import { pageUpdate } from "@/platform/pageUpdate";

/**
 * Tells an open page that a newer build is ready, above every screen and pushing it down, so
 * that it hides nothing (a ringing order least of all). It reloads only when the kitchen presses
 * the button, so an order being answered is never lost to a reload.
 */
export function UpdateNotice() {
  const copy = useCopy();
  const insets = useSafeAreaInsets();
  const ready = useSyncExternalStore(pageUpdate.subscribe, pageUpdate.ready);
  if (!ready) return null;
  return (
    // A landmark of its own, above the screen's.
    <View
      role="region"
      aria-label={copy.newVersionReady}
      style={[styles.place, { paddingTop: insets.top + space.md }]}
    >
      <View style={styles.width}>
        <Notice>
          <T>{copy.newVersionReady}</T>
          <Button title={copy.reloadPage} onPress={pageUpdate.reload} secondary />
        </Notice>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { paddingHorizontal: gutter, alignItems: "center" },
  width: { width: "100%", maxWidth: pageWidth },
});
