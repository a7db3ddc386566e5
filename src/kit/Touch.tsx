import type { Ref } from "react";
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type Role,
  type View,
} from "react-native";

import { lightImpact } from "@/platform/haptics";

import { useTheme } from "./theme";
import { toggleState } from "./toggleState";

export type TouchProps = Omit<PressableProps, "onPress" | "accessibilityLabel" | "role"> & {
  onPress: (event: GestureResponderEvent) => void;
  /** What a screen reader says for the area; required, since the content may be only an icon. */
  accessibilityLabel: string;
  role?: Role;
  haptic?: boolean;
  radius?: number;
  /** For a pressable that turns something on and off: whether it is on. */
  checked?: boolean;
  ref?: Ref<View>;
};

/** The kit's pressable area: clipped to its corners, a ripple on press, never dimmed. */
export function Touch({
  onPress,
  haptic = false,
  radius = 0,
  role = "button",
  style,
  checked,
  ...rest
}: TouchProps) {
  const { c } = useTheme();
  return (
    <Pressable
      role={role}
      android_ripple={{ color: c.ripple, foreground: true }}
      {...rest}
      {...(checked !== undefined && toggleState(checked))}
      onPress={(event) => {
        if (haptic) lightImpact();
        onPress(event);
      }}
      style={(state) => [
        styles.clip,
        { borderRadius: radius },
        typeof style === "function" ? style(state) : style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
});
