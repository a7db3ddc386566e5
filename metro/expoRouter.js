// What the app takes from expo-router's index, each from its own module. The index reads every
// layout, hook and view the router has (its error page, the standard navigators, colours…), and
// on the web the sign-in page's first script would carry all of them.
// `metro/expoRouter.test.ts` holds that every name the app imports from the index is here.
export { useRouter } from "expo-router/build/hooks";
export { useFocusEffect } from "expo-router/build/useFocusEffect";
export { useIsFocused } from "expo-router/build/useIsFocused";
export { useNavigation } from "expo-router/build/useNavigation";
export { Stack } from "expo-router/stack";
export { Tabs } from "expo-router/js-tabs";
