import type { MarketConfig } from "../config";
import { localMoment } from "../localTime";
import type { PasswordHash } from "../secrets";
import type { Category, Dish, Shop, State } from "./types";

// A fresh marketplace: one demo kitchen, open, with a small menu in two categories.

export const DEMO_SHOP = "dar-yasmina";

const CATEGORIES: Category[] = [
  { id: "c0a4e1b2d3f405162738495a6b7c8d9e", name: "Plats" },
  { id: "c1b5f2c3e4a516273849506b7c8d9eaf", name: "Desserts" },
];

type DishSeed = [id: string, name: string, category: number, price: bigint, limit: number | null];

const DISHES: DishSeed[] = [
  ["d0f1e2d3c4b5a6978877665544332211", "Couscous au poulet", 0, 65000n, null],
  ["d1a2b3c4d5e6f708192a3b4c5d6e7f80", "Chakhchoukha", 0, 70000n, 15],
  ["d2b3c4d5e6f708192a3b4c5d6e7f8091", "Chorba frik", 0, 35000n, 20],
  ["d3c4d5e6f708192a3b4c5d6e7f8091a2", "Makrout", 1, 15000n, null],
  ["d4d5e6f708192a3b4c5d6e7f8091a2b3", "Baklawa", 1, 20000n, 30],
];

const DESCRIPTIONS: Record<string, string> = {
  "Couscous au poulet": "Semoule roulée à la main, légumes du marché.",
  "Chorba frik": "Soupe de blé vert concassé à la viande.",
};

function demoShop(config: MarketConfig, password: PasswordHash, now: number): Shop {
  const dishes = new Map<string, Dish>();
  for (const [id, name, category, price, dailyLimit] of DISHES) {
    dishes.set(id, {
      id,
      name,
      categoryId: CATEGORIES[category]?.id ?? null,
      price,
      soldOut: false,
      description: DESCRIPTIONS[name] ?? null,
      image: null,
      dailyLimit,
      taken: 0,
    });
  }
  return {
    slug: DEMO_SHOP,
    name: "Dar Yasmina",
    ownerName: "Yasmina Benali",
    currency: "DA",
    currencyScale: 2,
    username: config.username,
    password,
    suspended: false,
    photosEnabled: true,
    pushEnabled: true,
    photoLimit: config.photoLimit,
    open: true,
    pausedUntil: null,
    pausedReason: null,
    prepMinutes: 20,
    unansweredInRow: 0,
    deliveryFee: 20000n,
    menuDate: localMoment(now, config.timeZone).date,
    lastOrderNumber: 0,
    pastDays: new Map(),
    categories: new Map(CATEGORIES.map((category) => [category.id, { ...category }])),
    dishes,
    photos: new Map(),
  };
}

export function freshState(config: MarketConfig, password: PasswordHash, now: number): State {
  return {
    shops: new Map([[DEMO_SHOP, demoShop(config, password, now)]]),
    orders: new Map(),
    sessions: new Map(),
    replays: new Map(),
    loginFailures: new Map(),
    pushDevices: new Map(),
    applications: new Map(),
    phoneCodes: new Map(),
    lastSms: null,
    signupOpen: true,
    faults: [],
  };
}
