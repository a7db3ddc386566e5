/*
 * Checks how the phone's picker turns Expo's answers into the app's own: the launcher chosen by
 * source, the options handed to it, and the picture or null that comes back. Expo's module is
 * mocked whole, so each test sets the answer of the function it needs before calling the picker.
 */
import * as ImagePicker from "expo-image-picker";

import { photoPicker } from "./photoPicker";

jest.mock("expo-image-picker", () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const OPTIONS = { mediaTypes: ["images"], allowsEditing: true, aspect: [4, 3], quality: 1 };
const asset = { uri: "file:///cropped.jpg", width: 4000, height: 3000, type: "image" };

describe("the phone's photo picker", () => {
  it.each([
    ["camera", ImagePicker.launchCameraAsync],
    ["library", ImagePicker.launchImageLibraryAsync],
  ] as const)("opens the %s for a still picture cropped to 4:3", async (source, launch) => {
    jest.mocked(launch).mockResolvedValue({ canceled: false, assets: [asset] } as never);
    // The asset also carries a type; the exact match shows that the picker copies just these three
    // fields.
    await expect(photoPicker.pick(source)).resolves.toEqual({
      uri: "file:///cropped.jpg",
      width: 4000,
      height: 3000,
    });
    expect(launch).toHaveBeenCalledWith(OPTIONS);
  });

  // The second case is not cancelled but has an empty list: its first asset is undefined, which
  // also becomes null.
  it.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])(
    "gives nothing for %j",
    async (result) => {
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
      await expect(photoPicker.pick("library")).resolves.toBeNull();
    },
  );

  it.each([true, false])("says the camera may be used: %s", async (granted) => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted } as never);
    await expect(photoPicker.cameraPermission()).resolves.toBe(granted);
  });
});
