import { cleanup, render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { Busy } from "./Busy";
import { Button } from "./Button";
import { Card } from "./Card";
import { Empty } from "./Empty";
import { Field } from "./Field";
import { Notice } from "./Notice";
import { Page } from "./Page";
import { Pill } from "./Pill";
import { Sheet } from "./Sheet";
import { SwitchRow } from "./SwitchRow";
import { T } from "./T";
import { ThemeProvider } from "./theme";

// A screen's first render loads what React Native hands out only when first used (its text
// fields, sheets, lists and switches) and compiles the screen's code: on a slow, busy machine
// that alone takes longer than a test is given. A screen suite pays it once in its setup.

/** The time a screen suite's setup and each of its tests get on an 8-core machine under load. */
export const SCREEN_SUITE_MS = 60000;

/** How long a screen suite waits for what a screen shows once its code arrives. */
export const WAIT_MS = 20000;

const ignore = () => undefined;

/** Every block a screen is built from, for a suite whose own first render cannot run twice. */
export function kitBlocks(): ReactElement {
  return (
    <ThemeProvider>
      <Page>
        <Notice tone="warn">notice</Notice>
        <Card>
          <T>card</T>
          <Pill label="pill" selected onPress={ignore} />
        </Card>
        <Field label="field" value="" onChangeText={ignore} />
        <SwitchRow title="switch" value={false} onValueChange={ignore} />
        <Button title="button" onPress={ignore} />
        <Busy label="busy" />
        <Empty icon="receipt" title="empty" />
      </Page>
      <Sheet title="sheet" onClose={ignore} closeLabel="close">
        <T>sheet</T>
      </Sheet>
    </ThemeProvider>
  );
}

/**
 * Before the suite's first test, draws `screen` once and throws it away, so that no test's
 * outcome depends on how fast the machine loads it; gives the suite's tests the same limit.
 */
export function preloadScreen(screen: () => ReactElement): void {
  jest.setTimeout(SCREEN_SUITE_MS);
  beforeAll(() => {
    render(screen());
    cleanup();
  });
}
