import { useCopy } from "@/copy";
import { Button, Muted, Sheet } from "@/kit";
import type { Dish, DishList } from "@/kitchen";

export type DishEditorProps = {
  /** The dish being changed, or null for a new dish. */
  dish: Dish | null;
  /** The loaded list: its categories and whether photos are on. */
  data: DishList;
  /** Closes without saving. */
  onClose: () => void;
  /** Takes the list the service gave back after a save or a removal; the screen then closes it. */
  onSaved: (list: DishList) => void;
};

/** The sheet in which a dish is added or changed. For now it only says that this is coming. */
export function DishEditor({ dish, onClose }: DishEditorProps) {
  const copy = useCopy();
  return (
    <Sheet
      title={dish === null ? copy.addDishTitle : copy.editDishTitle}
      onClose={onClose}
      closeLabel={copy.close}
    >
      <Muted>{copy.editorComing}</Muted>
      <Button title={copy.close} onPress={onClose} />
    </Sheet>
  );
}
