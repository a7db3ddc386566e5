import type { PasswordHash } from "../secrets";

// The marketplace's whole memory. Amounts are minor units, instants milliseconds on the
// marketplace clock; answers are made from this by the record builders.

export type Shop = {
  slug: string;
  name: string;
  ownerName: string;
  currency: string;
  currencyScale: number;
  username: string;
  password: PasswordHash;
  suspended: boolean;
  photosEnabled: boolean;
  pushEnabled: boolean;
  photoLimit: number;
  open: boolean;
  pausedUntil: number | null;
  pausedReason: "UNANSWERED" | null;
  prepMinutes: number;
  unansweredInRow: number;
  deliveryFee: bigint;
  /** The business date that sold-out marks, portion counts and order numbers belong to. */
  menuDate: string;
  lastOrderNumber: number;
  /** Delivered counts and food of past business dates, seeded for demos and journeys. */
  pastDays: Map<string, { completed: number; food: bigint }>;
  categories: Map<string, Category>;
  dishes: Map<string, Dish>;
  photos: Map<string, Photo>;
};

export type Category = { id: string; name: string };

export type Dish = {
  id: string;
  name: string;
  categoryId: string | null;
  price: bigint;
  soldOut: boolean;
  description: string | null;
  image: string | null;
  dailyLimit: number | null;
  taken: number;
};

export type Photo = { sha256: string; contentType: string; bytes: Buffer };

export type OrderStatus = "PENDING_ACCEPTANCE" | "ACCEPTED" | "COMPLETED" | "CANCELLED" | "EXPIRED";

export type Modifier = { name: string; type: "add" | "remove" };

export type OrderLine = {
  itemId: string;
  name: string;
  quantity: number;
  modifiers: Modifier[];
  total: bigint;
};

export type CommandName = "accept" | "refuse" | "request-courier" | "cancel";

export type AppliedCommand = { name: CommandName; body: unknown; key: string; at: number };

export type Order = {
  id: string;
  shop: string;
  version: number;
  status: OrderStatus;
  orderNumber: number;
  createdAt: number;
  acceptBy: number;
  acceptedAt: number | null;
  endedAt: number | null;
  customerFirstName: string;
  lines: OrderLine[];
  food: bigint;
  deliveryFee: bigint;
  courierPays: bigint | null;
  /** Free text of the courier's progress; "NOT_REQUESTED" until the kitchen calls one. */
  deliveryState: string;
  courierFirstName: string | null;
  /** When the automatic courier takes its next step, or null when it waits. */
  courierDueAt: number | null;
  cancellationReason: string | null;
  cancelledByCustomer: boolean;
  readyEstimateAt: number | null;
  /** The business date whose portions this order took. */
  portionsDate: string;
  commands: AppliedCommand[];
};

export type Session = { shop: string; expiresAt: number };

export type Replay = {
  method: string;
  path: string;
  body: string;
  at: number;
  status: number;
  answer: unknown;
};

export type LoginFailures = { count: number; since: number; lockedUntil: number };

export type PushDevice = { shop: string; token: string; platform: string; locale: string };

export type ApplicationStatus = "PENDING" | "APPROVED" | "REJECTED";

export type Application = {
  id: string;
  secretDigest: string;
  phone: string;
  fields: Record<string, unknown>;
  status: ApplicationStatus;
  message: string | null;
  at: number;
};

export type PhoneCode = { code: string; expiresAt: number; sentAt: number[]; tries: number };

export type Fault = {
  method: string | null;
  path: string;
  kind: FaultKind;
  times: number;
  ms: number;
  /** For "refuse": the error code answered, and its status. */
  code: string;
  status: number;
};

export const FAULT_KINDS = [
  "delay",
  "503",
  "html502",
  "html200",
  "malformed",
  "oversized",
  "redirect",
  "drop-after-commit",
  "refuse",
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** Every order by id, and each kitchen's orders by its slug (`createOrderBook`). */
export type OrderBook = {
  readonly size: number;
  get(id: string): Order | undefined;
  set(id: string, order: Order): OrderBook;
  values(): IterableIterator<Order>;
  /** The kitchen's orders, oldest placed first. */
  ofShop(slug: string): Order[];
};

export type State = {
  shops: Map<string, Shop>;
  orders: OrderBook;
  /** Keyed by the SHA-256 of the bearer token. */
  sessions: Map<string, Session>;
  /** Keyed by shop slug and idempotency key. */
  replays: Map<string, Replay>;
  loginFailures: Map<string, LoginFailures>;
  pushDevices: Map<string, PushDevice>;
  applications: Map<string, Application>;
  phoneCodes: Map<string, PhoneCode>;
  lastSms: { phone: string; code: string } | null;
  /** The last code sent to each number, kept after it was used or expired. */
  smsTo: Map<string, string>;
  signupOpen: boolean;
  faults: Fault[];
};
