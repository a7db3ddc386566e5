import NetInfo from "@react-native-community/netinfo";

/** What the app reads of the network: unknown values are null or absent. */
export type NetworkState = {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
};

export function readNetwork(): Promise<NetworkState> {
  return NetInfo.fetch();
}

/** Calls the listener with every change of the network state; returns the way to stop. */
export function watchNetwork(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
