/** @jest-environment node */
import { createHash } from "node:crypto";

import { DEMO_PHOTOS } from "../state/demoPhotos";
import { errorCode, shareTestMarket } from "../testing/harness";
import { dishes } from "../testing/orders";

// Room for two photos beside the demo kitchen's own.
const market = shareTestMarket({ photoLimit: DEMO_PHOTOS.length + 2 });
let token: string;

// Some cases count on NEW_ID not being on the menu yet, so they depend on dishes from an earlier
// test being gone by the time they run.
beforeEach(async () => {
  token = await market.signIn();
});

/**
 * Both ids have the form the routes accept, 32 lower-case hex digits, so a refusal in these tests
 * comes from something other than the id's form.
 */
const NEW_ID = "0123456789abcdef0123456789abcdef";
const CATEGORY_ID = "fedcba9876543210fedcba9876543210";

/**
 * A complete, valid body with the six members the PUT requires. The changes are spread last, so
 * they replace a default or add a member, and a refusal can be put down to the one thing a case
 * changes.
 */
function dish(changes: Record<string, unknown> = {}) {
  return {
    name: "Rechta",
    description: null,
    categoryId: null,
    price: "450.00",
    image: null,
    dailyLimit: null,
    ...changes,
  };
}

/**
 * Reads token when it is called, so it works only inside a test, after beforeEach has signed in.
 */
const putDish = (body: unknown, id = NEW_ID) =>
  market.call(`/api/v1/kitchen/dishes/${id}`, { method: "PUT", body, token });

/**
 * Just the start of a PNG, not a picture that could be shown: 29 fixed bytes and then the seed. A
 * different seed gives a different digest, so png("a") and png("b") count as two photos.
 */
function png(seed: string): Buffer {
  const header = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  return Buffer.concat([header, Buffer.from("IHDR"), Buffer.alloc(13), Buffer.from(seed)]);
}

/**
 * Exactly size bytes, with the opening bytes at the front and the closing pair in the last two
 * places. For 1048576 bytes the pair sits at 1048574 and 1048575. The size must be at least 6, or
 * the two would overlap.
 */
