/*
 * Drives the photo chooser over fake platform parts, from the camera permission through picking,
 * rendering, encoding and reading to the digest. The fakes take a list of byte counts, and those
 * counts decide whether an encoding fits or the next quality or side is tried. Each encoding is
 * also logged, so a case can check the order of attempts as well as the result. The plan and the
 * resizing arithmetic are checked on their own first. Failures are told apart by their code, since
 * a cancelled pick is null and not a failure.
 */
import { failureOf } from "@/service/failureOf.testing";

import type { PhotoParts } from "./photo";
import { createPhotoChooser, MAX_PHOTO_BYTES, photoPlan, resizedSize } from "./photo";

/**
 * Null stands for a cancelled pick.
 */
type Picked = { uri: string; width: number; height: number } | null;

/** Parts whose encodings come out at the given byte counts, one per encoding, in order. */
function fakeParts({
  picked = { uri: "file:///picked.jpg", width: 4000, height: 3000 },
  sizes = [1000],
  permission = true,
  failRender = false,
  failRead = false,
}: {
  picked?: Picked;
  sizes?: number[];
  permission?: boolean;
  failRender?: boolean;
  failRead?: boolean;
} = {}) {
  // Reading a file takes counts off the front, so it works on a copy and leaves the caller's array
  // whole.
  const left = [...sizes];
  const encodings: { format: string; quality: number; uri: string }[] = [];
  const parts = {
    picker: {
      hasCamera: jest.fn(() => Promise.resolve(true)),
      cameraPermission: jest.fn(() => Promise.resolve(permission)),
      pick: jest.fn((_source: string) => Promise.resolve(picked)),
    },
    tools: {
      render: jest.fn(async (_uri: string, _size: unknown) => {
        if (failRender) throw new Error("Cannot decode");
        return {
          save: jest.fn(async (format: string, quality: number) => {
            // The name is made before the push, so the first encoding is number 0, and a discarded
            // file can be matched to its attempt.
            const uri = `file:///encoded-${encodings.length}.webp`;
            encodings.push({ format, quality, uri });
            return uri;
          }),
          release: jest.fn(),
        };
      }),
    },
    files: {
      readBytes: jest.fn(async (_uri: string) => {
        if (failRead) throw new Error("Gone");
        // Only the length matters to the chooser, so the bytes are all zero. Once the counts run
        // out a file reads as empty, which fits: a case that wants every attempt refused must give
        // a count for each one.
        return new Uint8Array(left.shift() ?? 0);
      }),
      discard: jest.fn(),
    },
    sha256Hex: jest.fn(async (data: Uint8Array) => `digest of ${data.length}`),
  } satisfies PhotoParts;
  // This chooser uses the default plan, the one for "android"; a case for another plan builds its
  // own from the same parts.
  return { parts, encodings, choosePhoto: createPhotoChooser(parts) };
}

describe("photoPlan", () => {
  it.each(["android", "web"])("encodes WebP at 1280 px on %s, quality stepping down", (name) => {
    expect(photoPlan(name)).toEqual({
      format: "webp",
      contentType: "image/webp",
      sides: [1280],
      qualities: [0.82, 0.65, 0.5, 0.35],
    });
  });

  it("encodes PNG at shrinking sizes elsewhere", () => {
    // Any name other than "android" and "web" gets this plan. It has a single quality, so
    // shrinking the sides is its only way to a smaller file.
    expect(photoPlan("ios")).toMatchObject({
      format: "png",
      contentType: "image/png",
      sides: [1280, 1024, 800, 640, 480],
      qualities: [1],
    });
  });
});

describe("resizedSize", () => {
  // The longer side becomes 1280 and the other keeps the proportion, rounded: 2000 × 1280 / 3000
  // is 853.3, so 853. Null means no resizing, which includes a side of exactly 1280, so small
  // pictures are not enlarged.
  it.each([
    [2000, 1500, { width: 1280, height: 960 }],
    [1500, 2000, { width: 960, height: 1280 }],
    [1000, 750, null],
    [1280, 1280, null],
    [3000, 3000, { width: 1280, height: 1280 }],
    [3000, 2000, { width: 1280, height: 853 }],
  ])("brings %i by %i to %j", (width, height, size) => {
    expect(resizedSize({ width, height }, 1280)).toEqual(size);
  });
});

