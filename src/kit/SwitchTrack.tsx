import { StyleSheet, View } from "react-native";

import { useTheme } from "./theme";

const TRACK_WIDTH = 60;
const TRACK_HEIGHT = 34;
const THUMB = 26;
const DISABLED_OPACITY = 0.45;

type SwitchTrackProps = {
  value: boolean;
  disabled?: boolean;
  /** On means something is stopped (a dish sold out): the track takes the danger colour. */
  danger?: boolean;
};

/** The drawn switch: it only shows the state, the pressable around it turns it. */
export function SwitchTrack({ value, disabled = false, danger = false }: SwitchTrackProps) {
  const { c } = useTheme();
  const on = danger ? c.danger : c.brandFill;
  return (
    <View
      testID="switch-track"
      style={[
        styles.track,
        { backgroundColor: value ? on : c.muted },
        value && styles.trackOn,
        disabled && styles.dimmed,
      ]}
    >
      <View style={[styles.thumb, { backgroundColor: c.onBrandFill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB) / 2,
    justifyContent: "center",
    alignItems: "flex-start",
  },
  trackOn: { alignItems: "flex-end" },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  dimmed: { opacity: DISABLED_OPACITY },
});
