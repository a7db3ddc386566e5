/*
 * Draws the save button and, for a dish that already exists, a removal in two stages. It keeps no
 * state: the step under way and the open question come in as props, and presses go back through
 * callbacks. The first removal press only asks for confirmation; the second one removes.
 */
import { StyleSheet, View } from "react-native";

import { useCopy, type KitchenCopy } from "@/copy";
import { Button, Notice, space, T } from "@/kit";

import type { EditorStep } from "./useDishEditor";

type EditorActionsProps = {
  /** False for a new dish, which has nothing to remove. */
  existing: boolean;
  /**
   * While false, Save stays disabled, so an untouched form cannot be sent.
   */
  changed: boolean;
  step: EditorStep | null;
  confirming: boolean;
  onSave: () => void;
  onConfirm: (confirming: boolean) => void;
  onRemove: () => void;
};

/**
 * Both null and "removing" give undefined, which leaves Save without a busy look. During a removal
 * it is disabled instead, and the confirming button shows the progress.
 */
function savingTitle(step: EditorStep | null, copy: KitchenCopy): string | undefined {
  if (step === "preparing") return copy.preparingPhoto;
  if (step === "sending") return copy.sendingPhoto;
  if (step === "saving") return copy.savingDish;
  return undefined;
}

/** Saving, and for an existing dish its removal after a confirmation. */
export function EditorActions({
  existing,
  changed,
  step,
  confirming,
  onSave,
  onConfirm,
  onRemove,
}: EditorActionsProps) {
  const copy = useCopy();
  const saving = savingTitle(step, copy);
  // True for any step, so a removal cannot start during a save, and "keep it" cannot be pressed
  // once the removal is running.
  const busy = step !== null;
  return (
    <>
      <Button
        big
        title={existing ? copy.saveChanges : copy.addTheDish}
        busy={saving !== undefined}
        busyTitle={saving}
        disabled={!changed || step === "removing"}
        onPress={onSave}
      />
      {existing && !confirming && (
        <Button
          title={copy.removeDish}
          icon="trash-2"
          danger
          disabled={busy}
          onPress={() => onConfirm(true)}
        />
      )}
      {existing && confirming && (
        <Notice tone="alert">
          <View style={styles.confirm}>
            <T variant="title">{copy.removeAsk}</T>
            <Button
              title={copy.yesRemove}
              danger
              busy={step === "removing"}
              busyTitle={copy.removingDish}
              disabled={busy}
              onPress={onRemove}
            />
            <Button
              title={copy.keepIt}
              secondary
              disabled={busy}
              onPress={() => onConfirm(false)}
            />
          </View>
        </Notice>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  confirm: { gap: space.md },
});
