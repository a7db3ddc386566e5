import type { PhotoPicker, PickedPicture } from "./photoTypes";

// A browser picks photos through a file input; with `capture` a phone's browser opens its
// camera instead. It has no editing step, so the picture comes as it is.

async function hasCamera(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices.some((device) => device.kind === "videoinput");
  } catch {
    return false;
  }
}

/** The picture's size as the browser draws it, its orientation tag applied; 0 by 0 when it cannot. */
async function sizeOf(uri: string): Promise<PickedPicture> {
  const image = new Image();
  image.src = uri;
  try {
    await image.decode();
    return { uri, width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return { uri, width: 0, height: 0 };
  }
}

function chooseFile(camera: boolean): Promise<File | null> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  if (camera) input.setAttribute("capture", "environment");
  input.style.display = "none";
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    input.click();
  });
}

export const photoPicker = {
  hasCamera,
  // The browser asks for the camera itself when the input opens it.
  cameraPermission: () => Promise.resolve(true),

  async pick(source) {
    const file = await chooseFile(source === "camera");
    return file === null ? null : sizeOf(URL.createObjectURL(file));
  },
} satisfies PhotoPicker;
