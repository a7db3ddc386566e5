/*
 * Picks the side text starts on: right only for rtl off Android.
 */
import type { TextDirection } from "@/copy";

export function startTextAlign(direction: TextDirection, platform: string): "left" | "right" {
  return direction === "rtl" && platform !== "android" ? "right" : "left";
}
