// Well-formed answers of the service, for tests and benchmarks. Each returns a fresh object
// so a case can change one member without touching the others.

const DIGEST = "0123456789abcdef".repeat(4);

export function sampleShop() {
  return {
    slug: "dar-lalla",
    name: "Dar Lalla",
    ownerName: "Amina",
    currency: "MAD",
    currencyScale: 2,
  };
}

/**
 * Expires at 12:00 UTC, so a test clock must stand before that for the sign-in to count as live.
 */
export function sampleSession() {
  return {
    accessToken: "token_" + "a".repeat(30),
    expiresAt: "2030-01-01T12:00:00Z",
    shop: sampleShop(),
  };
}

/**
 * The total is for the whole line: two portions at the 70.00 of sampleDish make 140.00.
 */
export function sampleLine(index = 0) {
  return {
    itemId: `dish-${index}`,
    name: "Chicken tagine",
    quantity: 2,
    modifiers: [{ name: "No olives", type: "remove" }],
    total: "140.00",
  };
}

/**
 * The amounts agree for one line: 140.00 of food plus 15 for delivery is 155.00. They stay fixed
 * when lineCount grows, so a case that adds up lines must set them itself.
 */
export function sampleOrder(id = "order-1", lineCount = 1) {
  return {
    id,
    version: 3,
    stage: "NEW",
    status: "PENDING_ACCEPTANCE",
    orderNumber: 42,
    createdAt: "2030-01-01T11:58:00.000Z",
    acceptBy: "2030-01-01T12:03:00.000Z",
    acceptedAt: null,
    endedAt: null,
    customerFirstName: "Youssef",
    lines: Array.from({ length: lineCount }, (_, index) => sampleLine(index)),
    food: "140.00",
    deliveryFee: "15",
    total: "155.00",
    currency: "MAD",
    currencyScale: 2,
    delivery: { state: "OFFERED", courierFirstName: null, courierPays: null },
    cancellationReason: null,
    readyEstimateAt: null,
    actions: ["ACCEPT", "REFUSE"],
  };
}

export function sampleOpenState() {
  return { open: true, pausedReason: null, takingOrders: true, pausedUntil: null, prepMinutes: 20 };
}

/**
 * The server time lies between an order's createdAt and acceptBy, leaving three minutes to accept.
 * The setHash is the same constant whatever the orders are, so a case about a changed set must
 * replace it.
 */
export function sampleOrdersSnapshot(orderCount = 1, lineCount = 1) {
  return {
    serverTime: "2030-01-01T12:00:00.000Z",
    setHash: DIGEST,
    state: sampleOpenState(),
    orders: Array.from({ length: orderCount }, (_, index) =>
      sampleOrder(`order-${index}`, lineCount),
    ),
  };
}

export function sampleDish() {
  return {
    id: "dish-1",
    name: "Chicken tagine",
    category: "Mains",
    price: "70.00",
    soldOut: false,
    description: null,
    categoryId: "cat-1",
    photo: null,
    image: null,
    dailyLimit: null,
    left: null,
  };
}

/**
 * The category id matches the categoryId of sampleDish; change both together.
 */
export function sampleDishList() {
  return {
    dishes: [sampleDish()],
    categories: [{ id: "cat-1", name: "Mains" }],
    photosEnabled: true,
  };
}

/**
 * Three orders of 140.00 make the 420.00, repeated in the single day.
 */
export function sampleToday() {
  return {
    businessDate: "2030-01-01",
    completed: 3,
    food: "420.00",
    currency: "MAD",
    currencyScale: 2,
    days: [{ date: "2030-01-01", completed: 3, food: "420.00" }],
    finished: [sampleOrder()],
  };
}

export { DIGEST as SAMPLE_DIGEST };
