import { readInTurn } from "./src/platform/readInTurn";

// In the browser the script is read a part at a time, each part in a task of its own, so that
// the page answers input and draws between them instead of being held for the whole script.
// Each part reads what the ones before it have not: the libraries from the largest down, then
// the app's own folders, and last the router's entry, which draws the first screen. A large
// module of a library or folder comes in a part before the rest of it, so that on a phone a few
// times slower than a desktop no part holds the page for much more than a few frames.
/* eslint-disable @typescript-eslint/no-require-imports -- a part is read when its turn comes */
readInTurn([
  () => require("@expo/metro-runtime"),
  () => require("react-dom/client"),
  () => require("react-native-web/dist/exports/StyleSheet"),
  () => require("react-native-web/dist/exports/View"),
  () => require("react-native-web/dist/exports/FlatList"),
  () => require("react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation"),
  () => require("react-native-web/dist/exports/Animated"),
  () => require("react-native-web/dist/exports/TextInput"),
  () => require("react-native-web/dist/exports/Image"),
  () => require("react-native-web/dist/exports/AppRegistry"),
  () => require("react-native-web/dist/exports/Modal"),
  () => require("react-native-web/dist/exports/Pressable"),
  () => require("react-native"),
  () => require("expo-router/build/react-navigation/routers"),
  () => require("expo-router/build/react-navigation/core/useNavigationBuilder"),
  () => require("expo-router/build/react-navigation/core"),
  () => require("expo-router/build/react-navigation/native"),
  () => require("react-native-safe-area-context"),
  () => require("expo-router/build/fork/NavigationContainer"),
  () => require("expo-router/build/react-navigation/elements"),
  () => require("expo-router/build/react-navigation/bottom-tabs"),
  () => require("expo-router/build/global-state/router-store"),
  () => require("expo-router/build/views/Sitemap"),
  () => require("expo-router/build/ExpoRoot"),
  () => require("expo-router/build/qualified-entry"),
  () => require("@/copy/en"),
  () => require("@/copy"),
  () => require("@/kit/Icon"),
  () => require("@/kit"),
  () => require("zod/mini"),
  () => require("@/kitchen"),
  () => require("@/service"),
  () => require("./src/routes/_layout"),
  () => require("expo-router/entry"),
]);
/* eslint-enable @typescript-eslint/no-require-imports */
