import { lazy, Suspense } from "react";

import { useCopy } from "@/copy";
import { Busy, Sheet } from "@/kit";

import type { DishEditorProps } from "./DishEditor";

// The editor brings the camera, the gallery and the image tools with it: it is loaded the
// first time it opens, so the orders tab and the web page's first load go without them.
const DishEditor = lazy(async () => ({ default: (await import("./DishEditor")).DishEditor }));

/** The dish editor, with a small loading sheet while its code arrives. */
export function LazyDishEditor(props: DishEditorProps) {
  const copy = useCopy();
  return (
    <Suspense
      fallback={
        <Sheet onClose={props.onClose} closeLabel={copy.close}>
          <Busy label={copy.loading} />
        </Sheet>
      }
    >
      <DishEditor {...props} />
    </Suspense>
  );
}
