// What a kitchen reads on the sign-in screen and the tab bar, by the phone's language.

export type Texts = {
  signIn: string;
  username: string;
  password: string;
  orders: string;
  dishes: string;
  today: string;
  account: string;
  /** The family of the faces the language is drawn in. */
  face: RegExp;
};

export const ENGLISH: Texts = {
  signIn: "Sign in",
  username: "Username",
  password: "Password",
  orders: "Orders",
  dishes: "Dishes",
  today: "Today",
  account: "Account",
  face: /DMSans/,
};

export const BY_LOCALE: Record<string, Texts> = {
  "fr-FR": {
    signIn: "Se connecter",
    username: "Nom d’utilisateur",
    password: "Mot de passe",
    orders: "Commandes",
    dishes: "Plats",
    today: "Aujourd’hui",
    account: "Compte",
    face: /DMSans/,
  },
  "en-GB": ENGLISH,
  "ar-DZ": {
    signIn: "تسجيل الدخول",
    username: "اسم المستخدم",
    password: "كلمة المرور",
    orders: "الطلبات",
    dishes: "الأطباق",
    today: "اليوم",
    account: "الحساب",
    face: /NotoSansArabic/,
  },
};
