import { File } from "expo-file-system";

import type { LocalFiles } from "./photoTypes";

export const localFiles = {
  readBytes: (uri) => new File(uri).bytes(),
  discard(uri) {
    try {
      new File(uri).delete();
    } catch {
      // A file left behind sits in the cache, which the system empties.
    }
  },
} satisfies LocalFiles;
