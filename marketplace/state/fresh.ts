/*
 * Builds the starting state: one shop filled from the constant tables here, with empty collections
 * for orders, sessions and the rest. `freshState` calls `menuShop`, which turns each seed into a
 * dish and files its photo under the hash that the dish refers to. The password hash and the
 * current time come from the caller. Maps, dishes and categories are made anew on each call, so a
 * change to one state does not reach the next.
 */
import type { MarketConfig } from "../config";
import { localMoment } from "../localTime";
import type { PasswordHash } from "../secrets";
import { demoPhoto, type DemoPhotoName } from "./demoPhotos";
import { createOrderBook } from "./orderBook";
import type { Category, Dish, Photo, Shop, State } from "./types";

// A fresh marketplace: one demo kitchen, open, with a menu a new user can believe: four
// categories and a dish without one, daily limits on a few dishes, photos on some.

export const DEMO_SHOP = "dar-yasmina";

/**
 * Dish seeds point here by index, so a new category belongs at the end: inserting one earlier
 * would shift the dishes into the wrong categories.
 */
const CATEGORIES: Category[] = [
  { id: "c0a4e1b2d3f405162738495a6b7c8d9e", name: "Plats principaux" },
  { id: "c2c6a3d4f5b627384950617c8d9eafb0", name: "Soupes" },
  { id: "c1b5f2c3e4a516273849506b7c8d9eaf", name: "Desserts" },
  { id: "c3d7b4e5a6c738495061728d9eafb0c1", name: "Boissons" },
];

type DishSeed = {
  id: string;
  name: string;
  /** Index in CATEGORIES, or null for a dish without category. */
  category: number | null;
  /** Minor units of the shop's currency. */
  price: bigint;
  /**
   * Portions per day, or null for a dish without a limit.
   */
  limit: number | null;
  photo: DemoPhotoName | null;
  description: string | null;
};

// Ids are fixed, so browser journeys can name a dish.
const DISHES: DishSeed[] = [
  {
    id: "d0f1e2d3c4b5a6978877665544332211",
    name: "Couscous au poulet",
    category: 0,
    price: 65000n,
    limit: null,
    photo: "couscous",
    description: "Semoule roulée à la main, légumes du marché.",
  },
  {
    id: "d1a2b3c4d5e6f708192a3b4c5d6e7f80",
    name: "Chakhchoukha",
    category: 0,
    price: 70000n,
    limit: 15,
    photo: "chakhchoukha",
    description: "Galette émiettée dans une sauce rouge pimentée, pois chiches.",
  },
  {
    id: "d2b3c4d5e6f708192a3b4c5d6e7f8091",
    name: "Chorba frik",
    category: 1,
    price: 35000n,
    limit: 20,
    photo: "chorba",
    description: "Soupe de blé vert concassé à la viande.",
  },
  {
    id: "d3c4d5e6f708192a3b4c5d6e7f8091a2",
    name: "Makrout",
    category: 2,
    price: 15000n,
    limit: null,
    photo: "makrout",
    description: null,
  },
  {
    id: "d4d5e6f708192a3b4c5d6e7f8091a2b3",
    name: "Baklawa",
    category: 2,
    price: 20000n,
    limit: 30,
    photo: null,
    description: "Amandes, miel et eau de fleur d’oranger.",
  },
  {
    id: "d5e6f708192a3b4c5d6e7f8091a2b3c4",
    name: "Rechta",
    category: 0,
    price: 60000n,
    limit: null,
    photo: null,
    description: "Pâtes fines maison, bouillon blanc au poulet et navets.",
  },
  {
    id: "d6f708192a3b4c5d6e7f8091a2b3c4d5",
    name: "Lham lahlou",
    category: 0,
    price: 75000n,
    limit: 10,
    photo: null,
    description: "Agneau aux pruneaux et aux amandes.",
  },
  {
    id: "d708192a3b4c5d6e7f8091a2b3c4d5e6",
    name: "Harira",
    category: 1,
    price: 30000n,
    limit: null,
    photo: null,
    description: null,
  },
  {
    id: "d8192a3b4c5d6e7f8091a2b3c4d5e6f7",
    name: "Thé à la menthe",
    category: 3,
    price: 8000n,
    limit: null,
    photo: "tea",
    description: null,
  },
  {
    id: "d92a3b4c5d6e7f8091a2b3c4d5e6f708",
    name: "Citronnade",
    category: 3,
    price: 12000n,
    limit: null,
    photo: null,
    description: "Citrons pressés, fleur d’oranger.",
  },
  {
    id: "da3b4c5d6e7f8091a2b3c4d5e6f70819",
    name: "Kesra maison",
    category: null,
    price: 5000n,
    limit: null,
    photo: null,
    description: "Galette de semoule cuite au tadjine.",
  },
];

/**
 * What a caller chooses for a kitchen; `menuShop` fills in the other fields.
 */
type KitchenName = Pick<Shop, "slug" | "name" | "ownerName" | "username">;

/**
 * The username is left out because it comes from the configuration, and the type makes the
 * compiler ask for it.
 */
const DEMO: Omit<KitchenName, "username"> = {
  slug: DEMO_SHOP,
  name: "Dar Yasmina",
  ownerName: "Yasmina Benali",
};

/** A kitchen that is open, with the demo menu. */
export function menuShop(
  kitchen: KitchenName,
  config: MarketConfig,
  password: PasswordHash,
  now: number,
): Shop {
  // A Map iterates in insertion order, so the dishes keep the order of the seeds.
  const dishes = new Map<string, Dish>();
  const photos = new Map<string, Photo>();
  for (const seed of DISHES) {
    // The first photo asked for reads the files from disk, so a missing file makes this function
    // throw.
    const photo = seed.photo === null ? null : demoPhoto(seed.photo);
    if (photo) photos.set(photo.sha256, photo);
    // For the couscous, category 0 becomes the id of "Plats principaux", and 65000n at scale 2
    // means 650.00 DA. The bread has a null category and keeps null, and a dish without a photo
    // gets a null image.
    dishes.set(seed.id, {
      id: seed.id,
      name: seed.name,
      categoryId: seed.category === null ? null : (CATEGORIES[seed.category]?.id ?? null),
      price: seed.price,
      soldOut: false,
      description: seed.description,
      image: photo?.sha256 ?? null,
      dailyLimit: seed.limit,
      taken: 0,
    });
  }
  // Each category is copied, so renaming one in a shop leaves the constant table as it was. The
  // menu date is the local day in the configured zone: at 23:30 UTC, a zone one hour ahead already
  // gives the next date.
  return {
    ...kitchen,
    currency: "DA",
    currencyScale: 2,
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
    photos,
  };
}

/**
 * The map key and the shop's own slug are both `DEMO_SHOP` and have to agree, since orders and
 * sessions name their kitchen by slug.
 */
export function freshState(config: MarketConfig, password: PasswordHash, now: number): State {
  return {
    shops: new Map([
      [DEMO_SHOP, menuShop({ ...DEMO, username: config.username }, config, password, now)],
    ]),
    orders: createOrderBook(),
    sessions: new Map(),
    replays: new Map(),
    loginFailures: new Map(),
    pushDevices: new Map(),
    applications: new Map(),
    phoneCodes: new Map(),
    lastSms: null,
    smsTo: new Map(),
    signupOpen: true,
    faults: [],
  };
}
