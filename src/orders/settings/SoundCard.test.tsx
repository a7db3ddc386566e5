/*
 * Renders the sound card with the orders context, the language and the speech service mocked,
 * while the settings and their storage run as the card uses them. Each case goes through show,
 * which sets the locale before rendering, then presses controls found by their accessible names.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { ThemeProvider } from "@/kit";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { speech } from "@/platform/speech";

import { SoundCard } from "./SoundCard";

const SOUND_SETTINGS_KEY = SERVICE_STORED.sounds.key;

/**
 * Jest lifts jest.mock calls above the imports, and its factories may only refer to outer
 * variables whose names begin with "mock". Both objects are read inside the hooks at render time,
 * after they have been set up.
 */
const mockOrders = { testSound: jest.fn() };
const mockLanguage = { locale: "en" };
jest.mock("../store/ordersContext", () => ({ useOrders: () => mockOrders }));
jest.mock("@/copy", () => {
  const copy = jest.requireActual("@/copy");
  const byLocale = { en: copy.en, ar: jest.requireActual("@/copy/ar").ar };
  return {
    ...copy,
    // Reads the locale on each call, so show can switch language without loading the modules
    // again.
    useCopy: () => byLocale[mockLanguage.locale as "en" | "ar"],
    useLanguage: () => mockLanguage,
  };
});
jest.mock("@/platform/speech", () => ({
  speech: { voices: jest.fn(), say: jest.fn(), stop: jest.fn() },
}));

async function show(locale: "en" | "ar") {
  mockLanguage.locale = locale;
  render(<SoundCard />, { wrapper: ThemeProvider });
  // Lets the promised list of voices settle inside act, so the card has its answer before a test
  // looks at it.
  await act(async () => {
    await Promise.resolve();
  });
}

const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the voices answer is set again right
  // after.
  jest.clearAllMocks();
  // Only an English voice exists: the "en" case finds one and the "ar" case must show the note.
  jest.mocked(speech.voices).mockResolvedValue([{ id: "english", language: "en-US" }]);
});

describe("the card of this device's sounds", () => {
  it("keeps the ring chosen on this device, and tests each ring without choosing it", async () => {
    await show("en");
    expect(button("Chime").props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(button("Bell"));
    expect(button("Bell").props.accessibilityState).toMatchObject({ selected: true });
    expect(button("Chime").props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(button("Test Beep"));
    expect(mockOrders.testSound).toHaveBeenCalledWith("beep");
    expect(button("Bell").props.accessibilityState).toMatchObject({ selected: true });
    // Gives the write to storage a turn to finish before it is read back.
    await act(async () => {
      await Promise.resolve();
    });
    expect(JSON.parse((await AsyncStorage.getItem(SOUND_SETTINGS_KEY)) ?? "{}")).toMatchObject({
      sound: "bell",
    });
  });

  it.each([
    ["en", "Say new orders out loud", null],
    ["ar", "نطق الطلبات الجديدة بصوت عالٍ", "لا يوجد صوت لهذه اللغة على هذا الجهاز"],
  ] as const)("in %s, says whether the device has a voice for it", async (locale, title, note) => {
    await show(locale);
    const toggle = screen.getByRole("switch", { name: title });
    // The starting value is read rather than assumed, so the check holds whichever way an earlier
    // case left the switch.
    const was = toggle.props.accessibilityState.checked as boolean;
    fireEvent.press(toggle);
    expect(toggle.props.accessibilityState).toMatchObject({ checked: !was });
    if (note === null)
      expect(screen.queryByText("No voice for this language on this device")).toBeNull();
    else expect(screen.getByText(note)).toBeTruthy();
  });
});
