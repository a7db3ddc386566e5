import type * as phone from "./network";

// The browser says whether it is online and when that changes. Whether the internet is
// reachable beyond that it does not say, and the page does not probe for it.

const current = (): phone.NetworkState => ({ isConnected: navigator.onLine });

export const readNetwork: typeof phone.readNetwork = () => Promise.resolve(current());

export const watchNetwork: typeof phone.watchNetwork = (listener) => {
  const changed = () => listener(current());
  window.addEventListener("online", changed);
  window.addEventListener("offline", changed);
  return () => {
    window.removeEventListener("online", changed);
    window.removeEventListener("offline", changed);
  };
};
