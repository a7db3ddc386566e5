import { useCopy } from "@/copy";
import { errorText, type AppErrorCode } from "@/service";

import { Notice } from "./Notice";

export type ErrorTextProps = {
  /** The failure code a screen keeps; nothing is shown without one. */
  code: AppErrorCode | null | undefined;
};

/** A failure code as the sentence of the language in use, in an alert notice. */
export function ErrorText({ code }: ErrorTextProps) {
  const text = errorText(code, useCopy());
  return text === null ? null : <Notice tone="alert">{text}</Notice>;
}
