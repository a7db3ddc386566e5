// The English sentence of each failure code that has one. Its codes are the ones every
// catalogue words, so the catalogues' shape reads them from here rather than from a catalogue.

export const englishErrors = {
  PHONE_CODE_INVALID: "The code is wrong or has expired. Ask for a new one.",
  OTP_RATE_LIMITED: "Too many codes asked for. Wait a minute before asking again.",
  SMS_UNAVAILABLE: "The SMS could not be sent. Try again in a moment.",
  NETWORK: "No connection. Check your internet and try again.",
  TIMEOUT: "The connection is slow. Try again.",
  UNAVAILABLE: "Voredad Idez is not reachable right now. Try again in a moment.",
  RATE_LIMITED: "Too many tries. Wait a moment, then try again.",
  KITCHEN_SIGN_IN_FAILED: "The username or the password is not right.",
  KITCHEN_SESSION_INVALID: "Sign in again to continue.",
  SIGN_IN_REQUIRED: "Sign in again to continue.",
  SESSION_CHANGED: "Sign in again to continue.",
  SHOP_SUSPENDED: "This shop is suspended. Contact Voredad Idez.",
  MOBILE_CLIENT_REQUIRED: "Open this from the Voredad Idez Kitchen app.",
  SECURE_STORAGE: "This phone could not keep your sign-in safe. Try again.",
  NOT_FOUND: "That order is no longer there. The list has been refreshed.",
  STALE_VERSION: "This order just changed. The list has been refreshed: check it and answer again.",
  INVALID_ORDER_STATE: "This order has already moved on. The list has been refreshed.",
  ORDER_EXPIRED: "Too late: this order expired before it was answered.",
  ORDER_BUSY: "The order was being changed at the same moment. Try again.",
  VALIDATION_ERROR: "Check what you typed and try again.",
  IDEMPOTENCY_CONFLICT: "This answer could not be sent. Refresh and try again.",
  PENDING_COMMAND:
    "Your last answer is still being sent. It finishes on its own when the connection is back.",
  COMMAND_BUSY: "Wait a moment: an answer is being sent.",
  PUSH_UNAVAILABLE:
    "Alerts for a closed app are not available yet. Keep the app open to hear new orders.",
  NOTIFICATIONS_DENIED:
    "Notifications are off for this app. Turn them on in the phone settings to hear orders with the app closed.",
  INVALID_MONEY: "That price is not right. Use numbers only, for example 350 or 350.50.",
  INVALID_IMAGE: "This photo could not be used. Try another one.",
  IMAGE_HASH_MISMATCH: "The photo was damaged on its way. Try again.",
  IMAGE_NOT_STORED: "The photo did not arrive. Try again.",
  SHOP_PHOTO_LIMIT:
    "Your shop has as many photos as it can keep. Ask Voredad Idez to make room, or save the dish without a new one.",
  MEDIA_UNAVAILABLE: "Photos cannot be kept right now. Save the dish without one, or try later.",
  KITCHEN_NOT_OPEN: "Switch on Taking orders first, then pause.",
  ITEM_NOT_FOUND: "That dish is no longer on your menu. The list has been refreshed.",
  PHOTO_TOO_LARGE: "This photo is too big even after shrinking it. Try another one.",
  PHOTO_PERMISSION:
    "Allow the camera in the phone settings to take a photo, or choose one from your gallery.",
  PHOTO_UNREADABLE: "This photo could not be read. Try another one.",
  INVALID_RESPONSE:
    "Voredad Idez sent something this app did not understand. Update the app, or try again.",
  LOGIN_RATE_LIMITED: "Too many tries. Wait a while, then try again.",
  SIGNUP_CLOSED: "Applications are closed for now. Try again later.",
  APPLICATION_LIMITED:
    "This phone number has sent several applications this week. We will call you.",
  ORDER_CANCELLED: "This order was cancelled. The list has been refreshed.",
  HANDOFF_RESOLUTION_REQUIRED:
    "The courier already has the food. Ask Voredad Idez to settle it instead of cancelling.",
  MONEY_RANGE: "That price is too large.",
  APPLICATION_BUSY: "Your application was being changed at the same moment. Try again.",
} as const;

/** A failure code that has its own sentence; any other code shows `genericError`. */
export type ErrorMessageCode = keyof typeof englishErrors;
