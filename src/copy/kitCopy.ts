/*
 * Holds the texts of the kit's screens and the table from failure codes to those texts, then joins
 * both into one bundle. A text's place in its tuple is its language, in the order French, English,
 * Arabic, so "Refresh" is found at index 1 of `refresh` and a swapped pair would compile yet show
 * the wrong language. A failure takes two steps: its code gives a key through `kitErrors`, and the
 * key gives a tuple from `kitCopy`. Both tables are frozen as the module loads, the tuples before
 * the record that holds them, so screens can share them.
 */
import { createCopy, type CopyBundle, type KitTexts } from "./bundle";
import { deepFreeze } from "./freeze";

/**
 * Texts of the kit shared by the marketplace's phone apps, French, English and Arabic. The
 * kitchen's screens show their own catalogue; these serve the kit's own screens.
 */
export const kitCopy = deepFreeze({
  loading: ["Chargement…", "Loading…", "جارٍ التحميل…"],
  refresh: ["Actualiser", "Refresh", "تحديث"],
  more: ["Plus", "More", "المزيد"],
  retry: ["Réessayer", "Retry", "أعد المحاولة"],
  network: [
    "Pas de connexion. Vérifiez votre internet et réessayez.",
    "No connection. Check your internet and try again.",
    "لا يوجد اتصال. تحقّق من الإنترنت وأعد المحاولة.",
  ],
  error: [
    "Une erreur s’est produite. Réessayez.",
    "Something went wrong. Try again.",
    "حدث خطأ ما. أعد المحاولة.",
  ],
  empty: ["Rien pour l’instant.", "Nothing here yet.", "لا شيء هنا بعد."],
  pointHelp: [
    "Déplacez la carte pour mettre le repère au bon endroit.",
    "Move the map to put the pin in the right place.",
    "حرّك الخريطة لتضع العلامة في المكان الصحيح.",
  ],
  useLocation: ["Utiliser ma position", "Use my location", "استعمل موقعي"],
  viewMap: ["Voir sur la carte", "View on the map", "اعرض على الخريطة"],
  latitude: ["Latitude", "Latitude", "خط العرض"],
  longitude: ["Longitude", "Longitude", "خط الطول"],
  locationDenied: [
    "Autorisez la localisation pour utiliser votre position.",
    "Allow location to use your position.",
    "اسمح بالوصول إلى الموقع لاستعمال موقعك.",
  ],
  locationBlocked: [
    "La localisation est bloquée. Autorisez-la dans les réglages du téléphone.",
    "Location is blocked. Allow it in the phone settings.",
    "الوصول إلى الموقع محظور. اسمح به في إعدادات الهاتف.",
  ],
  locationUnavailable: [
    "Votre position n’est pas disponible pour le moment.",
    "Your location is not available right now.",
    "موقعك غير متاح الآن.",
  ],
  pending: [
    "Votre dernière action est encore en cours d’envoi.",
    "Your last action is still being sent.",
    "إجراؤك الأخير لا يزال قيد الإرسال.",
  ],
  abandonWarning: [
    "Si vous quittez maintenant, cette action sera perdue.",
    "If you leave now, this action is lost.",
    "إذا غادرت الآن فسيضيع هذا الإجراء.",
  ],
  abandonConfirm: ["Quitter quand même", "Leave anyway", "غادر على أي حال"],
  checkFirst: [
    "Vérifiez d’abord, puis réessayez.",
    "Check first, then try again.",
    "تحقّق أولًا، ثم أعد المحاولة.",
  ],
  cancelAction: ["Annuler", "Cancel", "إلغاء"],
  notFound: [
    "Introuvable. La liste a été actualisée.",
    "Not found. The list has been refreshed.",
    "غير موجود. تم تحديث القائمة.",
  ],
  recover: ["Reprendre", "Pick up again", "استئناف"],
  signIn: ["Se connecter", "Sign in", "تسجيل الدخول"],
  signInRequired: [
    "Reconnectez-vous pour continuer.",
    "Sign in again to continue.",
    "سجّل الدخول من جديد للمتابعة.",
  ],
  nativeOnly: [
    "Disponible seulement dans l’application du téléphone.",
    "Only available in the phone app.",
    "متاح فقط في تطبيق الهاتف.",
  ],
  phone: ["Numéro de téléphone", "Phone number", "رقم الهاتف"],
  code: ["Code", "Code", "الرمز"],
  sendCode: ["Envoyer le code", "Send the code", "أرسل الرمز"],
  verify: ["Vérifier", "Verify", "تحقّق"],
  resend: ["Renvoyer le code", "Send the code again", "أعد إرسال الرمز"],
  resendIn: ["Nouvel envoi possible dans", "You can send it again in", "يمكنك إعادة الإرسال بعد"],
  seconds: ["s", "s", "ث"],
  name: ["Nom", "Name", "الاسم"],
  save: ["Enregistrer", "Save", "احفظ"],
  saved: ["Enregistré", "Saved", "تم الحفظ"],
  nameRequired: [
    "Écrivez votre nom pour continuer.",
    "Write your name to continue.",
    "اكتب اسمك للمتابعة.",
  ],
  sessions: ["Appareils connectés", "Signed-in devices", "الأجهزة المتصلة"],
  thisDevice: ["Cet appareil", "This device", "هذا الجهاز"],
  expires: ["Expire le", "Expires", "ينتهي في"],
  revoke: ["Retirer", "Remove", "إزالة"],
  logout: ["Se déconnecter", "Sign out", "تسجيل الخروج"],
  revokeAll: ["Déconnecter tous les appareils", "Sign out everywhere", "الخروج من كل الأجهزة"],
  notifications: ["Notifications", "Notifications", "الإشعارات"],
  notificationsHelp: [
    "Recevez une alerte quand votre commande avance.",
    "Get an alert when your order moves on.",
    "استلم تنبيهًا عندما يتقدّم طلبك.",
  ],
  invalidPhone: [
    "Écrivez un numéro de mobile valide.",
    "Write a valid mobile number.",
    "اكتب رقم هاتف نقّال صحيحًا.",
  ],
  invalidCode: [
    "Le code est faux ou a expiré.",
    "The code is wrong or has expired.",
    "الرمز خاطئ أو انتهت صلاحيته.",
  ],
  restartCode: ["Demandez un nouveau code.", "Ask for a new code.", "اطلب رمزًا جديدًا."],
  rateLimited: [
    "Trop d’essais. Attendez un moment, puis réessayez.",
    "Too many tries. Wait a moment, then try again.",
    "محاولات كثيرة. انتظر قليلًا ثم أعد المحاولة.",
  ],
  changed: [
    "Cela vient de changer. Vérifiez, puis réessayez.",
    "This just changed. Check it, then try again.",
    "تغيّر هذا للتو. راجعه، ثم أعد المحاولة.",
  ],
  pushUnavailable: [
    "Les alertes ne sont pas encore disponibles.",
    "Alerts are not available yet.",
    "التنبيهات غير متاحة بعد.",
  ],
  pushDenied: [
    "Les notifications sont désactivées. Activez-les dans les réglages du téléphone.",
    "Notifications are off. Turn them on in the phone settings.",
    "الإشعارات معطّلة. فعّلها في إعدادات الهاتف.",
  ],
  storage: [
    "Ce téléphone n’a pas pu garder vos données. Réessayez.",
    "This phone could not keep your data. Try again.",
    "لم يتمكّن هذا الهاتف من حفظ بياناتك. أعد المحاولة.",
  ],
  language: ["Langue", "Language", "اللغة"],
} as const satisfies Record<string, KitTexts>);

