/*
 * Holds the Arabic texts of the kitchen app in one object typed KitchenCopy, so the compiler
 * reports a missing or misspelt key. Fixed texts are plain strings; texts with a value in them are
 * functions that return the finished sentence. Where the noun changes with the number, the
 * function picks the form itself, through arabicDishes and arabicPortions or with its own checks.
 * Failure texts sit under errors, keyed by code, with genericError beside them. The loader in
 * catalogues.ts imports this module on demand, and nothing here keeps state between calls.
 */
import { deepFreeze } from "./freeze";
import { cutDishName, PRODUCT_NAME, productVersion, type KitchenCopy } from "./kitchenCopy";

/** A count of dishes in the form Arabic gives each number: one, two, a few, many, a hundred. */
function arabicDishes(count: number): string {
  // One and two are matched on the whole count, before the remainder is taken, because their words
  // stand without a digit. 101 and 102 must not match here, or the hundred would be lost.
  if (count === 1) return "طبق واحد";
  if (count === 2) return "طبقان";
  // Arabic picks the noun by the last two digits, so 103 is counted like 3 and 111 like 11. For
  // 103 the remainder is 3 and the result is "103 أطباق"; for 111 it is 11 and the result is "111
  // طبقًا".
  const tens = count % 100;
  if (tens >= 3 && tens <= 10) return `${count} أطباق`;
  // The line above has taken remainders 3 to 10, so this one covers 11 to 99 and needs no upper
  // bound. The noun here is the singular in the accusative, with its tanwin.
  if (tens >= 11) return `${count} طبقًا`;
  // Left are remainders 0, 1 and 2, apart from the counts 1 and 2 themselves: 0, 100, 101, 102,
  // 200 and so on, which take the bare singular.
  return `${count} طبق`;
}

/*
 * Arabic as kitchens in Algeria read it: the digits 0-9, the Arabic comma, the month names used
 * in Algeria, and the product's name in Latin letters.
 */
// Portions: one and two have their own words, three to ten the plural, from eleven the singular.
function arabicPortions(count: number): string {
  if (count === 1) return "حصة واحدة";
  if (count === 2) return "حصتان";
  if (count >= 3 && count <= 10) return `${count} حصص`;
  // Zero comes here too, as none of the checks above takes it: 0 gives "0 حصة".
  return `${count} حصة`;
}

/**
 * The KitchenCopy type argument gives the arrow functions below their parameter types, so none is
 * annotated here. A change to a function's parameters therefore starts in that type and has to be
 * followed in each language's catalogue.
 */
