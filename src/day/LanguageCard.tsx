/*
 * Offers one pill per supported locale and hands the pressed code to the language hook, which also
 * says which pill is selected.
 */
import { StyleSheet, View } from "react-native";

import { languageNames, locales, useCopy, useLanguage } from "@/copy";
import { Card, Pill, space } from "@/kit";
import { CardTitle } from "@/kit/CardTitle";

/** The language of the whole app; a choice shows at once on every screen. */
export function LanguageCard() {
  const copy = useCopy();
  const { locale, setLocale } = useLanguage();
  return (
    <Card>
      <CardTitle icon="languages" title={copy.language} />
      <View style={styles.pills}>
        {locales.map((code) => (
          <Pill
            key={code}
            label={languageNames[code]}
            selected={code === locale}
            onPress={() => setLocale(code)}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * Wrapping lets the pills go on to another line when the names don't fit beside each other on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
