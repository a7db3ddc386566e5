import { cutText } from "./cutText";
import type { ErrorMessageCode } from "./errorMessages";

/**
 * A tuple rather than `readonly string[]`, so a language with two or four texts doesn't compile.
 * The index is what links the same text across languages, which the compiler can't check.
 */
type Texts3 = readonly [string, string, string];
type Texts5 = readonly [string, string, string, string, string];

/**
 * One language of the kitchen's catalogue. Every language has every member with the same
 * parameters, so a text missing in one language is a compile error rather than a blank on screen.
 */
export type KitchenCopy = {
  readonly previewTitle: string;
  readonly previewBody: string;
  readonly opening: string;
  /** Shown in place of the opening page when the stored sign-in is slow to read. */
  readonly openingSignInSlow: string;
  /** Shown in place of the opening page when the screens' script is slow to arrive. */
  readonly openingScreensSlow: string;
  readonly tabOrders: string;
  readonly tabDishes: string;
  readonly tabToday: string;
  readonly tabAccount: string;
  /**
   * Takes the tab's label already translated, so the language supplies only the joining words and
   * its own comma: in Arabic, ("الطلبات", 3) gives "الطلبات، 3 في الانتظار".
   */
  readonly tabWaiting: (label: string, count: number) => string;
  readonly crashTitle: string;
  readonly crashBody: string;
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly backToOrders: string;

  // A phone screen in a rush: folded order cards and the warning a kitchen lets rest
  readonly showDishes: string;
  readonly hideDishes: string;
  readonly keptOpenSwitch: string;
  readonly keptOpenOn: string;
  readonly keptOpenOff: string;

  // The ring banner's buttons where room is short: a word each, under its icon
  readonly showOrderShort: string;
  readonly silenceShort: string;

  readonly signInTagline: string;
  readonly username: string;
  readonly password: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly signIn: string;
  readonly signingIn: string;
  readonly signInHelp: string;
  readonly applyLink: string;

  readonly applyTitle: string;
  readonly applyIntro: string;
  readonly kitchenName: string;
  readonly cookName: string;
  readonly phone: string;
  /**
   * Contains the example number 0550 12 34 56 in digits 0-9, with no-break spaces between its
   * groups so that a narrow screen can't split it. `needPhone` must hold it in the same form.
   */
  readonly phoneHint: string;
  readonly area: string;
  readonly kindQuestion: string;
  readonly kindHome: string;
  readonly kindPastry: string;
  readonly kindRestaurant: string;
  readonly note: string;
  readonly rules: string;
  readonly sendApplication: string;
  readonly sending: string;
  readonly applyDiscardBody: string;
  readonly needKitchenName: string;
  readonly needCookName: string;
  readonly needPhone: string;
  readonly sendPhoneCode: string;
  readonly sendPhoneCodeAgain: string;
  readonly phoneCode: string;
  readonly needCode: string;
  readonly needArea: string;
  readonly needKind: string;
  readonly needNote: string;
  readonly needRules: string;

  readonly statusWaiting: string;
  readonly statusWaitingBody: string;
  readonly statusApproved: string;
  readonly statusApprovedBody: string;
  readonly statusRejected: string;
  readonly statusRejectedBody: (message: string) => string;
  readonly checkAgain: string;
  readonly applyAgain: string;
  readonly backToSignIn: string;
  readonly signupClosedNote: string;
  readonly applicationGone: string;
  /** Under the phone field once it holds a mobile number: the number as it will be used. */
  readonly phoneNumberUsed: (number: string) => string;
  /** Once a code was sent to the number in the field: that number, as it was used. */
  readonly phoneCodeSentTo: (number: string) => string;
  /** On the code button while the service asks for a wait before another code: the time left. */
  readonly sendPhoneCodeIn: (time: string) => string;

  readonly ordersTitle: string;
  readonly ringTitle: string;
  readonly silence: string;
  readonly pendingNotice: string;
  readonly tryNow: string;
  readonly staleList: string;
  /**
   * The switch's label. French texts that mention the switch quote this label in full between «
   * and », so a change here has to be repeated in each of them.
   */
  readonly takingOrders: string;
  readonly loadingOrders: string;
  readonly noOrders: string;
  readonly noOrdersOpen: string;
  readonly noOrdersClosed: string;
  readonly beingServed: string;
  readonly order: (label: string) => string;
  readonly timeUp: string;
  /**
   * The time comes with its unit, as in "4 min", not as a number.
   */
  readonly timeLeft: (time: string) => string;
  readonly accept: string;
  readonly cantMakeIt: string;
  readonly refuseWhy: string;
  readonly refuseReasons: Texts3;
  /**
   * The dish name may be long, so the text holds at most its first 120 UTF-16 units. The same
   * limit applies to `soldOutGone`.
   */
  readonly soldOutReason: (dishName: string) => string;
  readonly soldOutGone: (dishName: string) => string;
  readonly keepOrder: string;
  readonly acceptPrepTitle: string;
  readonly readyBy: (time: string) => string;
  readonly foodReady: string;
  readonly cancelOrder: string;
  readonly cancelWhy: string;
  readonly cancelReasons: Texts3;
  /**
   * The amount arrives formatted with its currency, as in "1250.00 DZD".
   */
  readonly courierPays: (amount: string) => string;
  readonly pauseTitle: string;
  /**
   * The keys are a closed set: adding a choice here makes every catalogue fail to compile until it
   * has a label for it.
   */
  readonly pauseOptions: Readonly<Record<"MIN_30" | "HOUR_1" | "HOUR_2" | "TOMORROW", string>>;
  readonly resumeNow: string;

  readonly delivered: string;
  readonly cancelled: string;
  readonly cancelledFor: (reason: string) => string;
  readonly expired: string;
  readonly waitingForYou: string;
  /**
   * Null, undefined and an empty string all give the nameless sentence, in English "A courier is
   * coming to collect it"; "Karim" gives "Karim is coming to collect it". Testing only for null
   * would leave a gap at the start of the sentence for an empty name.
   */
  readonly courierComing: (courierName?: string | null) => string;
  readonly courierHasFood: (courierName?: string | null) => string;
  readonly lookingForCourier: string;
  readonly noCourierYet: string;
  readonly deliveryProblem: string;
  readonly acceptedTellUs: string;
  readonly openNow: string;
  readonly pausedUnanswered: string;
  readonly outsideHours: string;
  readonly switchedOff: string;
  readonly pausedUntil: (time: string) => string;
  readonly pausedUntilTomorrow: (time: string) => string;

  readonly keepAliveTitle: string;
  readonly keepAliveBody: string;
  readonly keepAliveChannel: string;
  /**
   * In French the space before the question mark is a no-break one, so the mark can't land alone
   * on a second line.
   */
  readonly batteryTitle: string;
  readonly batteryBody: string;
  readonly batteryLater: string;

  readonly alertsOpenOnly: string;
  readonly dismiss: string;

  readonly dishesTitle: string;
  readonly addDish: string;
  readonly dishesHelp: string;
  readonly loadingDishes: string;
  readonly noDishes: string;
  readonly noDishesBody: string;
  readonly otherCategory: string;
  readonly changeDish: (dishName: string) => string;
  readonly soldOutToday: string;
  /**
   * What is left comes first, the day's limit second, as in (3, 20). Both are numbers, so the
   * compiler doesn't notice a swapped call.
   */
  readonly leftToday: (left: number, limit: number) => string;
  readonly noneLeftToday: string;
  /** Said by the dish sheet until the dish editor takes its place. */
  readonly editDishTitle: string;
  readonly addDishTitle: string;
  readonly dishName: string;
  readonly dishPrice: (currency: string) => string;
  readonly category: string;
  readonly newCategory: string;
  readonly newCategoryName: string;
  readonly dishWords: string;
  readonly photo: string;
  readonly photoOf: string;
  readonly takePhoto: string;
  readonly fromGallery: string;
  readonly removePhoto: string;
  readonly dailyLimit: string;
  readonly dailyLimitHelp: string;
  readonly saveChanges: string;
  readonly addTheDish: string;
  readonly removeDish: string;
  readonly removeAsk: string;
  readonly yesRemove: string;
  readonly keepIt: string;
  readonly discardBody: string;
  readonly needName: string;
  /**
   * `scale` is how many decimals the currency allows. With 0 the text asks for whole amounts; with
   * 2 the English text ends "with at most 2 decimals."
   */
  readonly needPrice: (scale: number) => string;
  readonly needLimit: (maximum: number) => string;
  readonly preparingPhoto: string;
  readonly sendingPhoto: string;
  readonly savingDish: string;
  readonly removingDish: string;

  readonly deliveredToday: string;
  readonly ofFood: (amount: string) => string;
  readonly foodOnly: string;
  readonly last30Days: string;
  readonly nothingDelivered: string;
  /**
   * The count goes in as a number because each language picks the noun's form itself: 0 gives "0
   * orders" in English but "0 commande" in French, and 2 gives a single word without a digit in
   * Arabic.
   */
  readonly orderCount: (count: number) => string;
  readonly todayWord: string;
  /** Sunday first, as `Date.getDay` counts. */
  readonly days: readonly [string, string, string, string, string, string, string];
  /** January first, as `Date.getMonth` counts. */
  readonly months: readonly [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  readonly todayOrders: string;
  readonly todayOrdersHelp: string;
  readonly noFinishedToday: string;
  readonly colNumber: string;
  readonly colName: string;
  readonly colTime: string;
  readonly colTotal: string;
  readonly colResult: string;
  /**
   * Holds one word for each way an order can end; `orderRow` takes such a result as finished text,
   * for example "Delivered".
   */
  readonly outcomes: Readonly<Record<"delivered" | "refused" | "cancelled" | "expired", string>>;
  readonly orderRow: (number: string, name: string, result: string) => string;

  // The day in numbers: by the hour, best sellers, lost orders, the day as a file.
  readonly byHourTitle: string;
  readonly busiestHour: (from: string, to: string, count: number) => string;
  readonly hourFigures: (from: string, to: string, delivered: number, lost: number) => string;
  readonly byHourSpoken: (hours: readonly string[]) => string;
  readonly lostWord: string;
  readonly bestSellersTitle: string;
  readonly dishFigures: (portions: number, amount: string) => string;
  readonly showAll: string;
  readonly lostTitle: string;
  readonly lostExpired: string;
  readonly downloadDay: string;
  readonly shareDay: string;
  readonly csvLines: string;
  readonly csvFood: string;
  readonly csvDelivery: string;
  readonly csvReason: string;
  // The day's workbook: its headers beside the table's and the CSV's.
  readonly bookFood: string;
  readonly bookDelivery: string;
  readonly bookEnded: string;
  readonly bookDeliveredTotal: string;
  readonly bookDate: string;
  readonly bookDish: string;
  readonly bookPortions: string;
  /** The delivered orders of the day that the service's list leaves out. */
  readonly bookEarlier: (count: number) => string;

  readonly account: string;
  readonly signedInAs: (name: string) => string;
  readonly prepTitle: string;
  readonly prepHelp: string;
  readonly prepLess: string;
  readonly prepMore: string;
  readonly language: string;
  readonly pushTitle: string;
  readonly pushOn: string;
  readonly pushOff: string;
  readonly turnOn: string;
  readonly pushBlocked: string;
  readonly openSettings: string;
  readonly pushUnavailable: string;
  readonly batteryRow: string;
  readonly batteryOn: string;
  /**
   * In French the colon after the first word has a no-break space before it, unlike the other
   * French colons, which take a plain one.
   */
  readonly batteryOff: string;
  readonly signOutWarning: string;
  readonly signOut: string;
  readonly signOutAnyway: string;
  /**
   * Blanks around the version are dropped, and an empty or blank version gives the product's name
   * alone, with no space left at the end.
   */
  readonly version: (version: string) => string;

  readonly loading: string;
  readonly tryAgain: string;
  readonly refresh: string;
  readonly close: string;
  readonly back: string;
  readonly yourApplication: string;
  readonly discardTitle: string;
  readonly keepEditing: string;
  readonly throwAway: string;
  /**
   * The number and its unit are joined by a no-break space, so 5 can't be parted from "min". The
   * tests ask the same of `seconds`, `minutesSeconds` and the two `checkHeard` texts.
   */
  readonly minutes: (count: number) => string;
  readonly foodAndDelivery: (foodAmount: string, deliveryAmount: string) => string;
  readonly total: (amount: string) => string;
  readonly batteryAllow: string;

  readonly printTicket: string;
  readonly printFailed: string;
  readonly ticketFood: string;
  readonly ticketDelivery: string;
  readonly ticketTotal: string;
  readonly ticketCourierPays: string;
  readonly ticketsTitle: string;
  readonly ticketsHelp: string;
  readonly paperWidth: string;
  readonly paperOption: (millimetres: number) => string;
  readonly autoPrint: string;
  readonly autoPrintHelp: string;
  readonly printed: string;
  readonly printing: string;
  readonly notPrinted: (reason: string) => string;
  readonly printAgain: string;
  readonly printFailures: Readonly<Record<"PRINTER_SILENT" | "TICKET_UNREADABLE", string>>;
  readonly connectToAutoPrint: string;
  readonly printerSilent: string;
  readonly printerTitle: string;
  readonly printerNone: string;
  readonly printerLinking: string;
  readonly printerLinked: (link: string) => string;
  readonly printerNotFound: string;
  readonly printerUnavailable: string;
  readonly connectPrinter: (link: string) => string;
  readonly printerLinks: Readonly<Record<"usb" | "serial" | "bluetooth", string>>;
  readonly testTicket: string;
  readonly testTicketTitle: string;
  readonly testTicketLine: string;
  readonly printerLanguage: string;
  readonly printerLanguages: Readonly<Record<"esc-pos" | "star-line", string>>;
  readonly ticketKind: string;
  readonly ticketKinds: Readonly<Record<"kitchen" | "full", string>>;
  readonly autoAccept: string;
  readonly autoAcceptHelp: string;
  readonly acceptedByDevice: string;
  readonly autoAcceptStopped: Readonly<
    Record<"GUARD" | "LINE_LOST" | "SIGNED_OUT" | "PAUSED" | "CLOSED", string>
  >;
  readonly answerTitle: string;
  readonly answerHelp: string;
  readonly answerMedian: (duration: string) => string;
  readonly answerWithinMinute: (within: number, answered: number) => string;
  readonly answerExpired: (count: number) => string;
  readonly answerNothing: string;
  readonly seconds: (count: number) => string;
  readonly minutesSeconds: (minutes: number, seconds: number) => string;
  readonly guardTitle: string;
  readonly guardHelp: string;
  readonly guardSwitch: string;
  readonly guardAt: (count: number) => string;
  readonly guardLess: string;
  readonly guardMore: string;
  readonly guardNotice: (count: number) => string;
  readonly guardPause: string;
  readonly guardMoreTime: string;
  readonly showOrder: string;
  readonly sendingAnswer: string;
  readonly answerMayArrive: string;
  readonly answerNotArrived: string;
  readonly switchOffQuestion: string;
  readonly switchOff: string;
  readonly keepTakingOrders: string;
  readonly switchOn: string;
  readonly missedTitle: string;
  readonly missedAt: (time: string) => string;
  readonly showMoreMissed: (count: number) => string;
  readonly clearMissed: string;
  readonly waitingTitle: (count: number) => string;
  readonly tapForSound: string;
  readonly checkTitle: string;
  readonly checkSoundOn: string;
  readonly checkSoundHeld: string;
  readonly testRing: string;
  readonly checkAlertsOn: string;
  readonly checkAlertsOff: string;
  readonly checkAlertsBlocked: string;
  readonly checkAlertsNone: string;
  readonly checkPageOn: string;
  readonly checkPageOff: string;
  readonly checkPageBlocked: string;
  readonly checkPageNone: string;
  readonly allowNotifications: string;
  readonly checkNotHeard: string;
  readonly checkHeardSeconds: (seconds: number) => string;
  readonly checkHeardMinutes: (minutes: number) => string;
  readonly checkAwakeOn: string;
  readonly checkAwakeOff: string;
  readonly checkUntilAnsweredOn: string;
  readonly checkUntilAnsweredOff: string;
  readonly ringUntilAnswered: string;
  readonly checkWrongLine: string;
  readonly noOrdersOpenBrowser: string;
  // A newer build of the web page
  readonly newVersionReady: string;
  readonly reloadPage: string;

  // Hearing every order in a rush.
  readonly ordersWaiting: (count: number) => string;
  readonly listMayBeOld: string;
  readonly signInEnds: (time: string) => string;
  readonly signInAgain: string;

  // Several devices in one kitchen.
  readonly acceptedElsewhere: (time: string) => string;
  readonly refusedElsewhere: (time: string) => string;
  readonly expiredUnanswered: (time: string) => string;
  readonly printAnyDevice: string;
  readonly printAnyDeviceHelp: string;
  readonly thisDevice: string;
  readonly thisDeviceHelp: string;
  readonly kitchenSettings: string;

  // A loud kitchen: the ring's sound, orders said out loud, the flash, an order cancelled.
  readonly ringSound: string;
  readonly chime: string;
  readonly bell: string;
  readonly beep: string;
  readonly test: string;
  readonly testSound: (sound: string) => string;
  readonly sayOrders: string;
  /** What is said for a new order: its number when it has one, and how many dishes. */
  readonly saidOrder: (orderNumber: number | null, dishes: number) => string;
  readonly noVoice: string;
  readonly orderCancelled: (label: string) => string;
  readonly gotIt: string;
  readonly flashScreen: string;
  // The counter screen and the text size.
  readonly columnNew: string;
  readonly columnPreparing: string;
  readonly columnWithCourier: string;
  readonly toCookNow: string;
  readonly showLess: string;
  /** Opens the counter's folded bar: the open switch's detail, the pause, the notices in full. */
  readonly counterBarOpen: string;
  /** Beside an open state read from the device while the service cannot be reached. */
  readonly openStateMayBeOld: string;
  readonly withModifier: (name: string) => string;
  readonly withoutModifier: (name: string) => string;
  readonly minutesLate: (count: number) => string;
  readonly waitingMinutes: (count: number) => string;
  readonly lastMinute: string;
  readonly keysTitle: string;
  readonly keysHelp: Texts5;
  readonly textSize: string;
  readonly textSizeHelp: string;
  readonly textSizes: Readonly<Record<"NORMAL" | "LARGE" | "VERY_LARGE", string>>;

  /**
   * Keyed by the whole code union, so a new code can't be added without wording it in each
   * language.
   */
  readonly errors: Readonly<Record<ErrorMessageCode, string>>;
  readonly genericError: string;
};

/** The product's name, written in Latin letters in every language. */
export const PRODUCT_NAME = "Voredad Idez Kitchen";

/**
 * Counted in UTF-16 units, as `length` counts, so an emoji uses up two or more of the 120.
 */
const DISH_NAME_MAX_UNITS = 120;

/** A dish name short enough for a refusal reason: its first 120 UTF-16 units, cut as `cutText` cuts. */
export function cutDishName(name: string): string {
  // The result can be shorter than the limit: the tests of the sold-out texts expect a name of 119
  // letters and then an emoji to keep the 119 letters and drop the emoji whole.
  return cutText(name, DISH_NAME_MAX_UNITS);
}

/** "{name} {version}" with the version's blanks trimmed; the bare name for an empty version. */
export function productVersion(version: string): string {
  // Trimming comes before the test for emptiness, so "  " counts as no version. " 1.4.0 " becomes
  // "1.4.0" and gives "Voredad Idez Kitchen 1.4.0".
  const trimmed = version.trim();
  return trimmed ? `${PRODUCT_NAME} ${trimmed}` : PRODUCT_NAME;
}
