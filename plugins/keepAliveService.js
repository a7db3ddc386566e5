const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins");

// The notifications library runs its foreground service as a short service, which Android ends
// after a few minutes. A kitchen takes orders all day, which is none of the named kinds of work:
// the service is declared a special use, with the reason the store asks for.
const KEEP_ALIVE_SERVICE = "app.notifee.core.ForegroundService";
const KEEP_ALIVE_SERVICE_TYPE = "specialUse";
const SUBTYPE_PROPERTY = "android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE";
const SUBTYPE =
  "Keeps a restaurant's order app running while it takes orders, so that every new order rings.";

/** @type {import("expo/config-plugins").ConfigPlugin} */
const withKeepAliveService = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults;
    manifest.manifest.$["xmlns:tools"] ??= "http://schemas.android.com/tools";
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.service ?? []).filter(
      (service) => service.$["android:name"] !== KEEP_ALIVE_SERVICE,
    );
    const service = {
      $: {
        "android:name": KEEP_ALIVE_SERVICE,
        "android:exported": "false",
        "android:foregroundServiceType": KEEP_ALIVE_SERVICE_TYPE,
        "tools:replace": "android:foregroundServiceType",
      },
      property: [{ $: { "android:name": SUBTYPE_PROPERTY, "android:value": SUBTYPE } }],
    };
    application.service = [...others, service];
    return config;
  });

module.exports = { KEEP_ALIVE_SERVICE, KEEP_ALIVE_SERVICE_TYPE, withKeepAliveService };
