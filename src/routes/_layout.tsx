import type { ErrorBoundaryProps } from "expo-router";

import { CrashPage, RootLayout } from "@/shell";

export const unstable_settings = { initialRouteName: "(kitchen)" };

export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <CrashPage retry={() => void retry()} />;
}

export default RootLayout;
