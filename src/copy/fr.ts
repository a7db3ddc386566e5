import type { ErrorMessageCode } from "./en";

export const fr = {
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
  } satisfies Record<ErrorMessageCode, string>,
  genericError: "Une erreur s’est produite. Réessayez.",
} as const;
