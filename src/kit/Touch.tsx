import type { Ref } from "react";
import { Pressable, StyleSheet, type PressableProps, type Role, type View } from "react-native";

import { lightImpact } from "@/platform/haptics";

import { keyHandlers, rovingFocus, type KeyMove } from "./keys";
import { useTheme } from "./theme";
import { toggleState } from "./toggleState";

export type TouchProps = Omit<PressableProps, "onPress" | "accessibilityLabel" | "role"> & {
  onPress: () => void;
  /** What a screen reader says for the area; required, since the content may be only an icon. */
  accessibilityLabel: string;
  role?: Role;
  haptic?: boolean;
  radius?: number;
  /** For a pressable that turns something on and off: whether it is on. */
  checked?: boolean;
  /**
   * For one of a row of controls that arrow keys move between (tabs): where they move to, and
   * whether this is the row's chosen one, which alone Tab reaches.
   */
  onMove?: (to: KeyMove) => void;
  chosen?: boolean;
  ref?: Ref<View>;
};

// Roles a keyboard presses with Space as well as Enter, which the platform does for buttons.
const SPACE_ROLES: readonly Role[] = ["switch", "tab", "checkbox"];

/** The kit's pressable area: clipped to its corners, a ripple on press, never dimmed. */
export function Touch({
  onPress,
  haptic = false,
  radius = 0,
  role = "button",
  style,
  checked,
  onMove,
  chosen,
  ...rest
}: TouchProps) {
  const { c } = useTheme();
  function press() {
    if (haptic) lightImpact();
    onPress();
  }
  const space = SPACE_ROLES.includes(role) && !rest.disabled ? press : undefined;
  return (
    <Pressable
      role={role}
      android_ripple={{ color: c.ripple, foreground: true }}
      {...rest}
      {...(checked !== undefined && toggleState(checked))}
      {...keyHandlers({ space, move: onMove })}
      {...(onMove && rovingFocus(chosen ?? false))}
      onPress={press}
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
