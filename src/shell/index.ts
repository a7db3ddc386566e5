export { CrashPage } from "./Failure";
export type { CrashProps } from "./Failure";
export { KitchenLayout, PreviewPage } from "./KitchenLayout";
export { newcomerScreen } from "./newcomerScreens";
export { NotFound } from "./NotFound";
export { signedInScreen } from "./signedInScreens";
export { RootLayout } from "./RootLayout";
