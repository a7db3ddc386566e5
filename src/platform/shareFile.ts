import type { ShareFile, ShareKind } from "./types";

export const SHARE_KIND = "share" satisfies ShareKind;

/**
 * Writes the file into the cache, which the system empties, and opens the share sheet on it.
 * The share module loads with the first file: a kitchen that never shares never loads it.
 */
export const shareFile = (async ({ name, content, mimeType, uti }) => {
  const [{ File, Paths }, { shareAsync }] = await Promise.all([
    import("expo-file-system"),
    import("expo-sharing"),
  ]);
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(content);
  await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
}) satisfies ShareFile;
