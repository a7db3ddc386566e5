import { sha256Hex } from "@/platform/crypto";
import { imageTools } from "@/platform/imageTools";
import { localFiles } from "@/platform/localFiles";
import { photoPicker } from "@/platform/photoPicker";

import { createPhotoChooser } from "./photo";

// The phone's camera, gallery, image tools and files; only the dish editor loads this module.
export const choosePhoto = createPhotoChooser({
  picker: photoPicker,
  tools: imageTools,
  files: localFiles,
  sha256Hex,
});

export const hasCamera = photoPicker.hasCamera;
