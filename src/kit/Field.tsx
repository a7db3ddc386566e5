/*
 * Puts a label above a text input and one note below it, the error if there is one and otherwise
 * the hint. The label and the note are also handed to the input for screen readers. Text direction
 * comes from the reading-direction context and colours from the theme.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { useReadingDirection } from "@/copy";

import { T } from "./T";
import { useTheme } from "./theme";
import { fonts, radius, space } from "./tokens";

const INPUT_HEIGHT = 56;
const INPUT_TEXT = 18;
/**
 * The border has this width at all times and is transparent without an error, so an error
 * appearing does not move the text.
 */
const ERROR_BORDER = 2;

/**
 * The two accessibility settings are left out because the field fills them from the label and the
 * note.
 */
export type FieldProps = Omit<TextInputProps, "accessibilityLabel" | "accessibilityHint"> & {
  label: string;
  hint?: string;
  /** A sentence to show instead of the hint; the input is outlined while there is one. */
  error?: string | null;
};

/** A labelled text input; the label is also what a screen reader calls the input. */
export function Field({ label, hint, error, style, ...rest }: FieldProps) {
  const { c } = useTheme();
  const direction = useReadingDirection();
  // An empty error counts as none, so `error=""` with a hint of "For example 350" gives the hint.
  const note = error || hint;
  // Order matters in the input: `rest` may replace the placeholder colour but not the label or
  // hint set after it, and the caller's `style` comes last and wins.
  return (
    <View style={styles.field}>
      <T variant="smallStrong">{label}</T>
      <TextInput
        placeholderTextColor={c.muted}
        {...rest}
        accessibilityLabel={label}
        accessibilityHint={note || undefined}
        style={[
          styles.input,
          {
            color: c.ink,
            backgroundColor: c.raised,
            borderColor: error ? c.danger : "transparent",
          },
          direction && {
            textAlign: direction === "rtl" ? "right" : "left",
            writingDirection: direction,
          },
          style,
        ]}
      />
      {error ? (
        <T variant="small" color={c.danger} aria-live="polite">
          {error}
        </T>
      ) : (
        !!hint && (
          <T variant="small" color={c.muted}>
            {hint}
          </T>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xs },
  input: {
    minHeight: INPUT_HEIGHT,
    fontSize: INPUT_TEXT,
    fontFamily: fonts.regular,
    borderRadius: radius.control,
    borderWidth: ERROR_BORDER,
    paddingHorizontal: space.md,
  },
});
