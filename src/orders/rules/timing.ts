// Every timing of the orders, in one place so that the ring, the cards and the feed agree.

export const MINUTE_MS = 60 * 1000;

// The ring.

/** The ring's usual pace: once a minute while an order waits. */
export const RING_EVERY_MS = MINUTE_MS;
/** The ring's pace while the kitchen chose "Ring until answered". */
export const RING_UNTIL_ANSWERED_MS = 10000;
/**
 * The last minute before an order's deadline: the ring speeds up, the order is said again at
 * each ring, and its card on the counter turns to the danger tone.
 */
export const LAST_MINUTE_MS = MINUTE_MS;
/** The ring's pace in an order's last minute: often enough to be heard before it is too late. */
export const LAST_MINUTE_RING_MS = 15000;
/** How long a ring is remembered: longer than any order may wait for its answer. */
export const RING_LOG_KEEP_MS = 15 * MINUTE_MS;
/** Speech waits for the ring's sound to end, so that neither covers the other. */
export const SPEAK_AFTER_RING_MS = 1600;
/** The flash pulses once a second: up in half of it, down in the other half. */
export const HALF_PULSE_MS = 500;

// The cards.

/** A countdown shows the alert tint once less than this is left to answer. */
export const URGENT_MS = LAST_MINUTE_MS;
/** A waiting order on the counter turns to the warning tone once it has waited this long. */
export const WAITED_LONG_MS = MINUTE_MS;
/** How long the line of an order answered elsewhere stands where its card was. */
export const ELSEWHERE_LINE_MS = MINUTE_MS;
/** How long before its end a sign-in asks to be renewed: a service has no way to extend one. */
export const SIGN_IN_WARNING_MS = 30 * MINUTE_MS;
/** A card far down a list may not be drawn yet: the list is moved near it, then asked again. */
export const RETRY_SCROLL_MS = 100;

// The feed.

/** How long the service holds an orders request open while nothing changes, in seconds. */
export const ORDERS_WAIT_S = 25;
/** The limit of one orders request: past its hold, with room for a slow line. */
export const ORDERS_TIMEOUT_MS = 45000;
/** A held request unanswered this long past its hold says the line is lost, before its limit. */
export const ORDERS_OVERDUE_MS = (ORDERS_WAIT_S + 5) * 1000;
/** The first wait after a failed request; it doubles with each failure in a row. */
export const FEED_RETRY_MS = 1000;
/** The longest wait between failed requests, so that a line that comes back is heard soon. */
export const FEED_MAX_BACKOFF_MS = 15000;
/** A held request that comes back unchanged sooner than this waits it out: no tight loop. */
export const FEED_MIN_CYCLE_MS = 800;
/**
 * The feed answers at least every `ORDERS_WAIT_S` while it is connected: a minute, more than
 * twice as long, without a snapshot is silence.
 */
export const HEARD_RECENTLY_MS = MINUTE_MS;

// The tickets.

/** A write the printer has not taken by then counts as failed. */
export const PRINT_WRITE_LIMIT_MS = 15000;
/** The pause between two tries of one ticket. */
export const PRINT_RETRY_MS = 1500;
