/*
 * Shows how a kitchen's application stands and lets the cook check again, apply again after a
 * rejection, or leave. The record and the closed flag come from the application store through a
 * subscription, while busy, failure and gone are the screen's own state. A reading asks the store
 * to refresh: the record arrives through the subscription, and the reading itself reports just its
 * end, a failure, or that no application is left. The busy and gone pages are decided before the
 * status card, which needs a record.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppState, StyleSheet, View } from "react-native";
import { useRouter } from "expo-router";

import { useCopy, type KitchenCopy } from "@/copy";
import {
  Busy,
  Button,
  Card,
  Empty,
  ErrorText,
  Icon,
  Notice,
  Page,
  space,
  T,
  useTheme,
  type IconName,
  type Palette,
} from "@/kit";
import { useKitchen } from "@/kitchen";
import { failureCode, type AppErrorCode } from "@/service";

import { BackBar } from "./BackBar";
import type { ApplicationStore, StoredApplication } from "./store";

const STATUS_ICON = 32;

type StatusView = {
  icon: IconName;
  colour: string;
  title: string;
  body: string;
  tone: "plain" | "ring";
};

/**
 * Pending and a status not yet known share the default branch, so an unsent record reads as
 * waiting. A rejection without a message passes an empty string to the copy.
 */
function statusView(record: StoredApplication, copy: KitchenCopy, c: Palette): StatusView {
  switch (record.status) {
    case "APPROVED":
      return {
        icon: "circle-check",
        colour: c.brand,
        title: copy.statusApproved,
        body: copy.statusApprovedBody,
        tone: "ring",
      };
    case "REJECTED":
      return {
        icon: "circle-x",
        colour: c.danger,
        title: copy.statusRejected,
        body: copy.statusRejectedBody(record.message ?? ""),
        tone: "ring",
      };
    default:
      return {
        icon: "clock",
        colour: c.ink,
        title: copy.statusWaiting,
        body: copy.statusWaitingBody,
        tone: "plain",
      };
  }
}

/**
 * The setters a reading reports to, passed in so that the reading functions can stand outside the
 * component and serve both the effect and the button.
 */
type Reading = {
  setBusy(busy: boolean): void;
  setFailure(code: AppErrorCode | null): void;
  setGone(gone: boolean): void;
};

// Readings may overlap; each sets what it found when it ends, so the last to end decides.
async function readStatus(applications: ApplicationStore, reading: Reading) {
  try {
    // A refresh that resolves to null means there is no application any more. A result other than
    // null also clears an earlier gone, whereas a failure leaves it as it was.
    reading.setGone((await applications.refresh()) === null);
  } catch (error) {
    reading.setFailure(failureCode(error));
  } finally {
    reading.setBusy(false);
  }
}

/**
 * Clears the old failure before reading, since a successful reading does not clear it itself.
 */
function checkStatus(applications: ApplicationStore, reading: Reading) {
  reading.setBusy(true);
  reading.setFailure(null);
  void readStatus(applications, reading);
}

/** Where the application stands: read when shown and on every return to the foreground. */
export function ApplicationScreen() {
  const copy = useCopy();
  const { c } = useTheme();
  const router = useRouter();
  const { applications } = useKitchen();
  const { loaded, record, closed } = useSyncExternalStore(
    applications.subscribe,
    applications.getSnapshot,
  );
  // Starts true because the effect reads on mount; starting false would let the first render pass
  // the busy page with a record that has no status yet.
  const [busy, setBusy] = useState(true);
  const [failure, setFailure] = useState<AppErrorCode | null>(null);
  const [gone, setGone] = useState(false);

  useEffect(() => {
    const reading = { setBusy, setFailure, setGone };
    // Busy already, as the state starts: the first reading needs no setting of its own.
    void readStatus(applications, reading);
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") checkStatus(applications, reading);
    });
    return () => subscription.remove();
  }, [applications]);

  // A screen opened directly has no history, so leaving replaces it with the root instead.
  function leave() {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }

  // The stored application must be gone before the form opens. If forgetting fails, the screen
  // stays and shows why.
  async function applyAgain() {
    try {
      await applications.forget();
      router.replace("/apply");
    } catch (error) {
      setFailure(failureCode(error));
    }
  }

  // The loose comparison covers both a missing record and a record without a status. A known
  // status stays visible during later readings, and the gone check keeps that page from flickering
  // to busy when the app returns to the foreground.
  if (!loaded || (busy && record?.status == null && !gone)) {
    return (
      <Page>
        <Busy label={copy.loading} />
      </Page>
    );
  }

  // Past this point the record is known not to be null, which the status card relies on.
  if (gone || record === null) {
    return (
      <Page>
        <BackBar onPress={leave} />
        <Empty icon="search-x" title={copy.yourApplication} body={copy.applicationGone} />
        <Button title={copy.backToSignIn} onPress={leave} />
      </Page>
    );
  }

  const view = statusView(record, copy, c);
  return (
    <Page>
      <BackBar onPress={leave} />
      <T variant="hero" role="heading" accessibilityRole="header">
        {copy.yourApplication}
      </T>
      {closed && <Notice tone="warn">{copy.signupClosedNote}</Notice>}
      <ErrorText code={failure} />
      <Card tone={view.tone}>
        <View style={styles.statusRow} aria-live="polite">
          <Icon name={view.icon} size={STATUS_ICON} color={view.colour} />
          <T variant="heading" style={styles.statusTitle}>
            {view.title}
          </T>
        </View>
        <T>{view.body}</T>
      </Card>
      {record.status === "REJECTED" && (
        <Button title={copy.applyAgain} onPress={() => void applyAgain()} />
      )}
      <Button
        title={copy.checkAgain}
        onPress={() => checkStatus(applications, { setBusy, setFailure, setGone })}
        busy={busy}
        secondary
      />
      <Button title={copy.backToSignIn} onPress={leave} secondary />
    </Page>
  );
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: "row", alignItems: "center", gap: space.md },
  statusTitle: { flex: 1 },
});
