/*
 * Gathers the platform services that the orders use into one object, so code that takes an
 * OrdersParts can run on the phone's services or on fakes of the same shape.
 */
import { backgroundRing } from "@/platform/backgroundRing";
import { keepAlive, type KeepAlive } from "@/platform/keepAlive";
import { keyValueStore } from "@/platform/keyValueStore";
import { watchNetwork, type NetworkState } from "@/platform/network";
import { createRinger, keepScreenAwake, releaseScreen, type Ringer } from "@/platform/ring";
import { speech } from "@/platform/speech";
import type { BackgroundRing, Speech, TextStore } from "@/platform/types";

/** The phone's services the orders reach; tests hand in fakes. */
export type OrdersParts = {
  storage: TextStore;
  now: () => number;
  watchNetwork(listener: (state: NetworkState) => void): () => void;
  /**
   * A factory rather than a ready ringer, so nothing is created until the orders ask for one.
   */
  createRinger(): Ringer;
  keepScreenAwake(): void;
  releaseScreen(): void;
  speech: Speech;
  keepAlive: KeepAlive;
  backgroundRing: BackgroundRing;
};

export const PHONE_PARTS: OrdersParts = {
  storage: keyValueStore,
  // Looks up Date.now on each call, so a clock replaced after this module has loaded is still the
  // one that is read.
  now: () => Date.now(),
  watchNetwork,
  createRinger: () => createRinger(),
  keepScreenAwake: () => keepScreenAwake(),
  releaseScreen: () => releaseScreen(),
  speech,
  keepAlive,
  backgroundRing,
};
