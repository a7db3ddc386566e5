/*
 * Checks that a picture is resized only when a size is given, drawn once however often it is
 * saved, and let go after success and failure alike. The manipulator is replaced by a fake context
 * whose drawing step each test supplies, so nothing is really decoded.
 */
import { ImageManipulator } from "expo-image-manipulator";

import { imageTools } from "./imageTools";

// SaveFormat has to be in the mock because imageTools reads it while loading, to build its format
// table.
jest.mock("expo-image-manipulator", () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { WEBP: "webp", PNG: "png" },
}));

function fakeContext(render: () => Promise<unknown>) {
  const context = { resize: jest.fn(), renderAsync: jest.fn(render), release: jest.fn() };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return context;
}

describe("the image tools", () => {
  it("resizes, draws once and encodes each quality asked for, then lets go of both", async () => {
    // The quality is written into the address, so 0.82 gives "q0.82" and shows which encoding was
    // returned.
    const image = {
      saveAsync: jest.fn(async ({ compress }: { compress: number }) => ({ uri: `q${compress}` })),
      release: jest.fn(),
    };
    const context = fakeContext(async () => image);
    const rendered = await imageTools.render("file:///a.jpg", { width: 1280, height: 960 });
    expect(context.resize).toHaveBeenCalledWith({ width: 1280, height: 960 });
    await expect(rendered.save("webp", 0.82)).resolves.toBe("q0.82");
    await expect(rendered.save("webp", 0.65)).resolves.toBe("q0.65");
    expect(image.saveAsync).toHaveBeenLastCalledWith({ format: "webp", compress: 0.65 });
    expect(context.renderAsync).toHaveBeenCalledTimes(1);
    rendered.release();
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });

  it("keeps a picture's own size for no size, and lets go when drawing fails", async () => {
    // No handle comes back from a failed drawing, so the render itself must release the context.
    const context = fakeContext(() => Promise.reject(new Error("Cannot decode")));
    await expect(imageTools.render("file:///a.jpg", null)).rejects.toThrow("Cannot decode");
    expect(context.resize).not.toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });
});