/**
 * The union of the table's own keys, so a new entry in `kitCopy` widens it without further work,
 * and renaming one stops the compiler at each code in `kitErrors` that still names the old key.
 * This depends on `satisfies`: it checks that the entries fit `KitTexts` but keeps the literal
 * keys, and `deepFreeze` returns the same type it is given. Annotating the table as
 * `Record<string, KitTexts>` instead would make this type plain `string`, and a misspelt key such
 * as "netwrk" would then compile as the text for a code.
 */
export type KitKey = keyof typeof kitCopy;

/** Failure code → kit text; a code missing here shows the kit's "error" text. */
export const kitErrors: Readonly<Partial<Record<string, KitKey>>> = Object.freeze({
  NETWORK: "network",
  TIMEOUT: "network",
  UNAVAILABLE: "network",
  SMS_UNAVAILABLE: "network",
  SECURE_STORAGE: "storage",
  SIGN_IN_REQUIRED: "signInRequired",
  CUSTOMER_SESSION_INVALID: "signInRequired",
  COURIER_SESSION_INVALID: "signInRequired",
  SESSION_CHANGED: "signInRequired",
  PROFILE_REQUIRED: "nameRequired",
  NOT_FOUND: "notFound",
  PENDING_COMMAND: "pending",
  INVALID_PHONE: "invalidPhone",
  OTP_INVALID: "invalidCode",
  OTP_RESTART: "restartCode",
  OTP_RATE_LIMITED: "rateLimited",
  RATE_LIMITED: "rateLimited",
  LOGIN_RATE_LIMITED: "rateLimited",
  STALE_VERSION: "changed",
  PUSH_UNAVAILABLE: "pushUnavailable",
  NOTIFICATIONS_DENIED: "pushDenied",
  LOCATION_DENIED: "locationDenied",
  LOCATION_BLOCKED: "locationBlocked",
  LOCATION_UNAVAILABLE: "locationUnavailable",
});

/**
 * The last argument is the key for codes that `kitErrors` doesn't list. For example,
 * "OTP_RATE_LIMITED" is listed and gives "rateLimited", which in English reads "Too many tries.
 * Wait a moment, then try again."; "CANCELLED" isn't listed, so it gives "error" and reads
 * "Something went wrong. Try again." A new code therefore shows a general text until it gets its
 * own line in the table. The call must stay below both constants, because it runs while the module
 * loads and a `const` can't be read before its own line has run.
 */
export const appCopy: CopyBundle<KitKey> = createCopy(kitCopy, kitErrors, "error");
