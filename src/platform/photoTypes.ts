/** Where a photo comes from: the camera or the phone's gallery. */
export type PhotoSource = "camera" | "library";

/** A picture as the picker hands it over: a local address and its size in pixels. */
export type PickedPicture = { uri: string; width: number; height: number };

/** The camera and the gallery. */
export type PhotoPicker = {
  /** Whether a camera can be offered at all. */
  hasCamera(): Promise<boolean>;
  /** Asks for the camera when needed; true once it may be used. */
  cameraPermission(): Promise<boolean>;
  /** A still picture cropped to 4:3 where the system can, or null when the kitchen cancels. */
  pick(source: PhotoSource): Promise<PickedPicture | null>;
};

export type PictureSize = { width: number; height: number };
export type PhotoFormat = "webp" | "png";

/** A picture drawn once, ready to be encoded as many times as needed. */
export type RenderedPicture = {
  /** Encodes the picture to a new local file; its address. */
  save(format: PhotoFormat, quality: number): Promise<string>;
  release(): void;
};

/** Resizing and encoding of pictures. */
export type ImageTools = {
  /** Draws the picture at the given size, or at its own size for null. */
  render(uri: string, size: PictureSize | null): Promise<RenderedPicture>;
};

/** Local files made by the picker and the image tools. */
export type LocalFiles = {
  readBytes(uri: string): Promise<Uint8Array>;
  /** Lets go of a file that is no longer wanted; a failure to do so is harmless. */
  discard(uri: string): void;
};
