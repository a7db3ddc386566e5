import type { Page } from "@playwright/test";

// Photos made for the journeys in the browser's own canvas, so that no picture is fetched or
// kept in the repository: a plate of food drawn in a few shapes, as a JPEG or a PNG.

export type MadePhoto = { name: string; mimeType: string; buffer: Buffer };

type Drawing = { width: number; height: number; type: "image/jpeg" | "image/png" };

/** A drawn picture of the given size; a PNG is transparent around its plate. */
export async function drawPhoto(page: Page, drawing: Drawing): Promise<MadePhoto> {
  const base64 = await page.evaluate(async ({ width, height, type }) => {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d")!;
    if (type === "image/jpeg") {
      const table = context.createLinearGradient(0, 0, width, height);
      table.addColorStop(0, "#8a5a2b");
      table.addColorStop(1, "#d9a066");
      context.fillStyle = table;
      context.fillRect(0, 0, width, height);
    }
    const radius = Math.min(width, height) * 0.4;
    context.fillStyle = "#f4efe6";
    context.beginPath();
    context.arc(width / 2, height / 2, radius, 0, 2 * Math.PI);
    context.fill();
    // Grains of couscous, so the encoder has detail to keep.
    for (let grain = 0; grain < 4000; grain += 1) {
      const angle = (grain * 2.399963) % (2 * Math.PI);
      const distance = radius * 0.8 * Math.sqrt(grain / 4000);
      context.fillStyle = `hsl(${35 + (grain % 20)}, 70%, ${45 + (grain % 30)}%)`;
      context.fillRect(
        width / 2 + distance * Math.cos(angle),
        height / 2 + distance * Math.sin(angle),
        radius / 40,
        radius / 40,
      );
    }
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), type, 0.92),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, drawing);
  const extension = drawing.type === "image/jpeg" ? "jpg" : "png";
  return {
    name: `dish-${drawing.width}x${drawing.height}.${extension}`,
    mimeType: drawing.type,
    buffer: Buffer.from(base64, "base64"),
  };
}

/**
 * The JPEG with an orientation tag that says its pixels are turned a quarter to the left, as a
 * phone held upright writes them: shown, it is as tall as the picture is wide.
 */
export function turnedOnItsSide(photo: MadePhoto): MadePhoto {
  const tiff = Buffer.from([
    // Big-endian TIFF header, its first directory right after it.
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
    // One entry: Orientation (0x0112), a SHORT, value 6 (turn 90° clockwise to show).
    0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00,
    // No next directory.
    0x00, 0x00, 0x00, 0x00,
  ]);
  const payload = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1]), length, payload]);
  const { buffer } = photo;
  return {
    ...photo,
    name: `turned-${photo.name}`,
    buffer: Buffer.concat([buffer.subarray(0, 2), segment, buffer.subarray(2)]),
  };
}

/** Width and height written in a WebP file's header, or null for anything else. */
export function webpSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.toString("latin1", 0, 4) !== "RIFF" || bytes.toString("latin1", 8, 12) !== "WEBP") {
    return null;
  }
  switch (bytes.toString("latin1", 12, 16)) {
    case "VP8 ":
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    case "VP8L": {
      const bits = bytes.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    case "VP8X":
      return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    default:
      return null;
  }
}
