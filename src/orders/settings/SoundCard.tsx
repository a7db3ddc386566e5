/*
 * Lets the kitchen choose a ring, try any ring without choosing it, and switch speech and the
 * flash on or off. Choices are read from and written to the device's sound settings, each control
 * sending only its own field, while trying a ring goes through the orders context and changes no
 * setting.
 */
import { StyleSheet, View } from "react-native";

import { useCopy, useLanguage, type KitchenCopy } from "@/copy";
import { Button, Card, Pill, space, SwitchRow } from "@/kit";
import { CardTitle } from "@/kit/CardTitle";
import type { RingSound } from "@/platform/types";

import { useVoice } from "../ring/useSpeech";
import { useOrders } from "../store/ordersContext";
import { RING_SOUNDS, useSoundSettings } from "../store/soundSettings";

/**
 * A ring's id is also its key in the copy, so "bell" reads copy.bell. A new ring therefore needs
 * an entry of the same name in each language.
 */
const soundName = (sound: RingSound, copy: KitchenCopy) => copy[sound];

/** How this device makes itself heard and seen: the ring's sound, speech and the flash. */
export function SoundCard() {
  const copy = useCopy();
  const { locale } = useLanguage();
  const { testSound } = useOrders();
  const [{ sound, speak, flash }, change] = useSoundSettings();
  // The no-voice note needs known as well as a null voice, so it does not flash up while the
  // lookup is still running.
  const { voice, known } = useVoice(locale);
  return (
    <Card>
      <CardTitle icon="bell" title={copy.ringSound} />
      {RING_SOUNDS.map((each) => (
        <View key={each} style={styles.row}>
          <View style={styles.choice}>
            <Pill
              label={soundName(each, copy)}
              selected={each === sound}
              onPress={() => change({ sound: each })}
            />
          </View>
          <Button
            title={copy.test}
            label={copy.testSound(soundName(each, copy))}
            secondary
            onPress={() => testSound(each)}
          />
        </View>
      ))}
      <SwitchRow
        title={copy.sayOrders}
        detail={known && voice === null ? copy.noVoice : null}
        value={speak}
        onValueChange={(on) => change({ speak: on })}
      />
      <SwitchRow
        title={copy.flashScreen}
        value={flash}
        onValueChange={(on) => change({ flash: on })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  choice: { flex: 1 },
});