describe("choosePhoto", () => {
  it("prepares a picked picture: resized once, WebP at 0.82, its bytes and digest", async () => {
    const { parts, encodings, choosePhoto } = fakeParts({
      picked: { uri: "file:///a.jpg", width: 2000, height: 1500 },
      sizes: [5000],
    });
    const photo = await choosePhoto("library");
    expect(parts.tools.render).toHaveBeenCalledWith("file:///a.jpg", { width: 1280, height: 960 });
    expect(encodings).toEqual([{ format: "webp", quality: 0.82, uri: "file:///encoded-0.webp" }]);
    expect(photo).toEqual({
      uri: "file:///encoded-0.webp",
      bytes: new Uint8Array(5000),
      sha256: "digest of 5000",
      contentType: "image/webp",
    });
  });

  it("leaves a small picture at its own size", async () => {
    const { parts, choosePhoto } = fakeParts({
      picked: { uri: "file:///small.jpg", width: 1000, height: 750 },
    });
    await choosePhoto("library");
    // The picture is still rendered, with null as its size, because encoding goes through the
    // rendered picture.
    expect(parts.tools.render).toHaveBeenCalledWith("file:///small.jpg", null);
  });

  // The first encoding has 1048577 bytes and is discarded; the second has 1048576 and is kept. One
  // render serves both, as only the quality changed.
  it("accepts exactly the byte limit and steps down past one byte more", async () => {
    const { parts, encodings, choosePhoto } = fakeParts({
      sizes: [MAX_PHOTO_BYTES + 1, MAX_PHOTO_BYTES],
    });
    const photo = await choosePhoto("library");
    expect(encodings.map((encoding) => encoding.quality)).toEqual([0.82, 0.65]);
    expect(photo?.bytes.length).toBe(MAX_PHOTO_BYTES);
    expect(parts.files.discard).toHaveBeenCalledWith("file:///encoded-0.webp");
    expect(parts.tools.render).toHaveBeenCalledTimes(1);
  });

  it("fails with PHOTO_TOO_LARGE when even quality 0.35 is too big", async () => {
    const tooBig = MAX_PHOTO_BYTES + 1;
    const { parts, encodings, choosePhoto } = fakeParts({
      sizes: [tooBig, tooBig, tooBig, tooBig],
    });
    expect((await failureOf(choosePhoto("library"))).code).toBe("PHOTO_TOO_LARGE");
    expect(encodings.map((encoding) => encoding.quality)).toEqual([0.82, 0.65, 0.5, 0.35]);
    // The digest is taken only of an encoding that fits, and none did.
    expect(parts.sha256Hex).not.toHaveBeenCalled();
  });

  // With one quality per side, each refused encoding leads to a new render. All three start from
  // the picked file, so losses do not add up, and 4000 by 3000 at side 1024 gives 1024 by 768.
  it("tries each side of a PNG plan from the picked picture", async () => {
    const tooBig = MAX_PHOTO_BYTES + 1;
    const { parts } = fakeParts({ sizes: [tooBig, tooBig, 10] });
    const photo = await createPhotoChooser(parts, photoPlan("ios"))("library");
    expect(parts.tools.render.mock.calls).toEqual([
      ["file:///picked.jpg", { width: 1280, height: 960 }],
      ["file:///picked.jpg", { width: 1024, height: 768 }],
      ["file:///picked.jpg", { width: 800, height: 600 }],
    ]);
    expect(photo?.contentType).toBe("image/png");
  });

  // Both sources use the same refusing parts. The library still works and the permission count
  // stays at one, so only the camera asks.
  it("asks for the camera before opening it, and stops when refused", async () => {
    const { parts, choosePhoto } = fakeParts({ permission: false });
    expect((await failureOf(choosePhoto("camera"))).code).toBe("PHOTO_PERMISSION");
    expect(parts.picker.pick).not.toHaveBeenCalled();
    await expect(choosePhoto("library")).resolves.not.toBeNull();
    expect(parts.picker.cameraPermission).toHaveBeenCalledTimes(1);
  });

  it.each(["camera", "library"] as const)(
    "gives nothing when the %s is cancelled",
    async (source) => {
      const { parts, choosePhoto } = fakeParts({ picked: null });
      await expect(choosePhoto(source)).resolves.toBeNull();
      expect(parts.tools.render).not.toHaveBeenCalled();
    },
  );

  // The rows fail at different points: a zero size is refused before rendering, while a failed
  // render and a failed read are caught around the attempt. All end in one code, so a size problem
  // is not reported for a file that could not be read.
  it.each([
    ["an undecodable picture", { picked: { uri: "blob:x", width: 0, height: 0 } }],
    ["a failed render", { failRender: true }],
    ["an unreadable file", { failRead: true }],
  ])("fails with PHOTO_UNREADABLE on %s", async (_case, options) => {
    const { choosePhoto } = fakeParts(options);
    expect((await failureOf(choosePhoto("library"))).code).toBe("PHOTO_UNREADABLE");
  });

  it.each(["camera", "library"] as const)(
    "fails with PHOTO_UNREADABLE when the %s itself fails",
    async (source) => {
      const { parts, choosePhoto } = fakeParts();
      // The rejection has no code of its own, so the expected one must come from the chooser's own
      // catch around the pick.
      parts.picker.pick.mockRejectedValue(new Error("Picker crashed"));
      expect((await failureOf(choosePhoto(source))).code).toBe("PHOTO_UNREADABLE");
      expect(parts.tools.render).not.toHaveBeenCalled();
    },
  );
});
