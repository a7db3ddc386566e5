import { type infer as Infer, lazy, literal, optional, regex, string } from "zod/mini";

import { currencyScaleSchema, currencySchema, object, text, timestampSchema } from "./forms";

// The bearer credential has the form the transport accepts in its Authorization header.
const accessTokenSchema = string().check(regex(/^[A-Za-z0-9._-]{20,4096}$/));

export const shopSchema = lazy(() =>
  object({
    slug: text(1, 200),
    name: text(0, 500),
    ownerName: text(0, 200),
    currency: currencySchema,
    currencyScale: currencyScaleSchema,
  }),
);

export const sessionSchema = lazy(() =>
  object({
    accessToken: accessTokenSchema,
    expiresAt: timestampSchema,
    shop: shopSchema,
  }),
);

/**
 * The session as kept on the phone; the expiry is any text, read with the date parser. The
 * username, kept since sign-ins could be renewed in place, is missing from older ones.
 */
export const storedSessionSchema = lazy(() =>
  object({
    accessToken: accessTokenSchema,
    expiresAt: string(),
    shop: shopSchema,
    username: optional(text(1, 200)),
  }),
);

export const revokedSchema = lazy(() => object({ revoked: literal(true) }));

export type Shop = Infer<typeof shopSchema>;
export type Session = Infer<typeof sessionSchema>;
export type StoredSession = Infer<typeof storedSessionSchema>;
export type Revoked = Infer<typeof revokedSchema>;

/** Exactly the members that are kept, in the order they are written. */
export function storedSessionOf(
  { accessToken, expiresAt, shop }: Session,
  username: string,
): StoredSession {
  return { accessToken, expiresAt, shop, username };
}
