export { Busy, Skeleton } from "./Busy";
export type { BusyProps } from "./Busy";
export { Button } from "./Button";
export type { ButtonProps } from "./Button";
export { Card, Divider } from "./Card";
export type { CardProps } from "./Card";
export { startTextAlign } from "./direction";
export { Empty } from "./Empty";
export type { EmptyProps } from "./Empty";
export { ErrorText } from "./ErrorText";
export type { ErrorTextProps } from "./ErrorText";
export { Field } from "./Field";
export type { FieldProps } from "./Field";
export { Icon, LaterIcons } from "./Icon";
export type { IconName, IconProps } from "./Icon";
export { useReducedMotion } from "./motion";
export { Notice } from "./Notice";
export type { NoticeProps, NoticeTone } from "./Notice";
export { NoticeStrip } from "./NoticeStrip";
export { useStripPlace } from "./stripPlace";
export { Page, pageContent } from "./Page";
export type { PageProps } from "./Page";
export { Pill } from "./Pill";
export { platformMotion } from "./platformMotion";
export type { PillProps } from "./Pill";
export { Sheet } from "./Sheet";
export type { SheetProps } from "./Sheet";
export { SwitchRow } from "./SwitchRow";
export type { SwitchRowProps } from "./SwitchRow";
export { Heading, Muted, T, Title } from "./T";
export type { TProps } from "./T";
export { ThemeProvider, useTheme } from "./theme";
export type { Theme } from "./theme";
export {
  arabicFonts,
  darkPalette,
  fonts,
  gutter,
  lightPalette,
  pageWidth,
  radius,
  space,
  target,
  textStyles,
  tints,
} from "./tokens";
export type { Palette, TextVariant, Tint } from "./tokens";
export { Toggle } from "./Toggle";
export type { ToggleProps } from "./Toggle";
export { Touch } from "./Touch";
export type { TouchProps } from "./Touch";
export type { KeyMove } from "./keys";
export {
  COUNTER_MIN_WIDTH,
  TEXT_SCALES,
  TEXT_SIZES,
  textSizeFor,
  useTextScale,
  useTextSize,
} from "./textSize";
export type { TextSize } from "./textSize";
export { useReadableWidth, useWideWindow } from "./wideLayout";
// The account tab's blocks, CardTitle, Stepper and TextSizeCard, are imported from their own
// files: reached from here they would ride in the page's first script.
export { anySheetOpen, ScreenShown, useScreenShown } from "./screenReach";
