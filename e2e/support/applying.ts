import { expect, type Page } from "@playwright/test";

import { call } from "./market";

// A newcomer's side of the journeys: the form filled in as a person would, with the SMS code
// read from the marketplace; and Voredad Idez's side: the applications it holds, its answers.

export const PHONE = "0550 12 34 56";
export const NUMBER = "+213550123456";
export const CODE_PATH = "/api/v1/kitchen/applications/code";
export const SEND_PATH = "/api/v1/kitchen/applications";

/** What a newcomer reads on the apply and status screens, by the phone's language. */
export type ApplyingTexts = {
  applyLink: string;
  applyTitle: string;
  sendPhoneCode: string;
  kindHome: string;
  sendApplication: string;
  yourApplication: string;
  statusWaiting: string;
  statusRejected: string;
  applyAgain: string;
};

export const APPLYING_EN: ApplyingTexts = {
  applyLink: "Want to sell your food? Apply",
  applyTitle: "Sell your food on Voredad Idez",
  sendPhoneCode: "Send me a code",
  kindHome: "Home cooking",
  sendApplication: "Send my application",
  yourApplication: "Your application",
  statusWaiting: "Waiting for an answer",
  statusRejected: "Not approved",
  applyAgain: "Apply again",
};

export const APPLYING_BY_LOCALE: Record<string, ApplyingTexts> = {
  "fr-FR": {
    applyLink: "Vous voulez vendre vos plats ? Postulez",
    applyTitle: "Vendez vos plats sur Voredad Idez",
    sendPhoneCode: "Envoyez-moi un code",
    kindHome: "Cuisine maison",
    sendApplication: "Envoyer ma candidature",
    yourApplication: "Votre candidature",
    statusWaiting: "En attente d’une réponse",
    statusRejected: "Non acceptée",
    applyAgain: "Postuler à nouveau",
  },
  "en-GB": APPLYING_EN,
  "ar-DZ": {
    applyLink: "تريد بيع أطباقك؟ قدّم طلب انضمام",
    applyTitle: "بِع أطباقك على Voredad Idez",
    sendPhoneCode: "أرسلوا لي رمزًا",
    kindHome: "طبخ منزلي",
    sendApplication: "أرسل طلب الانضمام",
    yourApplication: "طلب انضمامك",
    statusWaiting: "في انتظار الرد",
    statusRejected: "غير مقبول",
    applyAgain: "قدّم من جديد",
  },
};

export type HeldApplication = {
  id: string;
  phone: string;
  fields: Record<string, string>;
  status: string;
  message: string | null;
};

export async function smsCode(number = NUMBER): Promise<string> {
  const reply = await call(`/_control/sms/${encodeURIComponent(number)}`, {}, 200);
  return (reply.json as { code: string }).code;
}

export async function heldApplications(): Promise<HeldApplication[]> {
  const reply = await call("/_control/applications", {}, 200);
  return (reply.json as { applications: HeldApplication[] }).applications;
}

/** Voredad Idez approves or rejects the one application it holds, or the last one. */
export async function answerApplication(status: "APPROVED" | "REJECTED", message?: string) {
  const held = await heldApplications();
  const last = held[held.length - 1];
  if (!last) throw new Error("No application to answer");
  await call(`/_control/applications/${last.id}`, { body: { status, message } }, 200);
}

function answered(page: Page, path: string) {
  return page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === path && response.request().method() === "POST",
  );
}

/**
 * Fills in every field, in any language: the text boxes in the form's order (kitchen name, own
 * name, phone, code, area, note), with the code the marketplace sent to the phone.
 */
export async function fillApplication(
  page: Page,
  texts: ApplyingTexts = APPLYING_EN,
  kitchenName = "Dar Lalla",
): Promise<void> {
  const boxes = page.getByRole("textbox");
  await boxes.nth(0).fill(kitchenName);
  await boxes.nth(1).fill("Amina Haddad");
  await boxes.nth(2).fill(PHONE);
  const sent = answered(page, CODE_PATH);
  await page.getByRole("button", { name: texts.sendPhoneCode, exact: true }).click();
  expect((await sent).status()).toBe(200);
  await boxes.nth(3).fill(await smsCode());
  await boxes.nth(4).fill("Oran");
  await page.getByRole("button", { name: texts.kindHome, exact: true }).click();
  await boxes.nth(5).fill("Couscous, msemen and cakes for the week-end.");
  await page.getByRole("checkbox").click();
}

/** Presses the send button; gives the status of the marketplace's answer. */
export async function sendApplication(page: Page, texts = APPLYING_EN): Promise<number> {
  const sent = answered(page, SEND_PATH);
  await page.getByRole("button", { name: texts.sendApplication, exact: true }).click();
  return (await sent).status();
}
