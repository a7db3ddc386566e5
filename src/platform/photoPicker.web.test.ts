/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from "node:util";

import { photoPicker } from "./photoPicker.web";

// Expo's URL for the test window is built on the text codecs, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

function inputOf(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (input === null) throw new Error("no file input");
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // A script cannot fill an input's file list with a plain array, so an own property on this
  // element hides the built-in one.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}

describe("the browser's photo picker", () => {
  // Shared by the tests, so each test that chooses a file first sets whether decoding succeeds.
  const decode = jest.fn<Promise<void>, []>();

  beforeAll(() => {
    URL.createObjectURL = () => "blob:picked";
    // Patched on the prototype because the picker creates its own image element, which a test
    // cannot reach.
    Object.defineProperty(HTMLImageElement.prototype, "decode", { value: decode });
    Object.defineProperty(HTMLImageElement.prototype, "naturalWidth", { get: () => 3000 });
    Object.defineProperty(HTMLImageElement.prototype, "naturalHeight", { get: () => 2000 });
  });

  it.each([
    ["library", null],
    ["camera", "environment"],
  ] as const)("picks from a file input for the %s", async (source, capture) => {
    decode.mockResolvedValue();
    // Not awaited yet: the promise settles after a choice. The input is already in the page, since
    // pick adds it before its first wait.
    const picked = photoPicker.pick(source);
    const input = inputOf();
    expect(input.accept).toBe("image/*");
    // For the library the attribute is missing altogether, which reads as null.
    expect(input.getAttribute("capture")).toBe(capture);
    choose(input, [new File(["x"], "dish.jpg", { type: "image/jpeg" })]);
    await expect(picked).resolves.toEqual({ uri: "blob:picked", width: 3000, height: 2000 });
    // The input leaves the page on a choice as on a cancel, so the next pick finds no leftover.
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("gives no size for a file the browser cannot draw", async () => {
    decode.mockRejectedValue(new Error("EncodingError"));
    const picked = photoPicker.pick("library");
    choose(inputOf(), [new File(["not an image"], "notes.txt", { type: "text/plain" })]);
    // The file is still handed over with its address; 0 by 0 marks a picture whose decoding was
    // rejected.
    await expect(picked).resolves.toEqual({ uri: "blob:picked", width: 0, height: 0 });
  });

  it("gives nothing when the choice is cancelled", async () => {
    const picked = photoPicker.pick("library");
    inputOf().dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it.each([
    [[{ kind: "audioinput" }, { kind: "videoinput" }], true],
    [[{ kind: "audioinput" }], false],
    [undefined, false],
  ])("offers the camera for the devices %j: %s", async (devices, offered) => {
    // The undefined case leaves mediaDevices itself undefined, as in a browser that offers none;
    // the picker then counts an empty list and answers false.
    Object.defineProperty(navigator, "mediaDevices", {
      configurable: true,
      value: devices && { enumerateDevices: () => Promise.resolve(devices) },
    });
    await expect(photoPicker.hasCamera()).resolves.toBe(offered);
  });
});
