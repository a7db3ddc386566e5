/*
 * Asks in a native alert whether to discard; only the destructive button calls back, so keeping
 * runs nothing.
 */
import { Alert } from "react-native";

import type { AskToDiscard } from "./types";

export const askToDiscard = ((question, onDiscard) => {
  Alert.alert(question.title, question.message, [
    { text: question.keep, style: "cancel" },
    { text: question.discard, style: "destructive", onPress: onDiscard },
  ]);
}) satisfies AskToDiscard;
