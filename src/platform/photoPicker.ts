/*
 * Opens the phone's camera or gallery through Expo with one shared set of options, and cuts the
 * answer down to address and size.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from "expo-image-picker";

import type { PhotoPicker } from "./photoTypes";

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

export const photoPicker = {
  hasCamera: () => Promise.resolve(true),

  async cameraPermission() {
    return (await requestCameraPermissionsAsync()).granted;
  },

  async pick(source) {
    const launch = source === "camera" ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(OPTIONS);
    // A cancelled result has null for its assets, so the flag is checked before the list is
    // indexed.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
} satisfies PhotoPicker;
