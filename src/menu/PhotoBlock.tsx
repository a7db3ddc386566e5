/*
 * Shows the dish's photo, or an icon when there is none, above the buttons that change it. The
 * chosen source and the wish to remove are handed to the owner, which supplies the new preview;
 * nothing is picked or stored here. The one thing it finds out for itself is whether the device
 * has a camera.
 */
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Icon, radius, space, T, useTheme } from "@/kit";
import type { PhotoSource } from "@/platform/photoTypes";

import { hasCamera } from "./choosePhoto";

const PREVIEW_HEIGHT = 150;
const PLACEHOLDER_ICON = 48;

type PhotoBlockProps = {
  /** The address of the photo to show, or null for none. */
  preview: string | null;
  /**
   * Blocks choosing and removing alike.
   */
  disabled: boolean;
  onChoose: (source: PhotoSource) => void;
  onRemove: () => void;
};

/** The dish's photo with the ways to take one, pick one or take it off. */
export function PhotoBlock({ preview, disabled, onChoose, onRemove }: PhotoBlockProps) {
  const copy = useCopy();
  const { c } = useTheme();
  // Starts false, so the gallery is offered at once and the camera button joins it only after the
  // check finds one.
  const [camera, setCamera] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the editor has closed sets no state.
    let current = true;
    void hasCamera().then((found) => current && setCamera(found));
    return () => {
      current = false;
    };
  }, []);
  // `as const` keeps each source a literal, as `onChoose` requires, instead of widening it to
  // string. The camera comes first when there is one.
  const choices = [
    ...(camera ? [{ source: "camera", title: copy.takePhoto, icon: "camera" } as const] : []),
    { source: "library", title: copy.fromGallery, icon: "image" } as const,
  ];
  return (
    <View style={styles.block}>
      <T variant="smallStrong">{copy.photo}</T>
      <View style={[styles.preview, { backgroundColor: c.raised }]}>
        {preview === null ? (
          <Icon name="utensils" size={PLACEHOLDER_ICON} color={c.muted} />
        ) : (
          <Image
            source={{ uri: preview }}
            resizeMode="cover"
            accessibilityLabel={copy.photoOf}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <View style={styles.choices}>
        {choices.map(({ source, title, icon }) => (
          <View key={source} style={styles.choice}>
            <Button
              title={title}
              icon={icon}
              secondary
              disabled={disabled}
              onPress={() => onChoose(source)}
            />
          </View>
        ))}
      </View>
      {preview !== null && (
        <Button title={copy.removePhoto} secondary disabled={disabled} onPress={onRemove} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm },
  preview: {
    height: PREVIEW_HEIGHT,
    borderRadius: radius.card,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  choices: { flexDirection: "row", gap: space.sm },
  choice: { flex: 1 },
});
