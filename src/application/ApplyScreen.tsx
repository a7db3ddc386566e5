/*
 * Draws the newcomer's application form and carries it from typing to sending. A single form
 * object holds what was entered; the problems are worked out from it at each render, and a set of
 * dealt-with fields decides which of them appear. Asking for a code and sending the form both go
 * through the kitchen's application store and report into the same failure, shown above the send
 * button. A successful send replaces this screen with the application route, while a failed one
 * leaves the form as typed.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useRouter } from "expo-router";

import { cutText, useCopy, useLanguage } from "@/copy";
import { useOneAtATime } from "@/hooks";
import { Button, ErrorText, Field, Muted, Notice, Page, Pill, space, T, useTheme } from "@/kit";
import { useKitchen } from "@/kitchen";
import type { AppErrorCode } from "@/service";

import { BackBar } from "./BackBar";
import { CodeButton, waitFromNow, type CodeWait } from "./CodeButton";
import {
  APPLICATION_MAX,
  applicationFields,
  applicationProblems,
  applicationStarted,
  COOK_KINDS,
  emptyApplication,
  kindLabel,
  mobileNumber,
  readableNumber,
  type ApplicationField,
  type ApplicationForm,
} from "./rules";
import { Tick } from "./Tick";
import { useLeaveGuard } from "./useLeaveGuard";

const NOTE_MIN_HEIGHT = 120;

// The order in which a send marks every field as shown.
const FIELDS: readonly ApplicationField[] = [
  "kitchenName",
  "cookName",
  "phone",
  "code",
  "area",
  "kind",
  "note",
  "rulesAccepted",
];

/**
 * Leaves out `kind` and `rulesAccepted`, which have no length limit, so `form[field]` in
 * `textField` is a string for each key it accepts.
 */
type TextField = keyof typeof APPLICATION_MAX;

