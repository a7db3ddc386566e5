import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

// Compressed forms of the web build's files, each made once, off the event loop: the build does
// not change while it is served, and brotli's best setting takes a second or two for the script.

export const ENCODINGS = ["br", "gzip"] as const;

export type Encoding = (typeof ENCODINGS)[number];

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

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Compressor = (key: string, bytes: Buffer, encoding: Encoding) => Promise<Buffer>;

export function createCompressor(): Compressor {
  const made = new Map<string, Promise<Buffer>>();
  return (key, bytes, encoding) => {
    const id = `${encoding}:${key}`;
    let packed = made.get(id);
    if (!packed) {
      packed =
        encoding === "br"
          ? brotli(bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            })
          : gzipped(bytes, { level: constants.Z_BEST_COMPRESSION });
      made.set(id, packed);
      // A failed packing is tried again by the next request.
      packed.catch(() => made.delete(id));
    }
    return packed;
  };
}
