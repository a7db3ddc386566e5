/*
 * Draws one card from a list of hearing checks, pairing each check's line with at most one control
 * that acts on it. The checks, the notification state and the alert switch's handler come in
 * through the hearing prop, while the test ring, the refresh and the ring-until-answered setting
 * come from the orders context. Nothing is kept in local state, so a press shows its effect only
 * once the prop or the context changes.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, Icon, space, SwitchRow, T, useTheme } from "@/kit";
import { CardTitle } from "@/kit/CardTitle";
import { keepAlive } from "@/platform/keepAlive";
import { openSystemSettings } from "@/platform/systemSettings";

import type { Hearing } from "../hearing/useHearing";
import type { Check } from "../rules/hearing";
import { useOrders } from "../store/ordersContext";

type HearingCardProps = {
  hearing: Hearing;
  /** The account's "Turn on" for alerts: the account screen's actions share one busy flag. */
  actions: { busy: boolean; turnOn(): Promise<void> };
};

/** Each thing that could keep the next order from being heard, and the one action that mends it. */
export function HearingCard({ hearing, actions }: HearingCardProps) {
  const copy = useCopy();
  const { testRing, refresh, untilAnswered, setUntilAnswered } = useOrders();

  // Picks the control under a check's line, or null when there is nothing to press. The
  // untilAnswered check is drawn as a switch in the list below and does not come through here.
  function mend(check: Check): ReactNode {
    switch (check.name) {
      // Offered whether the check is good or not, since the kitchen may want to hear the ring at
      // any time.
      case "sound":
        return <Button title={copy.testRing} secondary onPress={testRing} />;
      case "alerts":
        if (check.good) return null;
        // The order of these tests decides which control wins. A check that carries a rest value
        // gets the switch, ahead of any permission or push button: "resting" shows it on, any
        // other value shows it off.
        if (check.rest !== undefined)
          return (
            <SwitchRow
              title={copy.keptOpenSwitch}
              detail={check.rest === "resting" ? copy.keptOpenOn : copy.keptOpenOff}
              value={check.rest === "resting"}
              onValueChange={hearing.setKeptOpen}
            />
          );
        // A browser returns here for every permission, so the push states below are reached only
        // outside one. Only "default" gets a button, because a browser does not prompt again once
        // the user has granted or denied.
        if (hearing.browser)
          return hearing.permission === "default" ? (
            <Button title={copy.allowNotifications} secondary onPress={hearing.askNotifications} />
          ) : null;
        if (hearing.push.status === "off")
          return (
            <Button
              title={copy.turnOn}
              secondary
              disabled={actions.busy}
              onPress={() => void actions.turnOn()}
            />
          );
        // A blocked permission can't be asked for again from here, so the button leads to the
        // system's settings instead.
        if (hearing.push.status === "blocked")
          return (
            <Button title={copy.openSettings} secondary onPress={() => void openSystemSettings()} />
          );
        return null;
      case "battery":
        return check.good ? null : (
          <Button
            title={copy.batteryAllow}
            secondary
            onPress={() => void keepAlive.askBatteryExempt()}
          />
        );
      case "connection":
        return check.good ? null : <Button title={copy.refresh} secondary onPress={refresh} />;
      default:
        return null;
    }
  }

  return (
    <Card>
      <CardTitle icon="bell-ring" title={copy.checkTitle} />
      {hearing.checks.map((check) =>
        check.name === "untilAnswered" ? (
          <SwitchRow
            key={check.name}
            title={copy.ringUntilAnswered}
            detail={check.text}
            value={untilAnswered}
            onValueChange={setUntilAnswered}
          />
        ) : (
          <View key={check.name} style={styles.check}>
            <CheckLine check={check} />
            {mend(check)}
          </View>
        ),
      )}
    </Card>
  );
}

/**
 * The icon follows check.good alone, and the colour adds rest to it: a check that is not good and
 * is "resting" shows circle-x in the muted colour, and without "resting" the same icon in the
 * danger colour.
 */
function CheckLine({ check }: { check: Check }) {
  const { c } = useTheme();
  return (
    <View style={styles.line}>
      {/* A warning the kitchen let rest keeps its words, not its alarm colour. */}
      <Icon
        name={check.good ? "circle-check" : "circle-x"}
        color={check.good ? c.accent : check.rest === "resting" ? c.muted : c.danger}
      />
      <T style={styles.text}>{check.text}</T>
    </View>
  );
}

const styles = StyleSheet.create({
  check: { gap: space.sm },
  line: { flexDirection: "row", alignItems: "flex-start", gap: space.sm },
  text: { flex: 1 },
});
