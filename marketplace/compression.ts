import { brotliCompressSync, constants, gzipSync } from "node:zlib";

// Compressed forms of the web build's files, each made once: the build does not change while it
// is served, and the best settings cost too much to pay on every request.

export type Encoding = "br" | "gzip";

/** The best encoding the browser accepts ("Accept-Encoding", with its q-values), or none. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (accept ?? "").toLowerCase().split(",")) {
    const [name = "", ...parameters] = part.split(";").map((piece) => piece.trim());
    const q = parameters.find((parameter) => parameter.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  if (weight("br") > 0) return "br";
  if (weight("gzip") > 0) return "gzip";
  return null;
}

export function createCompressor(): (key: string, bytes: Buffer, encoding: Encoding) => Buffer {
  const made = new Map<string, Buffer>();
  return (key, bytes, encoding) => {
    const id = `${encoding}:${key}`;
    let packed = made.get(id);
    if (!packed) {
      packed =
        encoding === "br"
          ? brotliCompressSync(bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            })
          : gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
      made.set(id, packed);
    }
    return packed;
  };
}
