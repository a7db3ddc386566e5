/*
 * Turns a picture address into a drawn image that can be saved several times at different
 * qualities. The caller owns the returned handle and releases it after the last save, which frees
 * both the image and its context.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

import type { ImageTools, PhotoFormat } from "./photoTypes";

const FORMATS: Record<PhotoFormat, SaveFormat> = { webp: SaveFormat.WEBP, png: SaveFormat.PNG };

// The manipulator has its own browser form (a canvas), so phone and browser share this file.
export const imageTools = {
  async render(uri, size) {
    const context = ImageManipulator.manipulate(uri);
    if (size !== null) context.resize(size);
    try {
      const image = await context.renderAsync();
      return {
        async save(format, quality) {
          return (await image.saveAsync({ format: FORMATS[format], compress: quality })).uri;
        },
        release() {
          image.release();
          context.release();
        },
      };
    } catch (error) {
      // The caller gets no handle when drawing fails.
      context.release();
      throw error;
    }
  },
} satisfies ImageTools;
