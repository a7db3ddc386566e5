/*
 * Checks that a press calls the handler once, and gives a haptic tap only when one was asked for.
 * The haptics module is replaced by a mock, whose calls are counted.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { lightImpact } from "@/platform/haptics";

import { Icon } from "./Icon";
import { Touch } from "./Touch";
import { ThemeProvider } from "./theme";

jest.mock("@/platform/haptics", () => ({ lightImpact: jest.fn() }));

// The mock is shared by the whole file; without clearing, taps from one row would count in the
// next.
beforeEach(() => jest.mocked(lightImpact).mockClear());

describe("Touch", () => {
  it.each([
    ["off by default", undefined, 0],
    ["on when asked", true, 1],
  ])("plays its haptic %s", (_, haptic, taps) => {
    const onPress = jest.fn();
    render(
      <Touch onPress={onPress} haptic={haptic} accessibilityLabel="Change Couscous">
        <Icon name="pencil" />
      </Touch>,
      { wrapper: ThemeProvider },
    );
    fireEvent.press(screen.getByRole("button", { name: "Change Couscous" }));
    expect(lightImpact).toHaveBeenCalledTimes(taps);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
