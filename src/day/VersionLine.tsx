/*
 * Shows the app's version as one muted line of text.
 */
import { useCopy } from "@/copy";
import { Muted } from "@/kit";
import { appVersion } from "@/service";

export function VersionLine() {
  const copy = useCopy();
  return <Muted>{copy.version(appVersion)}</Muted>;
}