export const ar = deepFreeze<KitchenCopy>({
  previewTitle: PRODUCT_NAME,
  previewBody:
    "نسخة المعاينة هذه غير متصلة بـ Voredad Idez. ثبّت النسخة الفعلية لتتمكّن من تسجيل الدخول.",
  opening: "جارٍ الفتح…",
  tabOrders: "الطلبات",
  tabDishes: "الأطباق",
  tabToday: "اليوم",
  tabAccount: "الحساب",
  // The label comes first and the count after the Arabic comma: "الطلبات" and 3 give "الطلبات، 3
  // في الانتظار". No noun follows the number, so the wording suits any count.
  tabWaiting: (label, count) => `${label}، ${count} في الانتظار`,
  crashTitle: "حدث خطأ ما",
  crashBody: "طلباتك في أمان.",
  notFoundTitle: "الصفحة غير موجودة",
  notFoundBody: "هذه الصفحة غير موجودة.",
  backToOrders: "العودة إلى الطلبات",

  // A phone screen in a rush: folded order cards and the warning a kitchen lets rest
  showDishes: "اعرض الأطباق",
  hideDishes: "أخفِ الأطباق",
  keptOpenSwitch: "أُبقي علامة التبويب هذه مفتوحة",
  keptOpenOn: "لا تنبيه بعد الآن لهذا: يرنّ الطلب الجديد هنا ما دامت علامة التبويب هذه مفتوحة.",
  keptOpenOff:
    "لا شيء هنا يسمح بإشعارات المتصفح. إن بقيت علامة التبويب هذه مفتوحة فقل ذلك ويتوقف التنبيه.",

  signInTagline: "استقبل الطلبات التي يرسلها إليك الزبائن، وقدّمها لهم.",
  username: "اسم المستخدم",
  password: "كلمة المرور",
  showPassword: "إظهار كلمة المرور",
  hidePassword: "إخفاء كلمة المرور",
  signIn: "تسجيل الدخول",
  signingIn: "جارٍ تسجيل الدخول…",
  signInHelp:
    "أعطاك Voredad Idez اسم المستخدم وكلمة المرور هذين عند إعداد مطبخك. إذا أضعتهما، اطلب منّا غيرهما.",
  applyLink: "تريد بيع أطباقك؟ قدّم طلب انضمام",

  applyTitle: "بِع أطباقك على Voredad Idez",
  applyIntro: "حدّثنا عن مطبخك. نقرأ كل طلب انضمام ونتصل بك.",
  kitchenName: "اسم المطبخ",
  cookName: "اسمك",
  phone: "رقم الهاتف",
  phoneHint: "نتصل بك على هذا الرقم، مثلًا 0550\u00a012\u00a034\u00a056.",
  area: "المدينة أو الحي",
  kindQuestion: "ماذا تحضّر؟",
  kindHome: "طبخ منزلي",
  kindPastry: "حلويات",
  kindRestaurant: "مطعم",
  note: "كلمات قليلة عن أطباقك",
  rules: "سألتزم بالقواعد التي يرسلها إليّ Voredad Idez.",
  sendApplication: "أرسل طلب الانضمام",
  sending: "جارٍ الإرسال…",
  applyDiscardBody: "لم يُرسَل طلب انضمامك.",
  needKitchenName: "اكتب اسم مطبخك.",
  needCookName: "اكتب اسمك.",
  needPhone: "اكتب رقم هاتف نقّال، مثلًا 0550\u00a012\u00a034\u00a056.",
  sendPhoneCode: "أرسلوا لي رمزًا",
  sendPhoneCodeAgain: "أعيدوا إرسال الرمز",
  phoneCode: "الرمز المكوّن من 6 أرقام",
  needCode:
    "اكتب الرمز المكوّن من 6 أرقام الذي أرسلناه برسالة قصيرة. اطلبه أولًا بزر «أرسلوا لي رمزًا».",
  needArea: "اكتب مدينتك أو حيّك.",
  needKind: "اختر ما تحضّره.",
  needNote: "اكتب كلمات قليلة عن أطباقك.",
  needRules: "ضع علامة هنا لإرسال طلب انضمامك.",

  statusWaiting: "في انتظار الرد",
  statusWaitingBody: "نقرأ كل طلب انضمام ونتصل بك على الرقم الذي أعطيتنا إياه.",
  statusApproved: "مقبول: سنتصل بك لنعطيك بيانات الدخول",
  statusApprovedBody:
    "عندما نتصل بك، دوّن اسم المستخدم وكلمة المرور اللذين نعطيك إياهما، ثم سجّل الدخول هنا.",
  statusRejected: "غير مقبول",
  statusRejectedBody: (message) => `يقول Voredad Idez: ${message}`,
  checkAgain: "تحقّق من جديد",
  applyAgain: "قدّم من جديد",
  backToSignIn: "العودة إلى تسجيل الدخول",
  signupClosedNote: "طلبات الانضمام مغلقة حاليًا. هذا آخر رد وصلنا.",
  applicationGone: "لم نجد طلب انضمامك. يمكنك التقديم من جديد.",
  // The number is isolated left to right, so its "+" stays in front of it.
  phoneNumberUsed: (number) => `نتصل بك على الرقم \u2066${number}\u2069.`,
  // The same pair of marks as in phoneNumberUsed: U+2066 opens a left-to-right isolate and U+2069
  // closes it. Both are invisible and must stay together, or the isolate would run on into the
  // text after the number.
  phoneCodeSentTo: (number) => `أرسلنا رمزًا برسالة قصيرة إلى الرقم \u2066${number}\u2069.`,
  sendPhoneCodeIn: (time) => `أعيدوا إرسال الرمز بعد ${time}`,

  ordersTitle: "الطلبات",
  ringTitle: "طلب جديد. أجب عنه الآن.",
  silence: "أوقف الرنين",
  pendingNotice: "ردّك الأخير لا يزال قيد الإرسال. سيصل عند عودة الاتصال.",
  tryNow: "حاول الآن",
  staleList: "لا يوجد اتصال. هذه آخر قائمة لدينا: لا يمكن أن ترنّ الطلبات الجديدة حتى يعود الاتصال.",
  takingOrders: "استقبال الطلبات",
  loadingOrders: "جارٍ تحميل طلباتك…",
  noOrders: "لا توجد طلبات الآن",
  noOrdersOpen:
    "أبقِ هذا التطبيق مفتوحًا. يرنّ الطلب الجديد هنا، وإذا كان التطبيق مغلقًا يرنّ في شكل إشعار.",
  noOrdersClosed: "شغّل استقبال الطلبات عندما تكون جاهزًا للزبائن.",
  beingServed: "قيد التنفيذ",
  order: (label) => `الطلب ${label}`,
  timeUp: "انتهى الوقت",
  timeLeft: (time) => `بقي ${time} للرد`,
  accept: "قبول",
  cantMakeIt: "لا نستطيع",
  refuseWhy: "لماذا؟ سيقرأ الزبون هذا.",
  refuseReasons: ["نحن مشغولون جدًا الآن", "سنغلق لهذا اليوم", "لا نستطيع تحضير هذا الطلب"],
  // The dish name goes through cutDishName here and in soldOutGone, so both texts show the same
  // form of it; changeDish inserts the name as given.
  soldOutReason: (dishName) => `نفدت كمية ${cutDishName(dishName)}`,
  soldOutGone: (dishName) =>
    `رُفض الطلب. ${cutDishName(dishName)} لم يعد في قائمتك، لذلك لم يُعلَّم أي طبق كنافد.`,
  keepOrder: "احتفظ بهذا الطلب",
  acceptPrepTitle: "جاهز خلال حوالي",
  readyBy: (time) => `جاهز نحو الساعة ${time}`,
  foodReady: "الطعام جاهز: اطلب موصّلًا",
  cancelOrder: "ألغِ هذا الطلب",
  cancelWhy: "لماذا؟ سيُبلغ Voredad Idez الزبون.",
  cancelReasons: ["طلب منّا الزبون الإلغاء", "لا نستطيع تحضير هذا الطلب", "نفد أحد الأطباق"],
  // The sentence adds no currency, so amount has to arrive already formatted. The same holds for
  // ofFood, foodAndDelivery and total.
  courierPays: (amount) => `يدفع لك الموصّل ${amount} عند استلامه.`,
  pauseTitle: "توقّف مؤقتًا لبعض الوقت",
  pauseOptions: {
    MIN_30: "لمدة 30 دقيقة",
    HOUR_1: "لمدة ساعة",
    HOUR_2: "لمدة ساعتين",
    TOMORROW: "حتى الغد",
  },
  resumeNow: "استأنف الآن",

  delivered: "تم التوصيل",
  cancelled: "ملغى",
  cancelledFor: (reason) => `ملغى: ${reason}`,
  expired: "انتهت المهلة: لم يرد أحد في الوقت",
  waitingForYou: "في انتظار ردّك",
  // Any falsy name, such as null or an empty string, selects the sentence with the general word
  // for a courier. Two whole sentences are kept, so no gap is left where the name would stand.
  courierComing: (courierName) =>
    courierName ? `${courierName} قادم لاستلامه` : "موصّل قادم لاستلامه",
  // Without a name this text says "the courier", with the article, while courierComing says "a
  // courier": by now a particular one holds the food.
  courierHasFood: (courierName) =>
    courierName ? `${courierName} استلم الطعام` : "الموصّل استلم الطعام",
  lookingForCourier: "جارٍ البحث عن موصّل",
  noCourierYet: "لم يأخذه أي موصّل بعد",
  deliveryProblem: "مشكلة في التوصيل. سيتصل بك Voredad Idez.",
  acceptedTellUs: "تم القبول. أخبرنا عندما يجهز الطعام.",
  openNow: "يمكن للزبائن الطلب منك الآن.",
  pausedUnanswered: "متوقف مؤقتًا: طلبان متتاليان بقيا دون رد. شغّل الاستقبال عندما تكون جاهزًا.",
  outsideHours: "مشغّل، لكن خارج ساعات عملك. لا يمكن للزبائن الطلب بعد.",
  switchedOff: "متوقف. لا يمكن للزبائن الطلب منك.",
  pausedUntil: (time) => `متوقف مؤقتًا حتى ${time}`,
  // The word for tomorrow stands before the time: "08:00" gives "متوقف مؤقتًا حتى الغد 08:00".
  // With pausedUntil the same time would read as today's.
  pausedUntilTomorrow: (time) => `متوقف مؤقتًا حتى الغد ${time}`,

  keepAliveTitle: "استقبال الطلبات",
  keepAliveBody: "ترنّ الطلبات الجديدة على هذا الهاتف. أوقف استقبال الطلبات لإيقافها.",
  keepAliveChannel: "استقبال الطلبات",
  batteryTitle: "إبقاء رنين الطلبات؟",
  batteryBody:
    "اسمح لـ Voredad Idez Kitchen بالعمل دون قيود البطارية، كي لا يغلقه الهاتف أبدًا وأنت تستقبل الطلبات.",
  batteryLater: "ليس الآن",

  alertsOpenOnly: "هذه النسخة ترنّ للطلبات الجديدة فقط والتطبيق مفتوح. أبقِه مفتوحًا والشاشة مضاءة.",
  dismiss: "إخفاء",

  dishesTitle: "الأطباق",
  addDish: "أضف طبقًا",
  dishesHelp:
    "شغّل الطبق عندما ينفد. يختفي عن الزبائن، ويعود وحده عند منتصف الليل. المس طبقًا لتغيير سعره أو صورته أو وصفه.",
  loadingDishes: "جارٍ تحميل أطباقك…",
  noDishes: "لا توجد أطباق بعد",
  noDishesBody: "أضف طبقك الأول بالزر أعلاه. يمكن لـ Voredad Idez مساعدتك في بقية قائمتك.",
  otherCategory: "أخرى",
  changeDish: (dishName) => `تعديل ${dishName}`,
  soldOutToday: "نفد اليوم",
  // What is left comes first, then the limit: 3 and 10 give "بقي 3 من 10 اليوم". Zero is not
  // treated apart here; noneLeftToday is the text for that case.
  leftToday: (left, limit) => `بقي ${left} من ${limit} اليوم`,
  noneLeftToday: "لم يبقَ شيء اليوم",
  editDishTitle: "تعديل هذا الطبق",
  addDishTitle: "أضف طبقًا",
  dishName: "الاسم",
  dishPrice: (currency) => `السعر (${currency})`,
  category: "الفئة",
  newCategory: "فئة جديدة",
  newCategoryName: "اسم الفئة الجديدة",
  dishWords: "كلمات قليلة عنه (اختياري)",
  photo: "الصورة",
  photoOf: "صورة الطبق",
  takePhoto: "التقط صورة",
  fromGallery: "من المعرض",
  removePhoto: "احذف الصورة",
  dailyLimit: "الحصص في اليوم (اختياري)",
  dailyLimitHelp:
    "اتركه فارغًا لعدم وضع حد. كل طلب يأخذ حصصه؛ وعندما لا يبقى شيء، يرى الزبائن الطبق نافدًا حتى منتصف الليل. الطلب المرفوض أو الملغى أو المنتهية مهلته يعيد حصصه.",
  saveChanges: "احفظ التغييرات",
  addTheDish: "أضف الطبق",
  removeDish: "احذف هذا الطبق",
  removeAsk: "هل تحذف هذا الطبق من قائمتك نهائيًا؟",
  yesRemove: "نعم، احذفه",
  keepIt: "احتفظ به",
  discardBody: "لم يُحفَظ هذا الطبق.",
  needName: "أعطِ الطبق اسمًا.",
  // The scale is the number of decimal places the price may have. 2 gives the text asking for at
  // most 2 digits after the separator; 0 gives the one asking for a whole amount, since "at most 0
  // digits" would read oddly. Both ask for a price above zero.
  needPrice: (scale) =>
    scale > 0
      ? `أدخل سعرًا أكبر من الصفر، بـ ${scale} أرقام بعد الفاصلة على الأكثر.`
      : "أدخل سعرًا أكبر من الصفر، بمبلغ صحيح دون كسور.",
  // The lower bound 1 is written into the text and only the maximum is passed in, so the check
  // that shows this message has to refuse 0 and accept an empty field.
  needLimit: (maximum) => `الحصص في اليوم: عدد صحيح من 1 إلى ${maximum}، أو اتركه فارغًا.`,
  preparingPhoto: "جارٍ تجهيز الصورة…",
  sendingPhoto: "جارٍ إرسال الصورة…",
  savingDish: "جارٍ حفظ الطبق…",
  removingDish: "جارٍ حذف الطبق…",

  deliveredToday: "الطلبات الموصّلة اليوم",
  ofFood: (amount) => `طعام بقيمة ${amount}`,
  foodOnly: "هذا ثمن الطعام فقط. رسوم التوصيل تذهب إلى الموصّل.",
  last30Days: "آخر 30 يومًا",
  nothingDelivered: "لم يُوصَّل شيء بعد.",
  // The result for one and two is a noun without a digit (the singular and the dual), so a caller
  // shows this text alone and does not put the number before it. With 5 the result is "5 طلبات".
  orderCount: (count) => {
    if (count === 1) return "طلب واحد";
    if (count === 2) return "طلبان";
    return `${count} طلبات`;
  },
  todayWord: "اليوم",
  days: ["الأحد", "الإثنين", "الثلاثاء", "الأربعاء", "الخميس", "الجمعة", "السبت"],
  months: [
    "جانفي",
    "فيفري",
    "مارس",
    "أفريل",
    "ماي",
    "جوان",
    "جويلية",
    "أوت",
    "سبتمبر",
    "أكتوبر",
    "نوفمبر",
    "ديسمبر",
  ],
  todayOrders: "طلبات اليوم",
  todayOrdersHelp: "المس طلبًا لترى ما كان فيه.",
  noFinishedToday: "لم ينتهِ أي طلب اليوم بعد.",
  colNumber: "الرقم",
  colName: "الاسم",
  colTime: "الوقت",
  colTotal: "المجموع",
  colResult: "النتيجة",
  outcomes: {
    delivered: "تم التوصيل",
    refused: "مرفوض",
    cancelled: "ملغى",
    expired: "انتهت المهلة",
  },
  orderRow: (number, name, result) => `الطلب ${number}، ${name}، ${result}`,

  // The day in numbers
  byHourTitle: "ساعة بساعة",
  // The count follows the words for "number of orders", so the sentence needs no choice between
  // singular, dual and plural. The two ends of the hour are joined by an en dash.
  busiestHour: (from, to, count) => `الأكثر ازدحامًا: ${from}–${to}، عدد الطلبات ${count}`,
  // Both figures are followed by a describing word without the noun, which spares the count forms:
  // 4 and 1 give "4 مُوصَّلة، 1 ضائعة".
  hourFigures: (from, to, delivered, lost) => `${from}–${to}: ${delivered} مُوصَّلة، ${lost} ضائعة`,
  // Entries are joined with the Arabic semicolon, a stronger mark than the Arabic comma that
  // hourFigures uses inside an entry, so two hours stay apart when the text is read. The final
  // stop is added once, after the last entry.
  byHourSpoken: (hours) => `الطلبات ساعة بساعة. ${hours.join("؛ ")}.`,
  lostWord: "ضائعة",
  bestSellersTitle: "الأكثر مبيعًا",
  // Portions go through arabicPortions because the noun changes: 2 gives "حصتان" with no digit, 5
  // gives "5 حصص" and 12 gives "12 حصة". The amount follows unchanged after the Arabic comma.
  dishFigures: (portions, amount) => `${arabicPortions(portions)}، ${amount}`,
  showAll: "اعرض الكل",
  lostTitle: "الطلبات الضائعة",
  lostExpired: "انتهت المهلة دون رد",
  downloadDay: "نزّل اليوم",
  shareDay: "شارك اليوم",
  csvLines: "الأصناف",
  csvFood: "الطعام",
  csvDelivery: "رسوم التوصيل",
  csvReason: "السبب",

  account: "الحساب",
  signedInAs: (name) => `متصل باسم ${name}`,
  prepTitle: "وقت التحضير",
  prepHelp: "الوقت الذي يستغرقه الطلب عادة. يرى الزبائن متى يجب أن يكون جاهزًا.",
  prepLess: "وقت أقل",
  prepMore: "وقت أكثر",
  language: "اللغة",
  pushTitle: "الطلبات الجديدة والتطبيق مغلق",
  pushOn: "مفعّل. يرنّ الطلب الجديد على هذا الهاتف حتى والتطبيق مغلق.",
  pushOff: "فعّل هذا كي يرنّ الطلب الجديد على هذا الهاتف حتى والتطبيق مغلق أو الشاشة مطفأة.",
  turnOn: "تفعيل",
  pushBlocked: "معطّل في إعدادات الهاتف. اسمح بالإشعارات لهذا التطبيق هناك، ثم عد.",
  openSettings: "افتح إعدادات الهاتف",
  pushUnavailable:
    "هذه النسخة من التطبيق لا يمكنها الرنين وهي مغلقة. ترنّ الطلبات الجديدة فقط والتطبيق مفتوح، فأبقِه مفتوحًا.",
  batteryRow: "العمل دون قيود البطارية",
  batteryOn: "مفعّل",
  batteryOff: "معطّل: قد يغلق الهاتف التطبيق",
  signOutWarning: "لا يزال رد قيد الإرسال. إذا خرجت الآن فسيضيع. اضغط مرة أخرى للخروج على أي حال.",
  signOut: "تسجيل الخروج",
  signOutAnyway: "تسجيل الخروج على أي حال",
  version: productVersion,

  loading: "جارٍ التحميل…",
  tryAgain: "أعد المحاولة",
  refresh: "تحديث",
  close: "إغلاق",
  back: "رجوع",
  yourApplication: "طلب انضمامك",
  discardTitle: "هل تتخلّى عن تغييراتك؟",
  keepEditing: "واصل التعديل",
  throwAway: "تخلَّ عنها",
  // U+00A0 is a no-break space, so the number and its unit letter cannot be split over two lines.
  // The short unit is the same for any count, which is why no plural form is chosen.
  minutes: (count) => `${count}\u00a0د`,
  foodAndDelivery: (foodAmount, deliveryAmount) =>
    `الطعام ${foodAmount} · التوصيل ${deliveryAmount}`,
  total: (amount) => `المجموع ${amount}`,
  batteryAllow: "اسمح",
  printTicket: "اطبع",
  printFailed: "تعذّرت طباعة التذكرة. تحقّق من الطابعة وأعد المحاولة.",
  ticketFood: "الطعام",
  ticketDelivery: "التوصيل",
  ticketTotal: "المجموع",
  ticketCourierPays: "يدفع الموصّل",
  ticketsTitle: "التذاكر",
  ticketsHelp: "تذكرة ورقية لكل طلب مقبول، بعرض طابعة الإيصالات لديك.",
  paperWidth: "عرض الورق",
  paperOption: (millimetres) => `${millimetres} مم`,
  autoPrint: "اطبع عند القبول",
  autoPrintHelp: "تُطبع التذكرة فور قبولك الطلب.",
  answerTitle: "أوقات الرد",
  answerHelp: "مدى سرعة ردّك اليوم. المنصّة ترتّب المطابخ حسبها.",
  answerMedian: (duration) => `وقت الرد المعتاد: ${duration}`,
  // The part comes first and the whole second: 4 and 5 give "4 من 5 قُبلت خلال دقيقة". Swapped
  // arguments would still read as a sentence, so the mistake would be easy to miss.
  answerWithinMinute: (within, answered) => `${within} من ${answered} قُبلت خلال دقيقة`,
  // Counts the orders with its own forms instead of calling orderCount, because the noun follows
  // another noun here and the dual changes its ending: "طلبين", where orderCount gives "طلبان".
  answerExpired: (count) => {
    if (count === 1) return "انتهت مهلة طلب واحد دون رد";
    if (count === 2) return "انتهت مهلة طلبين دون رد";
    return `انتهت مهلة ${count} طلبات دون رد`;
  },
  answerNothing: "لا شيء للقياس بعد: لم يُقبل أي طلب ولم يفت أي طلب اليوم.",
  seconds: (count) => `${count}\u00a0ث`,
  // No-break spaces hold each number to its unit, while the plain space between the two parts lets
  // a line break there. 1 and 30 give "1 د 30 ث".
  minutesSeconds: (minutes, seconds) => `${minutes}\u00a0د ${seconds}\u00a0ث`,
  guardTitle: "تنبيه الازدحام",
  guardHelp:
    "عندما تكثر الطلبات قيد التحضير، يقترح تبويب الطلبات توقفًا مؤقتًا أو وقتًا أطول. لا يوقف الاستقبال من تلقاء نفسه.",
  guardSwitch: "نبّهني عند الازدحام",
  guardAt: (count) => `ازدحام عند ${count} طلبات قيد التحضير`,
  guardLess: "طلبات أقل",
  guardMore: "طلبات أكثر",
  guardNotice: (count) =>
    `${count} طلبات قيد التحضير. هل توقف الطلبات الجديدة مؤقتًا، أو تطلب وقتًا أطول للطلبات التالية؟`,
  guardPause: "توقّف 30 دقيقة",
  guardMoreTime: "+10 د تحضير",

  showOrder: "اعرض الطلب",
  sendingAnswer: "جارٍ إرسال ردّك…",
  answerMayArrive: "قد يصل ردّك بعد: التطبيق يواصل إرساله.",
  answerNotArrived: "لم يصل ردّك. إن كان الطلب لا يزال هنا، فأجب عنه من جديد.",
  switchOffQuestion: "أتوقف عن استقبال الطلبات؟ لن تصلك طلبات جديدة حتى تعيد التشغيل.",
  switchOff: "أوقف استقبال الطلبات",
  keepTakingOrders: "واصل استقبال الطلبات",
  switchOn: "ابدأ استقبال الطلبات",
  missedTitle: "طلبات فائتة",
  missedAt: (time) => `فاتت عند ${time}`,
  showMoreMissed: (count) => `اعرض ${count} أخرى`,
  clearMissed: "امسح هذه القائمة",
  // The count stands first in the string, so a title cut off at its end still shows how many
  // orders wait; the product name comes last, after the middle dot.
  waitingTitle: (count) => `(${count}) طلب جديد · ${PRODUCT_NAME}`,
  tapForSound: "المس هنا لكي ترنّ الطلبات الجديدة",
  checkTitle: "هل سأسمع الطلب القادم؟",
  checkSoundOn: "الصوت: الطلب الجديد يرنّ بصوت عالٍ.",
  checkSoundHeld: "الصوت: يحجبه المتصفح حتى تلمس الصفحة.",
  testRing: "جرّب الرنين",
  checkAlertsOn: "والتطبيق مغلق: الطلب الجديد يرنّ كإشعار.",
  checkAlertsOff: "والتطبيق مغلق: التنبيهات متوقفة.",
  checkAlertsBlocked: "والتطبيق مغلق: التنبيهات متوقفة في إعدادات الهاتف.",
  checkAlertsNone: "والتطبيق مغلق: هذه النسخة لا ترنّ. أبقِها مفتوحة.",
  checkPageOn: "خلف علامة تبويب أخرى: الطلب الجديد يظهر كإشعار من المتصفح.",
  checkPageOff: "خلف علامة تبويب أخرى: إشعارات المتصفح غير مسموح بها بعد.",
  checkPageBlocked: "خلف علامة تبويب أخرى: الإشعارات محجوبة في إعدادات الموقع في المتصفح.",
  checkPageNone: "خلف علامة تبويب أخرى: هذا المتصفح لا يعرض إشعارات.",
  allowNotifications: "اسمح بالإشعارات",
  checkNotHeard: "الاتصال: لم يصل شيء من Voredad Idez بعد.",
  // Seconds and minutes have different sentences: this one says the list came so many seconds ago,
  // while checkHeardMinutes says nothing has come for so many minutes. Which one fits is for the
  // caller to decide.
  checkHeardSeconds: (seconds) => `الاتصال: وصلت قائمة الطلبات قبل ${seconds}\u00a0ث.`,
  checkHeardMinutes: (minutes) => `الاتصال: لم يصل شيء منذ ${minutes}\u00a0د.`,
  checkAwakeOn: "الشاشة: تبقى مضاءة ما دمت تستقبل الطلبات.",
  checkAwakeOff: "الشاشة: ستبقى مضاءة حين تستقبل الطلبات.",
  checkUntilAnsweredOn: "يتكرر الرنين كل 10 ث حتى يُجاب عن الطلب.",
  checkUntilAnsweredOff: "يتكرر الرنين مرة في الدقيقة، وكل 15 ث في الدقيقة الأخيرة.",
  ringUntilAnswered: "رنين حتى الرد",
  checkWrongLine: "قد يمنعك شيء من سماع الطلب القادم: انظر الحساب.",
  noOrdersOpenBrowser:
    "أبقِ هذه الصفحة مفتوحة. الطلب الجديد يرنّ هنا، حتى والصفحة خلف علامة تبويب أخرى.",
  // A newer build of the web page
  newVersionReady: "نسخة جديدة جاهزة",
  reloadPage: "إعادة التحميل",

  // Hearing every order in a rush.
  ordersWaiting: (count) => {
    if (count === 1) return "طلب واحد في الانتظار";
    if (count === 2) return "طلبان في الانتظار";
    if (count >= 3 && count <= 10) return `${count} طلبات في الانتظار`;
    // Reached by 0 and by 11 upward, with the singular noun in the accusative: 11 gives "11 طلبًا
    // في الانتظار".
    return `${count} طلبًا في الانتظار`;
  },
  listMayBeOld: "قد لا تكون هذه القائمة محدَّثة.",
  signInEnds: (time) =>
    `ينتهي تسجيل دخولك عند ${time}. سجّل الدخول من جديد الآن حتى لا يفوتك أي طلب.`,
  signInAgain: "سجّل الدخول من جديد",
  // Several devices in one kitchen.
  acceptedElsewhere: (time) => `قُبل على جهاز آخر · ${time}`,
  // Refusing and cancelling share one sentence, so the text holds true whichever of the two
  // happened elsewhere.
  refusedElsewhere: (time) => `رُفض أو أُلغي في مكان آخر · ${time}`,
  expiredUnanswered: (time) => `انتهت مهلته دون رد · ${time}`,
  printAnyDevice: "اطبع الطلبات المقبولة على أي جهاز",
  printAnyDeviceHelp:
    "يُطبع كل طلب هنا مرة واحدة، أيًّا كان الهاتف أو اللوح الذي قبله. فعّل هذا على جهاز واحد فقط، الجهاز القريب من الطابعة.",
  thisDevice: "هذا الجهاز",
  thisDeviceHelp: "تبقى هذه الخيارات على هذا الهاتف أو اللوح. لكل جهاز آخر في المطبخ خياراته.",
  kitchenSettings: "مطبخك",

  // A loud kitchen.
  ringSound: "صوت الرنين",
  chime: "نغمة",
  bell: "جرس",
  beep: "صفير",
  test: "تجربة",
  testSound: (sound) => `تجربة ${sound}`,
  sayOrders: "نطق الطلبات الجديدة بصوت عالٍ",
  saidOrder: (orderNumber, dishes) => {
    // arabicDishes gives number and noun together, so both sentences below insert its result
    // whole: 1 gives "طبق واحد", 3 gives "3 أطباق".
    const count = arabicDishes(dishes);
    // Only null drops the part with the number; a number of 0 would still be spoken. Order 12 with
    // 3 dishes gives "طلب جديد، رقم 12، 3 أطباق", and null with 2 dishes gives "طلب جديد، طبقان".
    return orderNumber === null ? `طلب جديد، ${count}` : `طلب جديد، رقم ${orderNumber}، ${count}`;
  },
  noVoice: "لا يوجد صوت لهذه اللغة على هذا الجهاز",
  orderCancelled: (label) => `أُلغي الطلب ${label}: توقّف عن تحضيره.`,
  gotIt: "حسنًا",
  flashScreen: "وميض الشاشة عند وصول طلب جديد",
  errors: {
    PHONE_CODE_INVALID: "الرمز خاطئ أو انتهت صلاحيته. اطلب رمزًا جديدًا.",
    OTP_RATE_LIMITED: "طلبت رموزًا كثيرة. انتظر دقيقة قبل أن تطلب من جديد.",
    SMS_UNAVAILABLE: "تعذّر إرسال الرسالة القصيرة. أعد المحاولة بعد قليل.",
    NETWORK: "لا يوجد اتصال. تحقّق من الإنترنت وأعد المحاولة.",
    TIMEOUT: "الاتصال بطيء. أعد المحاولة.",
    UNAVAILABLE: "لا يمكن الوصول إلى Voredad Idez الآن. أعد المحاولة بعد قليل.",
    RATE_LIMITED: "محاولات كثيرة. انتظر قليلًا ثم أعد المحاولة.",
    KITCHEN_SIGN_IN_FAILED: "اسم المستخدم أو كلمة المرور غير صحيحة.",
    KITCHEN_SESSION_INVALID: "سجّل الدخول من جديد للمتابعة.",
    SIGN_IN_REQUIRED: "سجّل الدخول من جديد للمتابعة.",
    SESSION_CHANGED: "سجّل الدخول من جديد للمتابعة.",
    SHOP_SUSPENDED: "هذا المحل موقوف. اتصل بـ Voredad Idez.",
    MOBILE_CLIENT_REQUIRED: "افتح هذا من تطبيق Voredad Idez Kitchen.",
    SECURE_STORAGE: "لم يتمكّن هذا الهاتف من حفظ تسجيل دخولك بأمان. أعد المحاولة.",
    NOT_FOUND: "هذا الطلب لم يعد موجودًا. تم تحديث القائمة.",
    STALE_VERSION: "تغيّر هذا الطلب للتو. تم تحديث القائمة: راجعها وأجب من جديد.",
    INVALID_ORDER_STATE: "هذا الطلب تقدّم بالفعل. تم تحديث القائمة.",
    ORDER_EXPIRED: "فات الأوان: انتهت مهلة هذا الطلب قبل الرد عليه.",
    ORDER_BUSY: "كان الطلب يُعدَّل في اللحظة نفسها. أعد المحاولة.",
    VALIDATION_ERROR: "راجع ما كتبته وأعد المحاولة.",
    IDEMPOTENCY_CONFLICT: "تعذّر إرسال هذا الرد. حدّث القائمة وأعد المحاولة.",
    PENDING_COMMAND: "ردّك الأخير لا يزال قيد الإرسال. سيكتمل وحده عند عودة الاتصال.",
    COMMAND_BUSY: "انتظر قليلًا: يجري إرسال رد.",
    PUSH_UNAVAILABLE:
      "التنبيهات والتطبيق مغلق غير متاحة بعد. أبقِ التطبيق مفتوحًا لتسمع الطلبات الجديدة.",
    NOTIFICATIONS_DENIED:
      "الإشعارات معطّلة لهذا التطبيق. فعّلها في إعدادات الهاتف لتسمع الطلبات والتطبيق مغلق.",
    INVALID_MONEY: "هذا السعر غير صحيح. استعمل الأرقام فقط، مثلًا 350 أو 350.50.",
    INVALID_IMAGE: "تعذّر استعمال هذه الصورة. جرّب صورة أخرى.",
    IMAGE_HASH_MISMATCH: "تلفت الصورة في الطريق. أعد المحاولة.",
    IMAGE_NOT_STORED: "لم تصل الصورة. أعد المحاولة.",
    SHOP_PHOTO_LIMIT:
      "لدى محلك أقصى عدد من الصور يمكن حفظه. اطلب من Voredad Idez إفساح المجال، أو احفظ الطبق دون صورة جديدة.",
    MEDIA_UNAVAILABLE: "لا يمكن حفظ الصور الآن. احفظ الطبق دون صورة، أو حاول لاحقًا.",
    KITCHEN_NOT_OPEN: "شغّل استقبال الطلبات أولًا، ثم أوقفه مؤقتًا.",
    ITEM_NOT_FOUND: "هذا الطبق لم يعد في قائمتك. تم تحديث القائمة.",
    PHOTO_TOO_LARGE: "هذه الصورة كبيرة جدًا حتى بعد تصغيرها. جرّب صورة أخرى.",
    PHOTO_PERMISSION:
      "اسمح باستعمال الكاميرا في إعدادات الهاتف لالتقاط صورة، أو اختر صورة من معرضك.",
    PHOTO_UNREADABLE: "تعذّرت قراءة هذه الصورة. جرّب صورة أخرى.",
    INVALID_RESPONSE: "أرسل Voredad Idez شيئًا لم يفهمه هذا التطبيق. حدّث التطبيق، أو أعد المحاولة.",
    LOGIN_RATE_LIMITED: "محاولات كثيرة. انتظر مدة ثم أعد المحاولة.",
    SIGNUP_CLOSED: "طلبات الانضمام مغلقة حاليًا. حاول لاحقًا.",
    APPLICATION_LIMITED: "أرسل رقم الهاتف هذا عدة طلبات هذا الأسبوع. سنتصل بك.",
    ORDER_CANCELLED: "أُلغي هذا الطلب. تم تحديث القائمة.",
    HANDOFF_RESOLUTION_REQUIRED:
      "الموصّل استلم الطعام بالفعل. اطلب من Voredad Idez تسوية الأمر بدل الإلغاء.",
    MONEY_RANGE: "هذا السعر كبير جدًا.",
    APPLICATION_BUSY: "كان طلب انضمامك يُعدَّل في اللحظة نفسها. أعد المحاولة.",
  },
  genericError: "حدث خطأ ما. أعد المحاولة.",
});
