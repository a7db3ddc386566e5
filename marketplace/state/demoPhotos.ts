/*
 * Reads the whole set of demo WebP files at the first request for one of them, then answers from a
 * map kept for the life of the module.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Photo } from "./types";

// The demo kitchen's dish photos, written by scripts/make-dish-photos.ts and read once.

const FOLDER = join(__dirname, "..", "demo-photos");

export const DEMO_PHOTOS = ["couscous", "chakhchoukha", "chorba", "makrout", "tea"] as const;
export type DemoPhotoName = (typeof DEMO_PHOTOS)[number];

/**
 * Stays null if a read throws, because the assignment comes last, so the next call tries again.
 */
let photos: Map<DemoPhotoName, Photo> | null = null;

export function demoPhoto(name: DemoPhotoName): Photo {
  photos ??= new Map(
    DEMO_PHOTOS.map((each) => {
      const bytes = readFileSync(join(FOLDER, `${each}.webp`));
      const sha256 = createHash("sha256").update(bytes).digest("hex");
      return [each, { sha256, contentType: "image/webp", bytes }];
    }),
  );
  const photo = photos.get(name);
  if (!photo) throw new Error(`No demo photo ${name}`);
  return photo;
}
