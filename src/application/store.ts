/*
 * Keeps one application in step between a secure item, a snapshot in memory and the service.
 * Sending a code or the form first chooses a record and saves it; the status is read with the
 * record's id and its secret as the token. Saves reach the secure item before the snapshot and its
 * listeners, so a failed write leaves the snapshot as it was.
 */
import {
  applicationStateSchema,
  codeSentSchema,
  kitchenRoutes,
  signupStatusSchema,
  storedApplicationSchema,
  type ApplicationSnapshot,
  type ApplicationState,
  type ApplicationStore,
  type ApplicationStoreOptions,
  type StoredApplication,
} from "@/kitchen";
import { createListeners } from "@/platform/listeners";
import { parseStored, storedText, type StoredForm } from "@/platform/stored";
import { MobileApiError, type AppErrorCode } from "@/service";

export type { ApplicationSnapshot, ApplicationStore, ApplicationStoreOptions, StoredApplication };

// The one application this phone knows. A record is saved before every request that carries
// its id, so an answer lost on the way can still be matched to it later; and an unsent record
// is reused, so the code request and the application share one id.

const STORED_APPLICATION: StoredForm<StoredApplication> = {
  format: "json",
  schema: storedApplicationSchema,
};

/**
 * An answer about the status proves that the service holds the application, so even a record still
 * marked unsent becomes sent here.
 */
function answered(record: StoredApplication, state: ApplicationState): StoredApplication {
  return { ...record, sent: true, status: state.status, message: state.message };
}

function failedWith(error: unknown, code: AppErrorCode): boolean {
  return error instanceof MobileApiError && error.code === code;
}

export function createApplicationStore({
  transport,
  secure,
  storageKey,
  newId,
  newSecret,
}: ApplicationStoreOptions): ApplicationStore {
  let snapshot: ApplicationSnapshot = { loaded: false, record: null, closed: false };
  const listeners = createListeners();
  // Set while the last read of the item failed: what is stored is unknown, so the next load
  // reads it again instead of taking "no record" as the truth.
  let unread = false;

  // Replaces the snapshot instead of altering it: `getSnapshot` gives the same object until
  // something changes, and a different one afterwards.
  function change(next: Partial<ApplicationSnapshot>) {
    snapshot = { ...snapshot, ...next };
    listeners.notify();
  }

  // Leaving `closed` out keeps the mark as it is; only an answer from the service or `forget`
  // passes false.
  async function save(record: StoredApplication | null, closed?: boolean) {
    if (record === null) {
      await secure.removeItem(storageKey);
    } else {
      const { id, secret, sent, status, message } = record;
      // Names the members one by one to fix their order in the stored text and to drop extras.
      const kept = { id, secret, sent, status, message };
      await secure.setItem(storageKey, storedText(STORED_APPLICATION, kept));
    }
    unread = false;
    change(closed === undefined ? { record } : { record, closed });
  }

  async function load(): Promise<StoredApplication | null> {
    if (snapshot.loaded && !unread) return snapshot.record;
    let text: string | null;
    try {
      text = await secure.getItem(storageKey);
    } catch {
      // A keystore fault is not proof the record is bad: removing it would lose the
      // applicant's id and secret for good.
      unread = true;
      // `loaded` says that a read was tried, not that it succeeded; `unread` keeps that
      // difference.
      change({ loaded: true, record: null });
      return null;
    }
    const read = parseStored(STORED_APPLICATION, text);
    const record = read.kind === "value" ? read.value : null;
    if (read.kind === "unreadable") {
      // The outcome is no record whether or not the removal works, so its failure is swallowed.
      await secure.removeItem(storageKey).catch(() => undefined);
    }
    unread = false;
    change({ loaded: true, record });
    return record;
  }

  // Makes a new id and secret when there is no record or the last one was sent: a rejected
  // "application-0000" gives way to a fresh id, while an unsent one is returned as it is. The save
  // is awaited, so a failed write stops the request that would follow.
  async function chooseRecord(): Promise<StoredApplication> {
    const stored = await load();
    const record =
      stored !== null && !stored.sent
        ? stored
        : { id: newId(), secret: newSecret(), sent: false, status: null, message: null };
    await save(record);
    return record;
  }

  async function refresh(): Promise<StoredApplication | null> {
    const record = await load();
    if (record === null) return null;
    let state: ApplicationState;
    try {
      state = await transport(kitchenRoutes.application(record.id), applicationStateSchema, {
        token: record.secret,
      });
    } catch (error) {
      if (failedWith(error, "SIGNUP_CLOSED")) {
        change({ closed: true });
        return record;
      }
      if (failedWith(error, "NOT_FOUND")) {
        // The service cannot know an application that never reached it, so the record stays for
        // the next send.
        if (!record.sent) return record;
        await save(null);
        return null;
      }
      throw error;
    }
    const next = answered(record, state);
    await save(next, false);
    return next;
  }

  return {
    load,
    refresh,

    subscribe: listeners.subscribe,

    getSnapshot: () => snapshot,

    async signupOpen() {
      try {
        return (await transport(kitchenRoutes.signupStatus, signupStatusSchema)).open;
      } catch {
        // Covers an answer that does not fit the schema as well as a failed request: signup counts
        // as open only when the service says so.
        return false;
      }
    },

    async sendCode(phone, locale) {
      const record = await chooseRecord();
      return transport(kitchenRoutes.applicationCode, codeSentSchema, {
        method: "POST",
        body: { applicationId: record.id, phone, locale },
      });
    },

    async submit(fields) {
      const record = await chooseRecord();
      const { kitchenName, cookName, phone, area, kind, note, rulesAccepted, code } = fields;
      let state: ApplicationState;
      try {
        state = await transport(kitchenRoutes.applications, applicationStateSchema, {
          method: "POST",
          body: {
            applicationId: record.id,
            secret: record.secret,
            kitchenName,
            cookName,
            phone,
            area,
            kind,
            note,
            rulesAccepted,
            code,
          },
        });
      } catch (error) {
        // A conflict is taken to mean that the service already has an application under this id,
        // as after a send whose answer was lost. The record is marked sent before its status is
        // read, so it stays marked even if that reading fails.
        if (!failedWith(error, "IDEMPOTENCY_CONFLICT")) throw error;
        await save({ ...record, sent: true });
        return refresh();
      }
      const sent = answered(record, state);
      await save(sent, false);
      return sent;
    },

    async forget() {
      // `save` does not touch `loaded`, so loading first is what leaves the snapshot loaded and
      // empty.
      await load();
      await save(null, false);
    },
  };
}
