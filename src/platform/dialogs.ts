import { Alert } from "react-native";

import type { AskDestructive, GuardPageLeave } from "./dialogTypes";

export const askDestructive = (({ title, message, keep, destroy }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: keep, style: "cancel", onPress: () => resolve(false) },
        { text: destroy, style: "destructive", onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  })) satisfies AskDestructive;

// An app has no page to close: the system's back action reaches the screen itself.
export const guardPageLeave: GuardPageLeave = () => () => undefined;
