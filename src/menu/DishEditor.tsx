/*
 * Lays out the form for one dish and wires its parts to the hook that holds the state. The fields
 * show the draft and report each change through edit, which redraws them with the new values.
 * Saving, removing, choosing a photo and closing are the hook's work as well; its step tells the
 * photo block and the buttons what is under way. The form's own problem and a request's failure
 * are shown separately, so both can be visible at once.
 */
import { StyleSheet } from "react-native";

import { useCopy } from "@/copy";
import { ErrorText, Field, Notice, Sheet, space } from "@/kit";

import { CategoryChoice } from "./CategoryChoice";
import { DishFields } from "./DishFields";
import { EditorActions } from "./EditorActions";
import { PhotoBlock } from "./PhotoBlock";
import { useDishEditor, type DishEditorInput } from "./useDishEditor";

const WORDS_MAX = 400;
const WORDS_MIN_HEIGHT = 88;

export type DishEditorProps = DishEditorInput;

/**
 * The sheet in which a dish is added or changed, or removed. Nothing typed is lost by a failed
 * step; a changed form asks before it is thrown away.
 */
export function DishEditor(props: DishEditorProps) {
  // A null dish means a new one: it changes the title and tells the actions that nothing exists
  // yet.
  const { dish, data } = props;
  const copy = useCopy();
  // The hook gets all the props, since the callbacks for closing, saving and a stale list are not
  // called from here.
  const editor = useDishEditor(props);
  const { draft, edit } = editor;
  return (
    <Sheet
      title={dish === null ? copy.addDishTitle : copy.editDishTitle}
      onClose={() => void editor.requestClose()}
      closeLabel={copy.close}
    >
      <DishFields
        dish={dish}
        draft={draft}
        currency={editor.currency}
        scale={editor.scale}
        onEdit={edit}
      />
      <CategoryChoice
        categories={data.categories}
        categoryId={draft.categoryId}
        newCategoryMode={editor.newCategoryMode}
        newCategory={draft.newCategory}
        onPick={editor.pickCategory}
        onNewCategory={(newCategory) => edit({ newCategory })}
      />
      <Field
        label={copy.dishWords}
        value={draft.description}
        onChangeText={(description) => edit({ description })}
        maxLength={WORDS_MAX}
        multiline
        autoCapitalize="sentences"
        style={styles.words}
      />
      {data.photosEnabled && (
        <PhotoBlock
          preview={editor.preview}
          disabled={editor.step !== null}
          onChoose={(source) => void editor.choose(source)}
          onRemove={editor.removePhoto}
        />
      )}
      {editor.problem !== null && <Notice tone="warn">{editor.problem}</Notice>}
      <ErrorText code={editor.failure} />
      <EditorActions
        existing={dish !== null}
        changed={editor.changed}
        step={editor.step}
        confirming={editor.confirming}
        onSave={() => void editor.save()}
        onConfirm={editor.setConfirming}
        onRemove={() => void editor.remove()}
      />
    </Sheet>
  );
}

/**
 * Android centres the text of a tall input unless it is aligned to the top.
 */
const styles = StyleSheet.create({
  words: { minHeight: WORDS_MIN_HEIGHT, textAlignVertical: "top", paddingVertical: space.md },
});
