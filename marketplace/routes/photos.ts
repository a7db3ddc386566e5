/*
 * Keeps each upload in the signed-in shop's own photo map and finds it again by looking through
 * the maps of all shops, since the public path names no shop. Uploads go through the router's
 * wrapper, which turns a thrown ApiError into its answer. The public read is registered on the app
 * itself, so it builds its own 404 and sends its own reply.
 */
import { createHash } from "node:crypto";

import type { FastifyInstance } from "fastify";

import { isImageOf, PHOTO_TYPES } from "../domain/imageFormat";
import { ApiError, deliver, errorAnswer, ok } from "../http/answer";
import { DIGEST, mediaType, rawBody } from "../http/body";
import type { Market } from "../market";
import type { Router } from "./route";
import { signedIn } from "./signedIn";

// Dish photos: uploaded as raw bytes under their own SHA-256, kept in memory, and served back
// without a bearer (an image element sends none) under the path the dish record names.

export function registerPhotos(route: Router, app: FastifyInstance, market: Market): void {
  route("POST", "/api/v1/kitchen/photos/:digest", (request) => {
    const shop = signedIn(market, request);
    const sha256 = (request.params as { digest: string }).digest;
    if (!shop.photosEnabled) throw new ApiError(503, "MEDIA_UNAVAILABLE");
    if (!DIGEST.test(sha256)) throw new ApiError(400, "VALIDATION_ERROR");
    const type = PHOTO_TYPES.find((candidate) => candidate === mediaType(request));
    const bytes = rawBody(request);
    if (type === undefined || bytes === null) throw new ApiError(400, "INVALID_IMAGE");
    // Comparing the hash before looking at the format means that bytes failing both checks are
    // answered IMAGE_HASH_MISMATCH.
    if (createHash("sha256").update(bytes).digest("hex") !== sha256) {
      throw new ApiError(400, "IMAGE_HASH_MISMATCH");
    }
    if (!isImageOf(type, bytes)) throw new ApiError(400, "INVALID_IMAGE");
    // A digest the shop already holds passes even at the limit, because it replaces an entry: with
    // a limit of 3 and 3 photos held, a fourth digest gets 409 but a repeat succeeds.
    if (!shop.photos.has(sha256) && shop.photos.size >= shop.photoLimit) {
      throw new ApiError(409, "SHOP_PHOTO_LIMIT");
    }
    shop.photos.set(sha256, { sha256, contentType: type, bytes });
    return ok({ sha256, stored: true });
  });

  app.get("/media/photos/:digest", (request, reply) => {
    const sha256 = (request.params as { digest: string }).digest;
    // A malformed digest skips the search and ends in the same 404 as an unknown one.
    const photo = DIGEST.test(sha256)
      ? [...market.state.shops.values()].map((shop) => shop.photos.get(sha256)).find(Boolean)
      : undefined;
    if (!photo) return deliver(request, reply, errorAnswer(404, "NOT_FOUND"));
    void reply
      .header("Content-Type", photo.contentType)
      .header("Cache-Control", "public, max-age=31536000, immutable")
      .header("X-Content-Type-Options", "nosniff")
      .send(photo.bytes);
  });
}
