import { createListeners } from "./listeners";
import type { PageUpdate } from "./types";

// The page's worker, written with each export, keeps the page and its scripts so that a reload
// without a connection still opens the app. A newer export's worker waits until the kitchen says
// "Reload": taking over by itself would leave an open page without the scripts it has still to
// fetch. The browser looks for a newer export on every load; an open page also asks when the line
// comes back, when it is shown again, and every half hour.

const WORKER = "/sw.js";
const LOOK_EVERY_MS = 30 * 60 * 1000;

const listeners = createListeners();
let newer: ServiceWorker | null = null;
let started = false;

function found(worker: ServiceWorker) {
  if (newer === worker) return;
  newer = worker;
  listeners.notify();
}

// A worker installed while an older one is active is a newer export; the first one is not.
function follow(worker: ServiceWorker) {
  const settled = () => worker.state === "installed" || worker.state === "activated";
  if (settled()) found(worker);
  else worker.addEventListener("statechange", () => settled() && found(worker));
}

function watch(registration: ServiceWorkerRegistration) {
  if (registration.waiting) found(registration.waiting);
  if (registration.installing && registration.active) follow(registration.installing);
  registration.addEventListener("updatefound", () => {
    if (registration.installing && registration.active) follow(registration.installing);
  });
  const look = () => void registration.update().catch(() => undefined);
  window.addEventListener("online", look);
  document.addEventListener(
    "visibilitychange",
    () => document.visibilityState === "visible" && look(),
  );
  setInterval(look, LOOK_EVERY_MS);
}

function register() {
  navigator.serviceWorker
    .register(WORKER, { scope: "/", updateViaCache: "none" })
    .then(watch)
    .catch(() => undefined);
}

// After the page's own load, so that the worker's copying never competes with the first draw.
function start() {
  if (started) return;
  started = true;
  if (!("serviceWorker" in navigator)) return;
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

export const pageUpdate = {
  ready: () => {
    start();
    return newer !== null;
  },
  subscribe(listener) {
    start();
    return listeners.subscribe(listener);
  },
  reload() {
    const worker = newer;
    if (!worker) return;
    if (worker.state === "activated") return window.location.reload();
    worker.addEventListener("statechange", () => {
      if (worker.state === "activated") window.location.reload();
    });
    worker.postMessage({ type: "SKIP_WAITING" });
  },
} satisfies PageUpdate;
