// Named, not a namespace: the first page's script then needs no namespace object for it.
import { enum as oneOf, literal, regex, string } from "zod/mini";

import { textEntry, type StoredKey } from "./stored";

// Every value the app keeps on the device is declared once, here for what the first page reads
// and in serviceStoredKeys.ts for what only a signed-in kitchen reads, so that the sign-in page's
// script carries none of the latter. Each has its key, exactly as earlier builds wrote it so that
// what they kept still reads, its form's version, the schema a read must pass and what a missing
// or unreadable value reads as. Stores read and write only through these and ./stored.

/** The languages the app is shown in, in the order the account screen offers them. */
export const LOCALES = ["fr", "en", "ar"] as const;

export const TEXT_SIZES = ["NORMAL", "LARGE", "VERY_LARGE"] as const;

/** A push installation's id: 32 lower-case hexadecimal digits. */
export const INSTALLATION_ID = /^[0-9a-f]{32}$/;

/** Records of the kitchen kept in the secure store; their forms are the kitchen's records. */
export const SECURE_KEYS = {
  session: { key: "voredadidez.kitchen.session.v1", version: 1 },
  command: { key: "voredadidez.kitchen.command.v1", version: 1 },
  application: { key: "voredadidez.kitchen.application.v1", version: 1 },
} as const satisfies Record<string, StoredKey>;

/** The values of the device's plain key-value store that the first page reads. */
export const STORED = {
  language: textEntry("voredadidez.kitchen.language.v1", oneOf(LOCALES)),
  textSize: textEntry("voredadidez.kitchen.textSize.v1", oneOf(TEXT_SIZES)),
  pushInstallation: textEntry(
    "voredadidez.push.installation.v1",
    string().check(regex(INSTALLATION_ID)),
  ),
  /** One owner's wish for closed-app alerts, "1"; its key has never carried its version. */
  pushEnabled: (owner: string) => textEntry(`voredadidez.push.enabled.${owner}`, literal("1")),
};
