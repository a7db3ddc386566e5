import { dishesSchema, kitchenRoutes, photoSchema, type DishList } from "@/kitchen";
import type { Transport } from "@/service";

import type { PreparedPhoto } from "./photo";
import { normalizePrice, parseDailyLimit, type DishDraft } from "./draft";

// A save sends, in order, the new category, the photo and the dish, each under an id or hash
// fixed before the first try: a save tried again after a failure sends the same ones, so the
// service sees the same category, photo and dish rather than new copies.

/** A photo may take a while on a slow line: a minute instead of the transport's usual limit. */
export const PHOTO_UPLOAD_TIMEOUT_MS = 60000;

/** What a save is doing, for the main button to say. */
export type SaveStep = "sending" | "saving";

export type DishSave = {
  request: Transport;
  /** The dish's id: its own, or one made when the editor opened. */
  dishId: string;
  /** The id a new category is created under. */
  newCategoryId: string;
  draft: DishDraft;
  /** Whether a new category is being named rather than one chosen. */
  newCategoryMode: boolean;
  /** A photo chosen since the editor opened, or null to keep the draft's image. */
  photo: PreparedPhoto | null;
  scale: number;
  onStep: (step: SaveStep) => void;
};

/** The body of the dish's PUT, for a draft without a problem. */
export function dishBody(
  draft: DishDraft,
  scale: number,
  categoryId: string | null,
  image: string | null,
) {
  const description = draft.description.trim();
  const limit = parseDailyLimit(draft.dailyLimit);
  return {
    name: draft.name.trim(),
    description: description === "" ? null : description,
    categoryId,
    price: normalizePrice(draft.price, scale),
    image,
    dailyLimit: typeof limit === "number" ? limit : null,
  };
}

/** Saves a draft that `draftProblem` found nothing wrong with; the list the service answers. */
export async function saveDish(save: DishSave): Promise<DishList> {
  const { request, draft, photo, onStep } = save;
  let categoryId = draft.categoryId;
  const newName = draft.newCategory.trim();
  onStep("saving");
  if (save.newCategoryMode && newName !== "") {
    await request(kitchenRoutes.category(save.newCategoryId), dishesSchema, {
      method: "PUT",
      body: { name: newName },
    });
    categoryId = save.newCategoryId;
  }
  let image = draft.image;
  if (photo !== null) {
    onStep("sending");
    const stored = await request(kitchenRoutes.photo(photo.sha256), photoSchema, {
      method: "POST",
      upload: { data: photo.bytes, contentType: photo.contentType },
      timeoutMs: PHOTO_UPLOAD_TIMEOUT_MS,
    });
    image = stored.sha256;
    onStep("saving");
  }
  return request(kitchenRoutes.dish(save.dishId), dishesSchema, {
    method: "PUT",
    body: dishBody(draft, save.scale, categoryId, image),
  });
}

/** Takes a dish off the menu for good; the list the service answers. */
export function removeDish(request: Transport, dishId: string): Promise<DishList> {
  return request(kitchenRoutes.dish(dishId), dishesSchema, { method: "DELETE" });
}
