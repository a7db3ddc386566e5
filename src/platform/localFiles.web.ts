import type { LocalFiles } from "./photoTypes";

// A browser's local files are object addresses of blobs held in memory.
export const localFiles = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error("Unreadable file");
    return new Uint8Array(await response.arrayBuffer());
  },
  discard(uri) {
    if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  },
} satisfies LocalFiles;
