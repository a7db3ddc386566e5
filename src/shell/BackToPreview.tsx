import { useEffect } from "react";
import { useRouter } from "expo-router";

/**
 * In a preview build, a route that needs the service goes back to the preview page beneath it
 * instead of laying a second one over it, so the stack keeps one page.
 */
export function BackToPreview() {
  const router = useRouter();
  useEffect(() => router.dismissTo("/"), [router]);
  return null;
}
