import type {
  ImageTools,
  LocalFiles,
  PhotoFormat,
  PhotoPicker,
  PhotoSource,
  PickedPicture,
  PictureSize,
} from "@/platform/photoTypes";
import { MobileApiError } from "@/service";

// A dish photo as the kitchen API takes it: at most 1280 pixels on its longer side, at most
// 1 MiB, with its SHA-256. A picture is resized and drawn once per size tried, then encoded at
// falling qualities until one fits; each encoding's bytes are let go before the next.

/** The largest encoded photo that is accepted. */
export const MAX_PHOTO_BYTES = 1048576;

export type PhotoPlan = {
  format: PhotoFormat;
  contentType: "image/webp" | "image/png";
  /** Longer sides tried, in order, in pixels. */
  sides: readonly number[];
  /** Encoder qualities tried at each side, in order, from 0 (smallest) to 1 (best). */
  qualities: readonly number[];
};

export type PreparedPhoto = {
  /** Local address of the encoded file, for the preview. */
  uri: string;
  bytes: Uint8Array;
  /** SHA-256 of `bytes`, in lower-case hexadecimal. */
  sha256: string;
  contentType: PhotoPlan["contentType"];
};

export type PhotoParts = {
  picker: PhotoPicker;
  tools: ImageTools;
  files: LocalFiles;
  sha256Hex: (data: Uint8Array) => Promise<string>;
};

const WEBP_PLAN: PhotoPlan = {
  format: "webp",
  contentType: "image/webp",
  sides: [1280],
  qualities: [0.82, 0.65, 0.5, 0.35],
};

const PNG_PLAN: PhotoPlan = {
  format: "png",
  contentType: "image/png",
  sides: [1280, 1024, 800, 640, 480],
  qualities: [1],
};

/** The plan for a platform name; the app always uses the one for "android". */
export function photoPlan(platform: string): PhotoPlan {
  return platform === "android" || platform === "web" ? WEBP_PLAN : PNG_PLAN;
}

/** The size that brings the longer side down to `side`, or null when the picture is small enough. */
export function resizedSize({ width, height }: PictureSize, side: number): PictureSize | null {
  if (Math.max(width, height) <= side) return null;
  return width >= height
    ? { width: side, height: Math.round((height * side) / width) }
    : { width: Math.round((width * side) / height), height: side };
}

async function fitAtSide(
  picture: PickedPicture,
  side: number,
  plan: PhotoPlan,
  { tools, files, sha256Hex }: PhotoParts,
): Promise<PreparedPhoto | null> {
  const rendered = await tools.render(picture.uri, resizedSize(picture, side));
  try {
    for (const quality of plan.qualities) {
      const uri = await rendered.save(plan.format, quality);
      const bytes = await files.readBytes(uri);
      if (bytes.length <= MAX_PHOTO_BYTES) {
        return { uri, bytes, sha256: await sha256Hex(bytes), contentType: plan.contentType };
      }
      files.discard(uri);
    }
    return null;
  } finally {
    rendered.release();
  }
}

async function prepare(
  picture: PickedPicture,
  plan: PhotoPlan,
  parts: PhotoParts,
): Promise<PreparedPhoto> {
  // A picture without a size is one the platform could not decode.
  if (!(picture.width > 0 && picture.height > 0)) throw new MobileApiError("PHOTO_UNREADABLE");
  for (const side of plan.sides) {
    // Every attempt starts again from the picked picture, never from an earlier attempt.
    let photo: PreparedPhoto | null;
    try {
      photo = await fitAtSide(picture, side, plan, parts);
    } catch {
      throw new MobileApiError("PHOTO_UNREADABLE");
    }
    if (photo !== null) return photo;
  }
  throw new MobileApiError("PHOTO_TOO_LARGE");
}

/**
 * `choosePhoto` over the given parts: a prepared photo, null when the kitchen cancels, or a
 * failure coded "PHOTO_PERMISSION", "PHOTO_UNREADABLE" or "PHOTO_TOO_LARGE". A failure of the
 * camera or the gallery itself is "PHOTO_UNREADABLE" too: left uncoded, it would be shown as
 * the phone failing to keep the sign-in safe.
 */
export function createPhotoChooser(parts: PhotoParts, plan: PhotoPlan = photoPlan("android")) {
  return async function choosePhoto(source: PhotoSource): Promise<PreparedPhoto | null> {
    if (source === "camera" && !(await parts.picker.cameraPermission())) {
      throw new MobileApiError("PHOTO_PERMISSION");
    }
    // The platform's picker never throws a coded failure.
    const picture = await parts.picker.pick(source).catch(() => {
      throw new MobileApiError("PHOTO_UNREADABLE");
    });
    return picture === null ? null : prepare(picture, plan, parts);
  };
}