function jpeg(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

/**
 * The size field counts what follows it, in little-endian order: 8 bytes of text and 12 of zeros
 * make 20, and the whole buffer is 28 bytes long.
 */
function webp(): Buffer {
  const body = Buffer.concat([Buffer.from("WEBPVP8 "), Buffer.alloc(12)]);
  const size = Buffer.alloc(4);
  size.writeUInt32LE(body.length);
  return Buffer.concat([Buffer.from("RIFF"), size, body]);
}

const sha = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/**
 * The digest in the path is worked out from the bytes unless a case passes another one, which is
 * how the mismatch case is made.
 */
function upload(bytes: Buffer, type: string, digest = sha(bytes)) {
  return market.call(`/api/v1/kitchen/photos/${digest}`, {
    raw: bytes,
    token,
    headers: { "Content-Type": type },
  });
}

describe("dishes", () => {
  it("creates a dish under its id and changes it under the same id, keeping today's marks", async () => {
    await putDish(dish());
    await market.call(`/api/v1/kitchen/dishes/${NEW_ID}/sold-out`, {
      method: "PUT",
      body: { soldOut: true },
      token,
    });
    // The second PUT does not mention soldOut, so the mark can survive only if the route carries
    // it over from the stored dish. With nothing taken yet, a limit of 10 leaves 10.
    const reply = await putDish(dish({ name: "Rechta au poulet", dailyLimit: 10 }));
    const list = (
      reply.json as {
        dishes: { id: string; name: string; soldOut: boolean; left: number | null }[];
      }
    ).dishes;
    // Filters instead of finding the first match, so a second entry under the same id would make
    // the comparison fail.
    const saved = list.filter((candidate) => candidate.id === NEW_ID);
    expect(saved).toEqual([
      expect.objectContaining({ name: "Rechta au poulet", soldOut: true, left: 10 }),
    ]);
  });

  // Prices may leave out decimals but come back with two. The last row is the highest price
  // allowed, so the limit itself is included.
  it.each([
    ["350", "350.00"],
    ["350.5", "350.50"],
    ["0.01", "0.01"],
    ["1000000", "1000000.00"],
  ])("takes the price %s as %s", async (price, shown) => {
    await putDish(dish({ price }));
    expect(
      (await dishes(market, token)).find((candidate) => candidate.id === NEW_ID),
    ).toMatchObject({ price: shown });
  });

  // Text that is no amount, a zero and a value that is not a string share INVALID_MONEY. A
  // well-formed amount over the limit gets MONEY_RANGE: 1000000.01 is the first one, a single
  // minor unit too high.
  it.each<[string, unknown, string]>([
    ["with a decimal comma", "350,50", "INVALID_MONEY"],
    ["with a sign", "-350", "INVALID_MONEY"],
    ["in scientific notation", "3e2", "INVALID_MONEY"],
    ["with more decimals than the currency", "35.505", "INVALID_MONEY"],
    ["of zero", "0.00", "INVALID_MONEY"],
    ["as a number", 350, "INVALID_MONEY"],
    ["above a million", "1000000.01", "MONEY_RANGE"],
    ["of twelve digits", "999999999999", "MONEY_RANGE"],
  ])("refuses a price %s", async (_case, price, code) => {
    const reply = await putDish(dish({ price }));
    expect([reply.status, errorCode(reply)]).toEqual([400, code]);
  });

  // The two image rows fail at different steps. Sixty-four small letters have the form of a digest
  // and fail because no such photo is stored, while capitals already fail on the form. The daily
  // limits lie just outside the range 1 to 999.
  it.each<[string, Record<string, unknown>, string]>([
    ["a category that does not exist", { categoryId: CATEGORY_ID }, "VALIDATION_ERROR"],
    ["an image that is not a stored photo", { image: "a".repeat(64) }, "IMAGE_NOT_STORED"],
    ["an image that is not a digest", { image: "A".repeat(64) }, "VALIDATION_ERROR"],
    ["a name with white space at its end", { name: "Rechta " }, "VALIDATION_ERROR"],
    ["an empty name", { name: "" }, "VALIDATION_ERROR"],
    ["an empty description instead of null", { description: "" }, "VALIDATION_ERROR"],
    ["a daily limit of 0", { dailyLimit: 0 }, "VALIDATION_ERROR"],
    ["a daily limit of 1000", { dailyLimit: 1000 }, "VALIDATION_ERROR"],
    ["a member a dish does not have", { soldOut: false }, "VALIDATION_ERROR"],
  ])("refuses %s", async (_case, changes, code) => {
    const reply = await putDish(dish(changes));
    expect([reply.status, errorCode(reply)]).toEqual([400, code]);
  });

  it("refuses a dish with a member missing", async () => {
    // Drops the member altogether, which differs from sending null: null means no limit, but a
    // missing member is refused.
    const { dailyLimit: _dropped, ...partial } = dish();
    expect(errorCode(await putDish(partial))).toBe("VALIDATION_ERROR");
  });

  it("names a dish's category after a category made under its own id", async () => {
    // The category has to be made first, because a dish naming an unknown category is refused.
    await market.call(`/api/v1/kitchen/categories/${CATEGORY_ID}`, {
      method: "PUT",
      body: { name: "Soupes" },
      token,
    });
    const reply = await putDish(dish({ categoryId: CATEGORY_ID }));
    const list = reply.json as {
      dishes: { id: string; category: string }[];
      categories: { id: string; name: string }[];
    };
    expect(list.categories).toContainEqual({ id: CATEGORY_ID, name: "Soupes" });
    expect(list.dishes.find((candidate) => candidate.id === NEW_ID)?.category).toBe("Soupes");
  });

  // No dish is made beforehand, so NEW_ID is well formed but unknown when the call arrives.
  it.each([
    ["removes", "DELETE", `/api/v1/kitchen/dishes/${NEW_ID}`, undefined],
    ["marks sold out", "PUT", `/api/v1/kitchen/dishes/${NEW_ID}/sold-out`, { soldOut: true }],
  ])("%s only a dish on the menu", async (_case, method, path, body) => {
    const reply = await market.call(path, { method, body, token });
    expect([reply.status, errorCode(reply)]).toEqual([404, "ITEM_NOT_FOUND"]);
  });

  it("removes a dish for good", async () => {
    await putDish(dish());
    const reply = await market.call(`/api/v1/kitchen/dishes/${NEW_ID}`, {
      method: "DELETE",
      token,
    });
    expect(
      (reply.json as { dishes: { id: string }[] }).dishes.map((candidate) => candidate.id),
    ).not.toContain(NEW_ID);
  });
});

describe("photos", () => {
  it.each([
    ["a PNG", png("a"), "image/png"],
    ["a JPEG of exactly 1 MiB", jpeg(1048576), "image/jpeg"],
    ["a WebP", webp(), "image/webp"],
  ])(
    "stores %s under its digest and serves it back under the dish's photo path",
    async (_case, bytes, type) => {
      const stored = await upload(bytes, type);
      expect(stored.json).toEqual({ sha256: sha(bytes), stored: true });
      const list = (await putDish(dish({ image: sha(bytes) }))).json as {
        dishes: { id: string; photo: string | null }[];
      };
      const path = list.dishes.find((candidate) => candidate.id === NEW_ID)?.photo ?? "";
      // Sent without the token, so this also shows that a photo is served to a caller who has not
      // signed in.
      const served = await market.call(path);
      expect([served.status, served.headers["content-type"]]).toEqual([200, type]);
      // Comparing digests checks the content in full and keeps a failure message short, even for
      // the 1 MiB photo.
      expect(sha(served.bytes)).toBe(sha(bytes));
    },
  );

  // The rows are built before any test runs, when there is no token yet. The uploads are therefore
  // wrapped in functions: the first prepares the shop, and the second sends the request that must
  // be refused.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof upload>, number, string]>([
    [
      "bytes that do not match the digest",
      async () => undefined,
      () => upload(png("a"), "image/png", sha(png("b"))),
      400,
      "IMAGE_HASH_MISMATCH",
    ],
    [
      "bytes that are no image",
      async () => undefined,
      () => upload(Buffer.from("not a picture at all"), "image/png"),
      400,
      "INVALID_IMAGE",
    ],
    [
      "a PNG sent as WebP",
      async () => undefined,
      () => upload(png("a"), "image/webp"),
      400,
      "INVALID_IMAGE",
    ],
    [
      "a type that is no photo type",
      async () => undefined,
      () => upload(png("a"), "application/octet-stream"),
      400,
      "INVALID_IMAGE",
    ],
    [
      "more than 1 MiB",
      async () => undefined,
      () => upload(jpeg(1048577), "image/jpeg"),
      413,
      "PHOTO_TOO_LARGE",
    ],
    [
      "a shop past its photo limit",
      async () => {
        // These two use up the room left beside the demo photos, so the third upload is the first
        // one over the limit.
        await upload(png("a"), "image/png");
        await upload(png("b"), "image/png");
      },
      () => upload(png("c"), "image/png"),
      409,
      "SHOP_PHOTO_LIMIT",
    ],
    [
      "a shop whose photo limit was lowered to what it holds",
      async () => {
        await upload(png("a"), "image/png");
        // The shop holds at least the photo just stored, so a limit of 1 leaves no room for
        // another. Lowering the limit has to work on later uploads without the stored photos being
        // touched first.
        await market.control("shops/dar-yasmina", { photoLimit: 1 });
      },
      () => upload(png("b"), "image/png"),
      409,
      "SHOP_PHOTO_LIMIT",
    ],
    [
      "a shop whose photos are off",
      () => market.control("shops/dar-yasmina", { photosEnabled: false }),
      () => upload(png("a"), "image/png"),
      503,
      "MEDIA_UNAVAILABLE",
    ],
  ])("refuses %s", async (_case, before, send, status, code) => {
    await before();
    const reply = await send();
    expect([reply.status, errorCode(reply)]).toEqual([status, code]);
  });

  it("takes a photo it already holds again, whatever the limit", async () => {
    await upload(png("a"), "image/png");
    await upload(png("b"), "image/png");
    // The shop is full at this point, so a 200 shows that a photo already held is not counted
    // against the limit a second time.
    expect((await upload(png("a"), "image/png")).status).toBe(200);
  });

  it("keeps a dish's photo when photos are switched off and the dish is saved unchanged", async () => {
    const bytes = png("a");
    await upload(bytes, "image/png");
    await putDish(dish({ image: sha(bytes) }));
    await market.control("shops/dar-yasmina", { photosEnabled: false });
    // The name differs but the image is the same one. The route checks the photo switch only for
    // an image the dish does not have yet, so this save goes through.
    const reply = await putDish(dish({ image: sha(bytes), name: "Rechta maison" }));
    expect(reply.status).toBe(200);
    expect((reply.json as { photosEnabled: boolean }).photosEnabled).toBe(false);
  });
});
