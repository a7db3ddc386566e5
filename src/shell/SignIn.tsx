/*
 * Draws the sign-in form and, below it, a link for kitchens that have applied or may apply.
 * Submitting goes through a one-at-a-time request whose error is shown above the fields, and a
 * successful sign-in changes the session's state, on which the gate swaps this screen out.
 * Separately, an effect loads the stored application and asks whether sign-up is open; those two
 * answers decide whether the link shows and where it leads.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { useRouter } from "expo-router";

import { useCopy } from "@/copy";
import { useOneAtATime } from "@/hooks";
import {
  Button,
  ErrorText,
  Field,
  Icon,
  Muted,
  Page,
  space,
  T,
  target,
  Touch,
  useTheme,
} from "@/kit";
import { useKitchen } from "@/kitchen";

const BADGE = 64;
const BADGE_ICON = 32;
const LINK_MIN_HEIGHT = 56;

export function SignIn() {
  const copy = useCopy();
  const { c } = useTheme();
  const router = useRouter();
  const { state, session, applications } = useKitchen();
  // Only whether an application went out: the store's first read changes nothing else drawn here.
  const sent = useSyncExternalStore(
    applications.subscribe,
    () => applications.getSnapshot().record?.sent === true,
  );
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [shown, setShown] = useState(false);
  // Starts closed, so the apply link stays hidden until the answer comes and does not flash up and
  // vanish.
  const [signupOpen, setSignupOpen] = useState(false);
  // Guards the keyboard's "go" as well as the button while a sign-in runs.
  const request = useOneAtATime();
  const { busy, error: code } = request;

  useEffect(() => {
    // Clearing the timer cannot call back a request that has already left, so this flag keeps a
    // late answer from setting state after the cleanup.
    let shownNow = true;
    // In a task of their own: the first drawing's effects run in one task, which these reads and
    // their request would lengthen while the page cannot answer.
    const later = setTimeout(() => {
      // A failed load is swallowed: the form works without the application record, and the link
      // then depends on signupOpen alone.
      applications.load().catch(() => undefined);
      void applications.signupOpen().then((open) => {
        if (shownNow) setSignupOpen(open);
      });
    }, 0);
    return () => {
      shownNow = false;
      clearTimeout(later);
    };
  }, [applications]);

  // On success the signed-in tree replaces this screen: busy stays.
  async function signIn() {
    // Errors thrown by signIn are left to the request, which hands them back as the code drawn
    // above the fields.
    await request.run(
      async () => {
        // The sign-in must succeed before the application is touched, since a throw here skips the
        // rest. An approved application is then forgotten, and a failure to forget it is swallowed
        // so that it cannot turn a finished sign-in into an error. A record with another status is
        // kept.
        await session.signIn(username, password);
        if (applications.getSnapshot().record?.status === "APPROVED") {
          await applications.forget().catch(() => undefined);
        }
      },
      { keepBusyOnSuccess: true },
    );
  }

  // A username of only spaces counts as empty, while a password of spaces counts as filled in,
  // since spaces may belong to it. The trim serves this check alone: signIn receives the username
  // as typed.
  const canPress = !busy && username.trim() !== "" && password !== "";

  // The latest attempt's error wins over the one held in the session's state, which shows when
  // this form has none of its own. In the link, a sent application wins over an open sign-up: with
  // both true it reads as the kitchen's own application and leads to /application, and with only
  // sign-up open it leads to /apply.
  return (
    <Page>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: c.brandFill }]}>
          <Icon name="chef-hat" size={BADGE_ICON} color={c.onBrandFill} />
        </View>
        <T variant="hero" role="heading" accessibilityRole="header">
          {copy.previewTitle}
        </T>
        <Muted>{copy.signInTagline}</Muted>
      </View>
      <ErrorText code={code ?? state.error} />
      <Field
        label={copy.username}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
      />
      <Field
        label={copy.password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void signIn()}
      />
      <Touch
        accessibilityLabel={shown ? copy.hidePassword : copy.showPassword}
        checked={shown}
        onPress={() => setShown(!shown)}
        style={styles.toggle}
      >
        <Icon name={shown ? "eye-off" : "eye"} color={c.brand} />
        <T color={c.brand}>{shown ? copy.hidePassword : copy.showPassword}</T>
      </Touch>
      <Button
        title={busy ? copy.signingIn : copy.signIn}
        onPress={() => void signIn()}
        disabled={!canPress}
        busy={busy}
        big
      />
      <Muted variant="small">{copy.signInHelp}</Muted>
      {(sent || signupOpen) && (
        <Touch
          role="link"
          accessibilityLabel={sent ? copy.yourApplication : copy.applyLink}
          onPress={() => router.push(sent ? "/application" : "/apply")}
          style={[styles.link, { borderTopColor: c.line }]}
        >
          <T color={c.brand} style={styles.linkText}>
            {sent ? copy.yourApplication : copy.applyLink}
          </T>
          <Icon name="chevron-right" color={c.brand} />
        </Touch>
      )}
    </Page>
  );
}

/**
 * The badge's radius is half its side, 32 of 64, which makes it a circle; a new size keeps that
 * shape as long as both come from BADGE.
 */
const styles = StyleSheet.create({
  head: { alignItems: "center", gap: space.sm, paddingTop: space.xl },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  toggle: { minHeight: target, flexDirection: "row", alignItems: "center", gap: space.sm },
  link: {
    minHeight: LINK_MIN_HEIGHT,
    borderTopWidth: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
  },
  linkText: { flex: 1 },
});
