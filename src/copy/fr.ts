/*
 * Holds the French wording of the kitchen app: fixed texts as strings, and functions for sentences
 * that take in a number, a name, an hour or an amount. `loadCopy` imports it on demand by its
 * export name `fr` and keeps it, so screens get the same object from `useCopy` on later draws. The
 * `KitchenCopy` type has the compiler check keys and parameters, so a change of shape starts
 * there. The functions do no formatting of amounts or hours, which appear as passed; they settle
 * word order and agreement. French uses the singular for 0 and 1, hence the `> 1` tests.
 */
import { deepFreeze } from "./freeze";
import { cutDishName, PRODUCT_NAME, productVersion, type KitchenCopy } from "./kitchenCopy";

/*
 * French as kitchens in Algeria read it: a space before "?" and ":", the typographic apostrophe,
 * « » around the name of the "Prendre des commandes" switch, and a decimal comma.
 */
export const fr = deepFreeze<KitchenCopy>({
  previewTitle: PRODUCT_NAME,
  previewBody:
    "Cette version d’aperçu n’est pas reliée à Voredad Idez. Installez une version en service pour vous connecter.",
  opening: "Ouverture…",
  openingSignInSlow:
    "La lecture de votre connexion prend plus de temps que d’habitude sur cet appareil.",
  openingScreensSlow: "Les écrans de l’application mettent plus de temps que d’habitude à arriver.",
  tabOrders: "Commandes",
  tabDishes: "Plats",
  tabToday: "Aujourd’hui",
  tabAccount: "Compte",
  // "en attente" does not vary with the number, so no plural test is needed: "Commandes" and 3
  // give "Commandes, 3 en attente". A count of 0 is written out like any other.
  tabWaiting: (label, count) => `${label}, ${count} en attente`,
  crashTitle: "Une erreur s’est produite",
  crashBody: "Vos commandes sont en sécurité.",
  notFoundTitle: "Page introuvable",
  notFoundBody: "Cette page n’existe pas.",
  backToOrders: "Retour aux commandes",

  // A phone screen in a rush: folded order cards and the warning a kitchen lets rest
  showDishes: "Voir les plats",
  hideDishes: "Masquer les plats",
  keptOpenSwitch: "Je garde cet onglet ouvert",
  keptOpenOn:
    "Plus d’avertissement pour cela : une nouvelle commande sonne ici tant que cet onglet reste ouvert.",
  keptOpenOff:
    "Rien ici ne peut autoriser les notifications du navigateur. Si cet onglet reste ouvert, dites-le et l’avertissement s’arrête.",

  // The ring banner's buttons where room is short: a word each, under its icon
  showOrderShort: "Voir",
  silenceShort: "Couper",

  signInTagline: "Recevez les commandes que vos clients vous envoient, et servez-les.",
  username: "Nom d’utilisateur",
  password: "Mot de passe",
  showPassword: "Afficher le mot de passe",
  hidePassword: "Masquer le mot de passe",
  signIn: "Se connecter",
  signingIn: "Connexion…",
  signInHelp:
    "Voredad Idez vous a donné ce nom d’utilisateur et ce mot de passe à l’ouverture de votre cuisine. Si vous les avez perdus, demandez-nous-en de nouveaux.",
  applyLink: "Vous voulez vendre vos plats ? Postulez",

  applyTitle: "Vendez vos plats sur Voredad Idez",
  applyIntro: "Parlez-nous de votre cuisine. Nous lisons chaque candidature et nous vous appelons.",
  kitchenName: "Nom de la cuisine",
  cookName: "Votre nom",
  phone: "Numéro de téléphone",
  phoneHint: "Nous vous appelons à ce numéro, par exemple 0550\u00a012\u00a034\u00a056.",
  area: "Ville ou quartier",
  kindQuestion: "Que préparez-vous ?",
  kindHome: "Cuisine maison",
  kindPastry: "Pâtisseries",
  kindRestaurant: "Un restaurant",
  note: "Quelques mots sur vos plats",
  rules: "Je suivrai les règles que Voredad Idez m’envoie.",
  sendApplication: "Envoyer ma candidature",
  sending: "Envoi…",
  applyDiscardBody: "Votre candidature n’a pas été envoyée.",
  needKitchenName: "Écrivez le nom de votre cuisine.",
  needCookName: "Écrivez votre nom.",
  needPhone: "Écrivez un numéro de mobile, par exemple 0550\u00a012\u00a034\u00a056.",
  sendPhoneCode: "Envoyez-moi un code",
  sendPhoneCodeAgain: "Renvoyer le code",
  phoneCode: "Le code à 6 chiffres",
  needCode:
    "Tapez le code à 6 chiffres envoyé par SMS. Demandez-le d’abord avec « Envoyez-moi un code ».",
  needArea: "Écrivez votre ville ou votre quartier.",
  needKind: "Choisissez ce que vous préparez.",
  needNote: "Écrivez quelques mots sur vos plats.",
  needRules: "Cochez cette case pour envoyer votre candidature.",

  statusWaiting: "En attente d’une réponse",
  statusWaitingBody:
    "Nous lisons chaque candidature et nous vous appelons au numéro que vous nous avez donné.",
  statusApproved: "Acceptée : nous vous appellerons pour vous donner vos identifiants",
  statusApprovedBody:
    "Quand nous appellerons, notez le nom d’utilisateur et le mot de passe que nous vous donnerons, puis connectez-vous ici.",
  statusRejected: "Non acceptée",
  // The message goes in word for word, in whatever language it was written. It has to be
  // non-empty, since the sentence ends with it.
  statusRejectedBody: (message) => `Voredad Idez vous dit : ${message}`,
  checkAgain: "Vérifier à nouveau",
  applyAgain: "Postuler à nouveau",
  backToSignIn: "Retour à la connexion",
  signupClosedNote:
    "Les candidatures sont fermées pour le moment. Voici la dernière réponse que nous avons reçue.",
  applicationGone: "Nous n’avons pas trouvé votre candidature. Vous pouvez postuler à nouveau.",
  // The number appears exactly as passed. Grouping like that in `phoneHint`, "0550 12 34 56", has
  // to be done before the call.
  phoneNumberUsed: (number) => `Nous vous appelons au ${number}.`,
  // Worded in the past tense, so it holds only once the code has gone out. The number is shown
  // ungrouped if it is passed ungrouped.
  phoneCodeSentTo: (number) => `Nous avons envoyé un code par SMS au ${number}.`,
  // "dans" calls for a remaining wait, not an hour of the day: "0:45" gives "Renvoyer le code dans
  // 0:45". `sendPhoneCodeAgain` is the same label with no wait.
  sendPhoneCodeIn: (time) => `Renvoyer le code dans ${time}`,

  ordersTitle: "Commandes",
  ringTitle: "Nouvelle commande. Répondez maintenant.",
  silence: "Couper la sonnerie",
  pendingNotice:
    "Votre dernière réponse est encore en cours d’envoi. Elle partira au retour de la connexion.",
  tryNow: "Réessayer maintenant",
  staleList:
    "Pas de connexion. Voici la dernière liste reçue : les nouvelles commandes ne peuvent pas sonner avant son retour.",
  takingOrders: "Prendre des commandes",
  loadingOrders: "Chargement de vos commandes…",
  noOrders: "Aucune commande pour le moment",
  noOrdersOpen:
    "Gardez cette application ouverte. Une nouvelle commande sonne ici, et quand l’application est fermée, elle sonne par une notification.",
  noOrdersClosed: "Activez « Prendre des commandes » quand vous êtes prêt à recevoir des clients.",
  beingServed: "En cours",
  // Takes a ready label, so the caller decides what identifies the order: "12" gives "Commande
  // 12".
  order: (label) => `Commande ${label}`,
  timeUp: "Temps écoulé",
  // Expects the time that remains, not the deadline: "4:30" gives "Encore 4:30 pour répondre". It
  // does not notice a wait that has run out; `timeUp` is the text for that.
  timeLeft: (time) => `Encore ${time} pour répondre`,
  accept: "Accepter",
  cantMakeIt: "Impossible",
  refuseWhy: "Pourquoi ? Le client lira ce message.",
  refuseReasons: [
    "Nous sommes trop occupés en ce moment",
    "Nous fermons pour aujourd’hui",
    "Nous ne pouvons pas préparer cette commande",
  ],
  // One of the reasons for a refusal, which the customer reads. "en rupture de stock" has no
  // gender or number, so it fits a dish name whose gender is unknown. The name passes through
  // `cutDishName` first.
  soldOutReason: (dishName) => `${cutDishName(dishName)} est en rupture de stock`,
  // Tells two results at once: the refusal went through, but the dish could not be marked because
  // it has left the menu. It uses the same `cutDishName` as `soldOutReason`, so both show the name
  // alike.
  soldOutGone: (dishName) =>
    `La commande a été refusée. ${cutDishName(dishName)} n’est plus sur votre carte, donc aucun plat n’a été marqué en rupture.`,
  keepOrder: "Garder cette commande",
  acceptPrepTitle: "Prête dans environ",
  // Expects an hour of the day: "19:30" gives "Prête vers 19:30". The feminine agrees with
  // "commande", as in `acceptPrepTitle`.
  readyBy: (time) => `Prête vers ${time}`,
  foodReady: "Le repas est prêt : appeler un livreur",
  cancelOrder: "Annuler cette commande",
  cancelWhy: "Pourquoi ? Voredad Idez prévient le client.",
  cancelReasons: [
    "Le client nous a demandé d’annuler",
    "Nous ne pouvons pas préparer cette commande",
    "Un plat est en rupture",
  ],
  // The amount must already carry its currency: "1200 DA" gives "Le livreur vous paie 1200 DA en
  // venant la chercher." The "la" stands for the order.
  courierPays: (amount) => `Le livreur vous paie ${amount} en venant la chercher.`,
  pauseTitle: "Faire une pause",
  pauseOptions: {
    MIN_30: "Pendant 30 minutes",
    HOUR_1: "Pendant 1 heure",
    HOUR_2: "Pendant 2 heures",
    TOMORROW: "Jusqu’à demain",
  },
  resumeNow: "Reprendre maintenant",

  delivered: "Livrée",
  cancelled: "Annulée",
  // The form of `cancelled` for when a reason is known. With no reason the plain word is the one
  // to use, as nothing here drops the colon.
  cancelledFor: (reason) => `Annulée : ${reason}`,
  expired: "Expirée : personne n’a répondu à temps",
  waitingForYou: "En attente de votre réponse",
  // The test is on truthiness, so an empty name falls back to "Un livreur" just as null would, and
  // the sentence never starts with a blank.
  courierComing: (courierName) =>
    courierName ? `${courierName} vient la chercher` : "Un livreur vient la chercher",
  // Same fallback as `courierComing`, but with "Le livreur": by now one particular courier holds
  // the order.
  courierHasFood: (courierName) =>
    courierName ? `${courierName} a la commande` : "Le livreur a la commande",
  lookingForCourier: "Recherche d’un livreur",
  noCourierYet: "Aucun livreur ne l’a encore prise",
  deliveryProblem: "Un problème avec la livraison. Voredad Idez va vous appeler.",
  acceptedTellUs: "Acceptée. Dites-nous quand le repas est prêt.",
  openNow: "Les clients peuvent commander chez vous maintenant.",
  pausedUnanswered:
    "En pause : deux commandes de suite sont restées sans réponse. Réactivez quand vous êtes prêt.",
  outsideHours:
    "Activé, mais en dehors de vos horaires d’ouverture. Les clients ne peuvent pas encore commander.",
  switchedOff: "Désactivé. Les clients ne peuvent pas commander chez vous.",
  // For a pause that ends the same day: "14:30" gives "En pause jusqu’à 14:30". The day is not
  // checked here; the caller picks between this and `pausedUntilTomorrow`.
  pausedUntil: (time) => `En pause jusqu’à ${time}`,
  // The hour follows "demain" directly: "08:00" gives "En pause jusqu’à demain 08:00". The word is
  // fixed, so it suits only an end that falls on the next day.
  pausedUntilTomorrow: (time) => `En pause jusqu’à demain ${time}`,

  keepAliveTitle: "Prise de commandes en cours",
  keepAliveBody:
    "Les nouvelles commandes sonnent sur ce téléphone. Désactivez « Prendre des commandes » pour arrêter.",
  keepAliveChannel: "Prise de commandes",
  batteryTitle: "Garder la sonnerie des commandes\u00a0?",
  batteryBody:
    "Laissez Voredad Idez Kitchen fonctionner sans limite de batterie, pour que le téléphone ne la ferme jamais pendant que vous prenez des commandes.",
  batteryLater: "Plus tard",

  alertsOpenOnly:
    "Cette version ne sonne pour les nouvelles commandes que lorsque l’application est ouverte. Gardez-la ouverte et l’écran allumé.",
  dismiss: "Masquer",

  dishesTitle: "Plats",
  addDish: "Ajouter un plat",
  dishesHelp:
    "Activez un plat quand il est épuisé. Il disparaît pour les clients, et revient tout seul à minuit. Touchez un plat pour changer son prix, sa photo ou sa description.",
  loadingDishes: "Chargement de vos plats…",
  noDishes: "Aucun plat pour l’instant",
  noDishesBody:
    "Ajoutez votre premier plat avec le bouton ci-dessus. Voredad Idez peut vous aider pour le reste de votre carte.",
  otherCategory: "Autres",
  // The name follows the verb with no article, so its gender does not matter. It is given whole
  // here, without the `cutDishName` used in the refusal texts.
  changeDish: (dishName) => `Modifier ${dishName}`,
  soldOutToday: "Épuisé aujourd’hui",
  // What is left comes first, then the day's limit: 3 and 10 give "Encore 3 sur 10 aujourd’hui".
  // Swapping the arguments would still compile if both are numbers. `noneLeftToday` words the case
  // of nothing left.
  leftToday: (left, limit) => `Encore ${left} sur ${limit} aujourd’hui`,
  noneLeftToday: "Plus aucune portion aujourd’hui",
  editDishTitle: "Modifier ce plat",
  addDishTitle: "Ajouter un plat",
  dishName: "Nom",
  // The currency belongs to the label, so the field itself can hold digits only: "DA" gives "Prix
  // (DA)".
  dishPrice: (currency) => `Prix (${currency})`,
  category: "Catégorie",
  newCategory: "Nouvelle catégorie",
  newCategoryName: "Nom de la nouvelle catégorie",
  dishWords: "Quelques mots sur ce plat (facultatif)",
  photo: "Photo",
  photoOf: "La photo du plat",
  takePhoto: "Prendre une photo",
  fromGallery: "Depuis la galerie",
  removePhoto: "Retirer la photo",
  dailyLimit: "Portions par jour (facultatif)",
  dailyLimitHelp:
    "Laissez vide pour ne fixer aucune limite. Chaque commande prend ses portions ; quand il n’en reste plus, les clients voient le plat épuisé jusqu’à minuit. Une commande refusée, annulée ou expirée rend ses portions.",
  saveChanges: "Enregistrer les modifications",
  addTheDish: "Ajouter le plat",
  removeDish: "Supprimer ce plat",
  removeAsk: "Retirer ce plat de votre carte pour de bon ?",
  yesRemove: "Oui, le supprimer",
  keepIt: "Le garder",
  discardBody: "Ce plat n’a pas été enregistré.",
  needName: "Donnez un nom au plat.",
  // `scale` is the number of decimals allowed. 2 gives "avec au plus 2 décimales" and 1 gives "1
  // décimale"; 0 takes the other branch, "sans centimes", so that "0 décimale" is never shown.
  // Both sentences also rule out a price of zero.
  needPrice: (scale) =>
    scale > 0
      ? `Entrez un prix supérieur à zéro, avec au plus ${scale} ${scale > 1 ? "décimales" : "décimale"}.`
      : "Entrez un prix supérieur à zéro, sans centimes.",
  // The bounds are inclusive, from 1 to `maximum`, and blank means no limit, as `dailyLimitHelp`
  // explains. `maximum` has to be the same bound the form checks, or the message would ask for a
  // number that is then refused.
  needLimit: (maximum) =>
    `Portions par jour : un nombre entier de 1 à ${maximum}, ou laissez vide.`,
  preparingPhoto: "Préparation de la photo…",
  sendingPhoto: "Envoi de la photo…",
  savingDish: "Enregistrement du plat…",
  removingDish: "Suppression du plat…",

  deliveredToday: "Livrées aujourd’hui",
  // Follows the amount with what it covers: "4500 DA" gives "4500 DA de plats". `foodOnly`
  // explains that delivery is left out.
  ofFood: (amount) => `${amount} de plats`,
  foodOnly: "C’est le montant des plats seulement. Les frais de livraison vont au livreur.",
  last30Days: "30 derniers jours",
  nothingDelivered: "Rien de livré pour l’instant.",
  // 0 and 1 both take the singular: "0 commande", "1 commande", "2 commandes". English would put
  // the plural on 0, so the test cannot be copied from one language to the other.
  orderCount: (count) => (count > 1 ? `${count} commandes` : `${count} commande`),
  todayWord: "Aujourd’hui",
  days: ["dim.", "lun.", "mar.", "mer.", "jeu.", "ven.", "sam."],
  months: [
    "janv.",
    "févr.",
    "mars",
    "avr.",
    "mai",
    "juin",
    "juil.",
    "août",
    "sept.",
    "oct.",
    "nov.",
    "déc.",
  ],
  todayOrders: "Commandes du jour",
  todayOrdersHelp: "Touchez une commande pour voir ce qu’elle contenait.",
  noFinishedToday: "Aucune commande n’est encore terminée aujourd’hui.",
  colNumber: "N°",
  colName: "Nom",
  colTime: "Heure",
  colTotal: "Total",
  colResult: "Résultat",
  outcomes: {
    delivered: "Livrée",
    refused: "Refusée",
    cancelled: "Annulée",
    expired: "Expirée",
  },
  // `result` is the finished French word, such as "Livrée" from `outcomes`, not its key
  // "delivered". 12, a name and "Livrée" are joined with commas in that order.
  orderRow: (number, name, result) => `Commande ${number}, ${name}, ${result}`,

  // The day in numbers
  byHourTitle: "Heure par heure",
  // The feminine "chargée" agrees with "heure". "12 h", "13 h" and 5 give "Plus chargée : 12 h–13
  // h, 5 commandes"; a count of 1 gives "1 commande".
  busiestHour: (from, to, count) =>
    `Plus chargée : ${from}–${to}, ${count} ${count > 1 ? "commandes" : "commande"}`,
  // The two counts agree separately, so one may be plural while the other is not: 4 delivered and
  // 1 lost give "4 livrées, 1 perdue". An hour with neither reads "0 livrée, 0 perdue".
  hourFigures: (from, to, delivered, lost) =>
    `${from}–${to} : ${delivered} ${delivered > 1 ? "livrées" : "livrée"}, ${lost} ${lost > 1 ? "perdues" : "perdue"}`,
  // The entries are joined with " ; " because a phrase like those of `hourFigures` already has a
  // comma inside, and a comma between entries would blur where one hour ends. The list needs at
  // least one entry for the second sentence to say something.
  byHourSpoken: (hours) => `Commandes heure par heure. ${hours.join(" ; ")}.`,
  lostWord: "Perdues",
  bestSellersTitle: "Meilleures ventes",
  // Only the word for portions varies; the amount is taken as passed. 1 and "350 DA" give "1
  // portion, 350 DA"; 3 and "1050 DA" give "3 portions, 1050 DA".
  dishFigures: (portions, amount) =>
    `${portions} ${portions > 1 ? "portions" : "portion"}, ${amount}`,
  showAll: "Tout afficher",
  lostTitle: "Commandes perdues",
  lostExpired: "Expirée sans réponse",
  downloadDay: "Télécharger la journée",
  shareDay: "Partager la journée",
  csvLines: "Articles",
  csvFood: "Repas",
  csvDelivery: "Frais de livraison",
  csvReason: "Motif",
  bookFood: "Plats",
  bookDelivery: "Livraison",
  bookEnded: "Fin",
  bookDeliveredTotal: "Total livré",
  bookDate: "Date",
  bookDish: "Plat",
  bookPortions: "Portions",
  // The noun, the adjective and the participle all change together, so two whole sentences are
  // clearer than three small tests: 4 gives "4 commandes antérieures, non listées" and 1 gives "1
  // commande antérieure, non listée".
  bookEarlier: (count) =>
    count > 1
      ? `${count} commandes antérieures, non listées`
      : `${count} commande antérieure, non listée`,

  account: "Compte",
  // "en tant que" takes the name with no article, so any account name fits as it stands.
  signedInAs: (name) => `Connecté en tant que ${name}`,
  prepTitle: "Temps de préparation",
  prepHelp:
    "Le temps que vous prend une commande d’habitude. Les clients voient quand elle devrait être prête.",
  prepLess: "Moins de temps",
  prepMore: "Plus de temps",
  language: "Langue",
  pushTitle: "Nouvelles commandes quand l’application est fermée",
  pushOn:
    "Activé. Une nouvelle commande fait sonner ce téléphone même quand l’application est fermée.",
  pushOff:
    "Activez-le pour qu’une nouvelle commande fasse sonner ce téléphone même quand l’application est fermée ou l’écran éteint.",
  turnOn: "Activer",
  pushBlocked:
    "Désactivé dans les réglages du téléphone. Autorisez-y les notifications pour cette application, puis revenez.",
  openSettings: "Ouvrir les réglages du téléphone",
  pushUnavailable:
    "Cette version de l’application ne peut pas sonner quand elle est fermée. Les nouvelles commandes ne sonnent que lorsque l’application est ouverte, alors gardez-la ouverte.",
  batteryRow: "Fonctionner sans limite de batterie",
  batteryOn: "Activé",
  batteryOff: "Désactivé\u00a0: le téléphone peut fermer l’application",
  signOutWarning:
    "Une réponse est encore en cours d’envoi. Si vous vous déconnectez maintenant, elle sera perdue. Appuyez encore pour vous déconnecter quand même.",
  signOut: "Se déconnecter",
  signOutAnyway: "Se déconnecter quand même",
  version: productVersion,

  loading: "Chargement…",
  tryAgain: "Réessayer",
  refresh: "Actualiser",
  close: "Fermer",
  back: "Retour",
  yourApplication: "Votre candidature",
  discardTitle: "Abandonner vos modifications ?",
  keepEditing: "Continuer à modifier",
  throwAway: "Abandonner",
  // The escape is a no-break space, which keeps the number and its unit on the same line. "min" is
  // an abbreviation with no plural, so 1 and 15 are handled alike.
  minutes: (count) => `${count}\u00a0min`,
  // Shows the two parts side by side without adding them up. Both amounts arrive formatted, and
  // the sum has its own text in `total`.
  foodAndDelivery: (foodAmount, deliveryAmount) =>
    `Plats ${foodAmount} · Livraison ${deliveryAmount}`,
  // Only labels the figure. The sum is worked out and formatted by the caller: "1400 DA" gives
  // "Total 1400 DA".
  total: (amount) => `Total ${amount}`,
  batteryAllow: "Autoriser",
  printTicket: "Imprimer",
  printFailed: "Le ticket n’a pas pu être imprimé. Vérifiez l’imprimante et réessayez.",
  ticketFood: "Plats",
  ticketDelivery: "Livraison",
  ticketTotal: "Total",
  ticketCourierPays: "Le livreur paie",
  ticketsTitle: "Tickets",
  ticketsHelp: "Un ticket papier pour chaque commande acceptée, à la largeur de votre imprimante.",
  paperWidth: "Largeur du papier",
  // Takes the bare number, and the unit is added here: 80 gives "80 mm". A width passed with its
  // unit would show it twice.
  paperOption: (millimetres) => `${millimetres} mm`,
  autoPrint: "Imprimer à l’acceptation",
  autoPrintHelp: "Le ticket s’imprime dès que vous acceptez une commande.",
  printed: "Imprimé",
  printing: "Impression…",
  // The reason comes after a colon, so it should start in lower case, as those in `printFailures`
  // do: PRINTER_SILENT gives "Non imprimé : l’imprimante ne répond pas". `printerSilent` is the
  // capitalised form that stands alone.
  notPrinted: (reason) => `Non imprimé : ${reason}`,
  printAgain: "Imprimer à nouveau",
  printFailures: {
    PRINTER_SILENT: "l’imprimante ne répond pas",
    TICKET_UNREADABLE: "le ticket n’a pas pu être préparé",
  },
  connectToAutoPrint: "Connectez une imprimante pour imprimer tout seul",
  printerSilent: "L’imprimante ne répond pas",
  printerTitle: "Imprimante de cet appareil",
  printerNone: "Aucune imprimante connectée. Sans elle, Imprimer ouvre la fenêtre d’impression.",
  printerLinking: "Recherche de l’imprimante…",
  // `link` follows "par", so it has to be the worded form from `printerLinks` and not the key:
  // "serial" must arrive as "port série", giving "Imprimante connectée par port série."
  printerLinked: (link) =>
    `Imprimante connectée par ${link}. Les tickets s’impriment sans fenêtre.`,
  printerNotFound: "Aucune imprimante n’a été choisie.",
  printerUnavailable:
    "Cet appareil ne peut pas joindre une imprimante tout seul. Imprimer ouvre la fenêtre d’impression, et rien ne s’imprime tout seul.",
  // Uses the same words as `printerLinked`, placed after a colon so that "USB", "port série" and
  // "Bluetooth" all fit without an article.
  connectPrinter: (link) => `Connecter une imprimante : ${link}`,
  printerLinks: { usb: "USB", serial: "port série", bluetooth: "Bluetooth" },
  testTicket: "Imprimer un ticket d’essai",
  testTicketTitle: "Ticket d’essai",
  testTicketLine: "L’imprimante fonctionne",
  printerLanguage: "Commandes de l’imprimante",
  printerLanguages: { "esc-pos": "ESC/POS", "star-line": "Star" },
  ticketKind: "Type de ticket",
  ticketKinds: { kitchen: "Ticket cuisine", full: "Ticket complet" },
  autoAccept: "Accepter les nouvelles commandes toutes seules",
  autoAcceptHelp:
    "Pendant que vous prenez des commandes, chaque nouvelle commande est acceptée aussitôt avec votre temps de préparation habituel, puis imprimée. À activer sur un seul appareil.",
  acceptedByDevice: "Acceptée par cet appareil",
  autoAcceptStopped: {
    GUARD: "N’accepte plus tout seul : le nombre de commandes du garde-fou est atteint.",
    LINE_LOST: "N’accepte plus tout seul : la connexion a été perdue.",
    SIGNED_OUT: "N’accepte plus tout seul : la connexion au compte a pris fin.",
    PAUSED: "N’accepte plus tout seul : la cuisine est en pause.",
    CLOSED: "N’accepte plus tout seul : la cuisine ne prend plus de commandes.",
  },
  answerTitle: "Temps de réponse",
  answerHelp: "La rapidité de vos réponses aujourd’hui. La plateforme classe les cuisines ainsi.",
  // The duration arrives already worded, for example by `seconds` or `minutesSeconds`: 1 and 20
  // become "1 min 20 s", which is placed after the colon.
  answerMedian: (duration) => `Temps de réponse habituel : ${duration}`,
  // The participle agrees with `within`, the first number, and not with the total. 1 of 6 gives "1
  // sur 6 acceptée en moins d’une minute", and 4 of 6 gives "4 sur 6 acceptées".
  answerWithinMinute: (within, answered) =>
    `${within} sur ${answered} ${within > 1 ? "acceptées" : "acceptée"} en moins d’une minute`,
  // The verb changes as well as the noun, "ont expiré" against "a expiré", so a whole sentence is
  // chosen. A count of 0 takes the singular one.
  answerExpired: (count) =>
    count > 1
      ? `${count} commandes ont expiré sans réponse`
      : `${count} commande a expiré sans réponse`,
  answerNothing: "Rien à mesurer pour l’instant : aucune commande acceptée ni manquée aujourd’hui.",
  // Built like `minutes`: a no-break space and a unit with no plural, so 45 stays together with
  // its "s" at the end of a line.
  seconds: (count) => `${count}\u00a0s`,
  // The caller splits the duration: 125 seconds arrive as 2 and 5 and give "2 min 5 s". Neither
  // part is padded or left out, so 0 minutes would still be written; `seconds` is the shorter form
  // for less than a minute.
  minutesSeconds: (minutes, seconds) => `${minutes}\u00a0min ${seconds}\u00a0s`,
  guardTitle: "Alerte d’affluence",
  guardHelp:
    "Quand trop de commandes sont en préparation, l’onglet Commandes propose une pause ou plus de temps. Il ne met jamais en pause tout seul.",
  guardSwitch: "Prévenir en cas d’affluence",
  // `count` is the threshold set for the warning, not the number of orders now in preparation,
  // which `guardNotice` shows. `guardLess` and `guardMore` label the two ways to move it.
  guardAt: (count) => `Affluence à ${count} commandes en préparation`,
  guardLess: "Moins de commandes",
  guardMore: "Plus de commandes",
  // `count` is the number in preparation at this moment. The sentence ends in a question that
  // `guardPause` and `guardMoreTime` answer; as `guardHelp` promises, the notice only proposes a
  // pause, so its wording must not say that one has begun.
  guardNotice: (count) =>
    `${count} commandes sont en préparation. Mettre en pause, ou demander plus de temps pour les suivantes ?`,
  guardPause: "Pause 30 min",
  guardMoreTime: "+10 min de préparation",

  showOrder: "Voir la commande",
  sendingAnswer: "Envoi de votre réponse…",
  answerMayArrive: "Elle peut encore arriver : l’application continue de l’envoyer.",
  answerNotArrived: "Elle n’est pas arrivée. Si la commande est toujours là, répondez de nouveau.",
  switchOffQuestion:
    "Arrêter de prendre des commandes ? Les nouvelles commandes ne vous parviendront plus avant de réactiver.",
  switchOff: "Arrêter les commandes",
  keepTakingOrders: "Continuer les commandes",
  switchOn: "Reprendre les commandes",
  missedTitle: "Commandes manquées",
  // Expects the hour at which the order was missed: "12:05" gives "Manquée à 12:05". The title
  // `missedTitle` already says that these are orders.
  missedAt: (time) => `Manquée à ${time}`,
  // `count` is how many more would appear, not the whole list: with 5 of 12 shown, 7 has to be
  // passed, giving "Voir 7 de plus".
  showMoreMissed: (count) => `Voir ${count} de plus`,
  clearMissed: "Effacer cette liste",
  // The number stands first, so it survives where a long title is cut at its end. "Nouvelle
  // commande" stays singular whatever the count, because the number is set apart in brackets. The
  // name comes from `PRODUCT_NAME`, the same constant as `previewTitle`.
  waitingTitle: (count) => `(${count}) Nouvelle commande · ${PRODUCT_NAME}`,
  tapForSound: "Touchez ici pour que les nouvelles commandes sonnent",
  checkTitle: "Vais-je entendre la prochaine commande ?",
  checkSoundOn: "Son : une nouvelle commande sonne fort.",
  checkSoundHeld: "Son : retenu par le navigateur jusqu’à ce que vous touchiez la page.",
  testRing: "Tester la sonnerie",
  checkAlertsOn: "Application fermée : une nouvelle commande sonne par notification.",
  checkAlertsOff: "Application fermée : les alertes sont désactivées.",
  checkAlertsBlocked:
    "Application fermée : les alertes sont désactivées dans les réglages du téléphone.",
  checkAlertsNone: "Application fermée : cette version ne peut pas sonner. Gardez-la ouverte.",
  checkPageOn:
    "Derrière un autre onglet : une nouvelle commande s’affiche en notification du navigateur.",
  checkPageOff:
    "Derrière un autre onglet : les notifications du navigateur ne sont pas encore autorisées.",
  checkPageBlocked:
    "Derrière un autre onglet : les notifications sont bloquées dans les réglages du site.",
  checkPageNone: "Derrière un autre onglet : ce navigateur n’affiche pas de notifications.",
  allowNotifications: "Autoriser les notifications",
  checkNotHeard: "Connexion : rien reçu de Voredad Idez pour l’instant.",
  // The age of the last list in seconds, worked out by the caller: 12 gives "reçue il y a 12 s".
  // The text does not count on by itself, so it has to be asked for again as time passes.
  checkHeardSeconds: (seconds) => `Connexion : liste des commandes reçue il y a ${seconds}\u00a0s.`,
  // Says the opposite of `checkHeardSeconds`, that nothing has come since, and counts in minutes:
  // a silence of 180 seconds is passed as 3. The point at which one text gives way to the other is
  // not decided here.
  checkHeardMinutes: (minutes) => `Connexion : rien reçu depuis ${minutes}\u00a0min.`,
  checkAwakeOn: "Écran : reste allumé pendant que vous prenez des commandes.",
  checkAwakeOff: "Écran : restera allumé dès que vous prendrez des commandes.",
  checkUntilAnsweredOn: "La sonnerie se répète toutes les 10 s jusqu’à la réponse.",
  checkUntilAnsweredOff:
    "La sonnerie se répète une fois par minute, et toutes les 15 s dans la dernière minute.",
  ringUntilAnswered: "Sonner jusqu’à la réponse",
  checkWrongLine:
    "Quelque chose peut vous empêcher d’entendre la prochaine commande : voir Compte.",
  noOrdersOpenBrowser:
    "Gardez cette page ouverte. Une nouvelle commande sonne ici, même quand la page est derrière un autre onglet.",
  // A newer build of the web page
  newVersionReady: "Une nouvelle version est prête",
  reloadPage: "Recharger",

  // Hearing every order in a rush.
  ordersWaiting: (count) =>
    count > 1 ? `${count} commandes en attente` : `${count} commande en attente`,
  listMayBeOld: "Cette liste n’est peut-être plus à jour.",
  // Expects the hour at which the session ends, not the time left: "18:00" gives "Votre connexion
  // prend fin à 18:00." `signInAgain` is the matching action.
  signInEnds: (time) =>
    `Votre connexion prend fin à ${time}. Reconnectez-vous maintenant pour ne manquer aucune commande.`,
  signInAgain: "Se reconnecter",
  // Several devices in one kitchen.
  acceptedElsewhere: (time) => `Acceptée sur un autre appareil · ${time}`,
  // One text covers both endings, so it can be shown without knowing whether the order was refused
  // or cancelled. The hour follows the dot, as in `acceptedElsewhere`.
  refusedElsewhere: (time) => `Refusée ou annulée ailleurs · ${time}`,
  // Laid out like the two texts above, but without "ailleurs" or another device, since nobody
  // answered this order. `lostExpired` has the same words without the hour.
  expiredUnanswered: (time) => `Expirée sans réponse · ${time}`,
  printAnyDevice: "Imprimer les commandes acceptées sur tout appareil",
  printAnyDeviceHelp:
    "Chaque commande s’imprime ici une fois, quel que soit le téléphone ou la tablette qui l’a acceptée. À activer sur un seul appareil, celui près de l’imprimante.",
  thisDevice: "Cet appareil",
  thisDeviceHelp:
    "Ces choix restent sur ce téléphone ou cette tablette. Un autre appareil de la cuisine a les siens.",
  kitchenSettings: "Votre cuisine",

  // A loud kitchen.
  ringSound: "Son de la sonnerie",
  chime: "Carillon",
  bell: "Cloche",
  beep: "Bip",
  test: "Tester",
  // `sound` is the displayed name, such as `chime`, `bell` or `beep` above: "Cloche" gives "Tester
  // Cloche". The plain `test` names no sound.
  testSound: (sound) => `Tester ${sound}`,
  sayOrders: "Annoncer les nouvelles commandes à voix haute",
  // Wording for the spoken announcement, with commas between its parts. Only null means that there
  // is no number to say; the test is strict, so 0 would be spoken. Number 12 with 3 dishes gives
  // "Nouvelle commande, numéro 12, 3 plats", and null gives "Nouvelle commande, 3 plats".
  saidOrder: (orderNumber, dishes) => {
    // Worded once because both sentences end with it: 1 gives "1 plat" and 2 gives "2 plats".
    const count = dishes > 1 ? `${dishes} plats` : `${dishes} plat`;
    return orderNumber === null
      ? `Nouvelle commande, ${count}`
      : `Nouvelle commande, numéro ${orderNumber}, ${count}`;
  },
  noVoice: "Aucune voix pour cette langue sur cet appareil",
  // The label has the same role as in `order`, so passing the same one lets the cook match this
  // warning to the card. The second half is an instruction, not a report: the cooking is still to
  // be stopped by hand.
  orderCancelled: (label) => `La commande ${label} a été annulée : arrêtez de la préparer.`,
  gotIt: "Compris",
  flashScreen: "Faire clignoter l’écran pour les nouvelles commandes",
  // The counter screen and the text size.
  columnNew: "Nouvelles",
  columnPreparing: "En préparation",
  columnWithCourier: "Avec le livreur",
  toCookNow: "À cuisiner maintenant",
  showLess: "Afficher moins",
  counterBarOpen: "Pause et avis",
  openStateMayBeOld: "Dernier état connu : il a pu changer depuis.",
  // Placed before the name with no article, so gender and number do not matter: "fromage" gives
  // "avec fromage".
  withModifier: (name) => `avec ${name}`,
  // The opposite of `withModifier`: "oignons" gives "sans oignons". Mixing up the two would turn
  // the customer's request around, so the choice has to follow the kind of modifier.
  withoutModifier: (name) => `sans ${name}`,
  // Expects the minutes past the due time as a positive number: 5 gives "5 min de retard". Neither
  // "min" nor "retard" varies, so there is no plural test, and an order still on time needs
  // another text.
  minutesLate: (count) => `${count} min de retard`,
  // Counts the time already spent waiting, where `timeLeft` gives what remains. The verb is
  // singular because it speaks of one order, whatever the number: 4 gives "Attend depuis 4 min".
  waitingMinutes: (count) => `Attend depuis ${count} min`,
  lastMinute: "Dernière minute pour répondre",
  keysTitle: "Touches",
  keysHelp: [
    "1 à 9 : aller à cette commande en attente",
    "A : l’accepter, prête dans le temps affiché",
    "R : impossible de la faire",
    "S : arrêter la sonnerie",
    "? : afficher ces touches",
  ],
  textSize: "Taille du texte",
  textSizeHelp: "Grande se lit à un ou deux pas. Un écran large commence en Grande.",
  textSizes: { NORMAL: "Normale", LARGE: "Grande", VERY_LARGE: "Très grande" },
  errors: {
    PHONE_CODE_INVALID: "Le code est faux ou a expiré. Demandez-en un nouveau.",
    OTP_RATE_LIMITED: "Trop de codes demandés. Attendez une minute avant d’en redemander.",
    SMS_UNAVAILABLE: "Le SMS n’a pas pu être envoyé. Réessayez dans un instant.",
    NETWORK: "Pas de connexion. Vérifiez votre internet et réessayez.",
    TIMEOUT: "La connexion est lente. Réessayez.",
    UNAVAILABLE: "Voredad Idez est injoignable pour le moment. Réessayez dans un instant.",
    RATE_LIMITED: "Trop d’essais. Attendez un moment, puis réessayez.",
    KITCHEN_SIGN_IN_FAILED: "Le nom d’utilisateur ou le mot de passe n’est pas bon.",
    KITCHEN_SESSION_INVALID: "Reconnectez-vous pour continuer.",
    SIGN_IN_REQUIRED: "Reconnectez-vous pour continuer.",
    SESSION_CHANGED: "Reconnectez-vous pour continuer.",
    SHOP_SUSPENDED: "Cette boutique est suspendue. Contactez Voredad Idez.",
    MOBILE_CLIENT_REQUIRED: "Ouvrez ceci depuis l’application Voredad Idez Kitchen.",
    SECURE_STORAGE: "Ce téléphone n’a pas pu garder votre connexion en sécurité. Réessayez.",
    NOT_FOUND: "Cette commande n’existe plus. La liste a été actualisée.",
    STALE_VERSION:
      "Cette commande vient de changer. La liste a été actualisée : vérifiez-la et répondez à nouveau.",
    INVALID_ORDER_STATE: "Cette commande a déjà avancé. La liste a été actualisée.",
    ORDER_EXPIRED: "Trop tard : cette commande a expiré avant d’avoir reçu une réponse.",
    ORDER_BUSY: "La commande était modifiée au même moment. Réessayez.",
    VALIDATION_ERROR: "Vérifiez ce que vous avez saisi et réessayez.",
    IDEMPOTENCY_CONFLICT: "Cette réponse n’a pas pu être envoyée. Actualisez et réessayez.",
    PENDING_COMMAND:
      "Votre dernière réponse est encore en cours d’envoi. Elle partira d’elle-même au retour de la connexion.",
    COMMAND_BUSY: "Un instant : une réponse est en cours d’envoi.",
    PUSH_UNAVAILABLE:
      "Les alertes application fermée ne sont pas encore disponibles. Gardez l’application ouverte pour entendre les nouvelles commandes.",
    NOTIFICATIONS_DENIED:
      "Les notifications sont désactivées pour cette application. Activez-les dans les réglages du téléphone pour entendre les commandes application fermée.",
    INVALID_MONEY:
      "Ce prix n’est pas correct. Utilisez uniquement des chiffres, par exemple 350 ou 350,50.",
    INVALID_IMAGE: "Cette photo n’a pas pu être utilisée. Essayez-en une autre.",
    IMAGE_HASH_MISMATCH: "La photo a été abîmée en route. Réessayez.",
    IMAGE_NOT_STORED: "La photo n’est pas arrivée. Réessayez.",
    SHOP_PHOTO_LIMIT:
      "Votre boutique a autant de photos qu’elle peut en garder. Demandez à Voredad Idez de faire de la place, ou enregistrez le plat sans nouvelle photo.",
    MEDIA_UNAVAILABLE:
      "Les photos ne peuvent pas être gardées pour le moment. Enregistrez le plat sans photo, ou réessayez plus tard.",
    KITCHEN_NOT_OPEN: "Activez d’abord « Prendre des commandes », puis mettez en pause.",
    ITEM_NOT_FOUND: "Ce plat n’est plus sur votre carte. La liste a été actualisée.",
    PHOTO_TOO_LARGE: "Cette photo est trop lourde même après réduction. Essayez-en une autre.",
    PHOTO_PERMISSION:
      "Autorisez l’appareil photo dans les réglages du téléphone pour prendre une photo, ou choisissez-en une dans votre galerie.",
    PHOTO_UNREADABLE: "Cette photo n’a pas pu être lue. Essayez-en une autre.",
    INVALID_RESPONSE:
      "Voredad Idez a envoyé quelque chose que cette application ne comprend pas. Mettez l’application à jour, ou réessayez.",
    LOGIN_RATE_LIMITED: "Trop d’essais. Patientez un bon moment, puis réessayez.",
    SIGNUP_CLOSED: "Les candidatures sont fermées pour le moment. Réessayez plus tard.",
    APPLICATION_LIMITED:
      "Ce numéro a déjà envoyé plusieurs candidatures cette semaine. Nous vous appellerons.",
    ORDER_CANCELLED: "Cette commande a été annulée. La liste a été actualisée.",
    HANDOFF_RESOLUTION_REQUIRED:
      "Le livreur a déjà la commande. Demandez à Voredad Idez de régler cela au lieu d’annuler.",
    MONEY_RANGE: "Ce prix est trop élevé.",
    APPLICATION_BUSY: "Votre candidature était modifiée au même moment. Réessayez.",
  },
  genericError: "Une erreur s’est produite. Réessayez.",
});