/** The newcomer's form: each problem shown once its field was dealt with or a send tried. */
export function ApplyScreen() {
  const copy = useCopy();
  const { locale } = useLanguage();
  const { c } = useTheme();
  const router = useRouter();
  const { applications } = useKitchen();
  const [form, setForm] = useState<ApplicationForm>(emptyApplication);
  const [shown, setShown] = useState<ReadonlySet<ApplicationField>>(() => new Set());
  const failureState = useState<AppErrorCode | null>(null);
  const [failure, setFailure] = failureState;
  // The send and the code each run one at a time, and either may fail into the one failure.
  const sending = useOneAtATime(failureState);
  const askingCode = useOneAtATime(failureState);
  // The number is kept in the form `mobileNumber` gives. "0550 12 34 56" retyped as
  // "+213550123456" gives the same value, so the wait still applies to it.
  const [codeSent, setCodeSent] = useState<{ number: string; wait: CodeWait } | null>(null);

  // `send` needs this `leave` because the form is still filled in after a success, so
  // `applicationStarted` still says there is something to lose.
  const leave = useLeaveGuard(applicationStarted(form), {
    title: copy.discardTitle,
    message: copy.applyDiscardBody,
    keep: copy.keepEditing,
    destroy: copy.throwAway,
  });

  // Covers the whole form, shown or not: an empty form already has a message for each of its eight
  // fields, but none appears while `shown` is empty.
  const problems = applicationProblems(form, copy);
  const problem = (field: ApplicationField) => (shown.has(field) ? problems[field] : undefined);
  const number = mobileNumber(form.phone);
  // A code and its wait belong to the number it went to: another number may have one at once.
  const codeSentHere = codeSent !== null && codeSent.number === number;

  // Fields are added and never taken out. Once shown, a field's message goes as soon as its value
  // passes and comes back if the value breaks the rule again. A new set is built each time because
  // React skips a state update that gives it the same object.
  function show(...fields: ApplicationField[]) {
    setShown((before) => new Set([...before, ...fields]));
  }

  // Merges into the latest form rather than the rendered one, so changes made close together do
  // not undo each other. The failure is cleared as it was about the values before this edit.
  function change(next: Partial<ApplicationForm>) {
    setForm((before) => ({ ...before, ...next }));
    setFailure(null);
  }

  function textField(field: TextField) {
    return {
      value: form[field],
      // The field stops taking more, and a paste is cut, never in the middle of a character.
      onChangeText: (text: string) => change({ [field]: cutText(text, APPLICATION_MAX[field]) }),
      // Passing through a blank field does not mark it, and spaces alone count as blank; its
      // message then waits for a send.
      onBlur: () => {
        if (form[field].trim() !== "") show(field);
      },
      maxLength: APPLICATION_MAX[field],
      error: problem(field),
    };
  }

  // With no earlier screen to return to, as when this route was the first one opened, the root
  // route takes its place.
  function goBack() {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }

  async function askForCode() {
    if (number === null || askingCode.running()) {
      show("phone");
      return;
    }
    // `number` is the one from the render in which the button was pressed. If the field is edited
    // while the request runs, the wait is still filed under the number that was asked for, and the
    // new number starts without one. A failed request never reaches `setCodeSent`, so an earlier
    // wait stays.
    await askingCode.run(async () => {
      const { resendAfterSeconds } = await applications.sendCode(number, locale);
      setCodeSent({ number, wait: waitFromNow(resendAfterSeconds) });
    });
  }

  // Marks all fields before checking, so a press on an incomplete form reveals what is missing.
  // `applicationFields` gives null by the same rules that feed `problems`, so a send that stops
  // there has at least one message on the screen.
  async function send() {
    if (sending.running()) return;
    show(...FIELDS);
    const fields = applicationFields(form);
    if (fields === null) return;
    // On success the screen is left: busy stays.
    await sending.run(
      async () => {
        // The store has saved the outcome by the time this resolves. If it rejects, the next line
        // is skipped and the applicant stays on the form.
        await applications.submit(fields);
        leave(() => router.replace("/application"));
      },
      { keepBusyOnSuccess: true },
    );
  }

  return (
    <Page>
      <BackBar onPress={goBack} />
      <View style={styles.head}>
        <T variant="hero" role="heading" accessibilityRole="header">
          {copy.applyTitle}
        </T>
        <Muted>{copy.applyIntro}</Muted>
      </View>
      <Field
        label={copy.kitchenName}
        autoCapitalize="words"
        returnKeyType="next"
        {...textField("kitchenName")}
      />
      <Field
        label={copy.cookName}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        {...textField("cookName")}
      />
      <Field
        label={copy.phone}
        hint={number === null ? copy.phoneHint : copy.phoneNumberUsed(readableNumber(number))}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...textField("phone")}
      />
      <CodeButton
        wait={codeSentHere ? codeSent.wait : null}
        onPress={() => void askForCode()}
        disabled={number === null}
        busy={askingCode.busy}
      />
      {codeSentHere && (
        <Notice tone="info">{copy.phoneCodeSentTo(readableNumber(codeSent.number))}</Notice>
      )}
      <Field
        label={copy.phoneCode}
        keyboardType="number-pad"
        // The browser's name for it; React Native gives each phone its own from it.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        {...textField("code")}
      />
      <Field label={copy.area} autoCapitalize="words" returnKeyType="next" {...textField("area")} />
      <View style={styles.kinds}>
        <T variant="smallStrong">{copy.kindQuestion}</T>
        <View style={styles.pills}>
          {COOK_KINDS.map((kind) => (
            <Pill
              key={kind}
              label={kindLabel(kind, copy)}
              selected={form.kind === kind}
              onPress={() => {
                change({ kind });
                show("kind");
              }}
            />
          ))}
        </View>
        {!!problem("kind") && (
          <T variant="small" color={c.danger} aria-live="polite">
            {problem("kind")}
          </T>
        )}
      </View>
      <Field
        label={copy.note}
        multiline
        textAlignVertical="top"
        style={styles.note}
        {...textField("note")}
      />
      <Tick
        label={copy.rules}
        checked={form.rulesAccepted}
        problem={problem("rulesAccepted")}
        onPress={() => {
          // Unticking after a tick brings the message up at once: the value is false again and the
          // field is now marked as shown.
          change({ rulesAccepted: !form.rulesAccepted });
          show("rulesAccepted");
        }}
      />
      <ErrorText code={failure} />
      <Button
        title={sending.busy ? copy.sending : copy.sendApplication}
        onPress={() => void send()}
        busy={sending.busy}
        big
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.sm },
  kinds: { gap: space.sm },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  note: { minHeight: NOTE_MIN_HEIGHT, paddingTop: space.md },
});
