import { useEffect } from "react";
import { AppState } from "react-native";
import { useRouter } from "expo-router";

import { useLanguage } from "@/copy";
import { useKitchen } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";
import { notificationEvents } from "@/platform/notificationEvents";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";
import { pushProjectId } from "@/service";

// Notifications that arrive while the app is open are left to the app's own ring.
notificationEvents.presentNothingInForeground();

async function askedBefore(shop: string): Promise<boolean> {
  const read = await readStored(keyValueStore, SERVICE_STORED.pushAsked);
  return read.kind === "value" && read.value === shop;
}

/**
 * Keeps the phone's push registration alive while a kitchen is signed in, turns alerts on by
 * itself once per shop, refreshes the orders when a notification arrives, and opens the orders
 * tab when one is tapped. A watch started under an earlier sign-in does nothing.
 */
export function NotificationBridge({ onArrived }: { onArrived: () => void }) {
  const { push, session, state } = useKitchen();
  const { locale } = useLanguage();
  const router = useRouter();
  const slug = state.shop?.slug ?? null;
  const signedIn = state.status === "authenticated";

  useEffect(() => {
    if (!signedIn || slug === null) return;
    const generation = session.generation();
    let stopped = false;
    let checking = false;
    let token: string | null = null;
    const current = () => !stopped && session.generation() === generation;

    // The slug is stored before enabling, so a refused or failed prompt is not asked again.
    async function checkUp(shop: string) {
      if (checking || !current() || AppState.currentState !== "active" || !pushProjectId) return;
      checking = true;
      try {
        if (await push.isEnabled()) {
          await push.resume(locale);
        } else if (!(await askedBefore(shop))) {
          await writeStored(keyValueStore, SERVICE_STORED.pushAsked, shop);
          await push.enable(locale);
        }
      } catch {
        // The kitchen can turn alerts on from the account screen.
      } finally {
        checking = false;
      }
    }

    push.ensureChannel();
    const subscriptions = [
      notificationEvents.onArrived(() => {
        if (current()) onArrived();
      }),
      notificationEvents.onTapped(() => {
        if (current()) router.navigate("/");
        notificationEvents.forgetLastTap().catch(() => undefined);
      }),
      notificationEvents.onTokenChanged((next) => {
        const changed = token !== null && next !== token;
        token = next;
        if (changed) void checkUp(slug);
      }),
      AppState.addEventListener("change", (appState) => {
        if (appState === "active") void checkUp(slug);
      }),
    ];
    void checkUp(slug);
    return () => {
      stopped = true;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [push, session, signedIn, slug, onArrived, locale, router]);

  return null;
}
