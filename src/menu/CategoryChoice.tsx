/*
 * Lets a dish be put in an existing category or in a new one. The component keeps no state: the
 * parent passes in the choice, the mode and the typed name, and has to pass back what the two
 * callbacks report before anything changes on screen.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Field, Pill, space, T } from "@/kit";
import type { DishCategory } from "@/kitchen";

/**
 * The field stops taking characters here, so a longer name cannot be typed.
 */
const NEW_CATEGORY_MAX = 80;

type CategoryChoiceProps = {
  categories: readonly DishCategory[];
  /**
   * With null and no new category under way, no pill is selected.
   */
  categoryId: string | null;
  /**
   * Wins over categoryId: while it is true, no existing category shows as selected, even if an id
   * is still set.
   */
  newCategoryMode: boolean;
  newCategory: string;
  /** A category's id, or null for a new one. */
  onPick: (categoryId: string | null) => void;
  onNewCategory: (name: string) => void;
};

/** One pill per category and one for a new category, which opens a field for its name. */
export function CategoryChoice({
  categories,
  categoryId,
  newCategoryMode,
  newCategory,
  onPick,
  onNewCategory,
}: CategoryChoiceProps) {
  const copy = useCopy();
  return (
    <View style={styles.block}>
      <T variant="smallStrong">{copy.category}</T>
      <View style={styles.pills}>
        {categories.map((category) => (
          <Pill
            key={category.id}
            label={category.name}
            selected={!newCategoryMode && categoryId === category.id}
            onPress={() => onPick(category.id)}
          />
        ))}
        <Pill
          label={copy.newCategory}
          icon="plus"
          selected={newCategoryMode}
          onPress={() => onPick(null)}
        />
      </View>
      {newCategoryMode && (
        <Field
          label={copy.newCategoryName}
          value={newCategory}
          onChangeText={onNewCategory}
          maxLength={NEW_CATEGORY_MAX}
          autoCapitalize="sentences"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
