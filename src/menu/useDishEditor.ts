import { useEffect, useState } from "react";

import { useCopy } from "@/copy";
import { useOneAtATime } from "@/hooks";
import { newKey, useKitchen, type Dish, type DishList } from "@/kitchen";
import { askDestructive, guardPageLeave } from "@/platform/dialogs";
import type { PhotoSource } from "@/platform/photoTypes";
import { failureCode } from "@/service";

import { choosePhoto } from "./choosePhoto";
import { removeDish, saveDish, type SaveStep } from "./dishSave";
import type { PreparedPhoto } from "./photo";
import { draftChanged, draftOf, draftProblem, emptyDraft, type DishDraft } from "./draft";

/** What the editor is doing: preparing a photo, a save's step, or a removal. */
export type EditorStep = "preparing" | SaveStep | "removing";

export type DishEditorInput = {
  dish: Dish | null;
  data: DishList;
  onClose: () => void;
  onSaved: (list: DishList) => void;
  /** The service no longer has the dish: the list behind the editor is out of date. */
  onStale: () => void;
};

const PRICE_SCALE_WITHOUT_SHOP = 2;

/**
 * The editor's state and actions. The ids and the starting draft are fixed when it opens, so
 * a save tried again sends the same dish, category and photo. One action runs at a time.
 */
export function useDishEditor({ dish, onClose, onSaved, onStale }: DishEditorInput) {
  const copy = useCopy();
  const { session, state, origin } = useKitchen();
  const [start] = useState<DishDraft>(() => (dish === null ? emptyDraft() : draftOf(dish)));
  const [ids] = useState(() => ({ dish: dish?.id ?? newKey(), category: newKey() }));
  const [draft, setDraft] = useState(start);
  const [photo, setPhoto] = useState<PreparedPhoto | null>(null);
  const [newCategoryMode, setNewCategoryMode] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [step, setStep] = useState<EditorStep | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // The step above says what runs; the guard stops a press before the next drawing shows it.
  const action = useOneAtATime();

  const scale = state.shop?.currencyScale ?? PRICE_SCALE_WITHOUT_SHOP;
  const changed = draftChanged(start, draft) || photo !== null;
  const busy = step !== null && step !== "preparing";

  useEffect(() => (changed ? guardPageLeave() : undefined), [changed]);

  const stored =
    dish !== null && draft.image !== null && draft.image === dish.image && dish.photo !== null
      ? origin + dish.photo
      : null;

  function edit(change: Partial<DishDraft>) {
    setDraft((current) => ({ ...current, ...change }));
    setProblem(null);
  }

  function pickCategory(categoryId: string | null) {
    setNewCategoryMode(categoryId === null);
    edit({ categoryId });
  }

  /** Runs one action at a time; the step shows what it is doing until it ends. */
  async function exclusive(first: EditorStep, task: () => Promise<void>) {
    await action.run(async () => {
      setStep(first);
      try {
        await task();
      } catch (error) {
        setStep(null);
        // Its message says the list has been refreshed: the screen behind makes that true.
        if (failureCode(error) === "ITEM_NOT_FOUND") onStale();
        throw error;
      }
    });
  }

  function choose(source: PhotoSource) {
    return exclusive("preparing", async () => {
      const prepared = await choosePhoto(source);
      if (prepared !== null) setPhoto(prepared);
      setStep(null);
    });
  }

  function removePhoto() {
    setPhoto(null);
    edit({ image: null });
  }

  function save() {
    if (action.running()) return Promise.resolve();
    const found = draftProblem(draft, scale, copy);
    setProblem(found);
    if (found !== null) return Promise.resolve();
    return exclusive("saving", async () => {
      const list = await saveDish({
        request: session.request,
        dishId: ids.dish,
        newCategoryId: ids.category,
        draft,
        newCategoryMode,
        photo,
        scale,
        onStep: setStep,
      });
      // Busy stays on: the dishes screen closes the editor with the new list.
      onSaved(list);
    });
  }

  function remove() {
    return exclusive("removing", async () => onSaved(await removeDish(session.request, ids.dish)));
  }

  async function requestClose() {
    if (action.running() && step !== "preparing") return;
    if (!changed) return onClose();
    const discard = await askDestructive({
      title: copy.discardTitle,
      message: copy.discardBody,
      keep: copy.keepEditing,
      destroy: copy.throwAway,
    });
    if (discard) onClose();
  }

  return {
    draft,
    scale,
    currency: state.shop?.currency ?? "",
    changed,
    step,
    busy,
    failure: action.error,
    problem,
    newCategoryMode,
    confirming,
    preview: photo?.uri ?? stored,
    edit,
    pickCategory,
    choose,
    removePhoto,
    save,
    remove,
    setConfirming,
    requestClose,
  };
}

export type DishEditorState = ReturnType<typeof useDishEditor>;
