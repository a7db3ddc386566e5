export { BackToPreview } from "./BackToPreview";
export { CrashPage } from "./Failure";
export type { CrashProps } from "./Failure";
export { KitchenLayout, PreviewPage } from "./KitchenLayout";
export { lazyScreen } from "./lazyScreen";
export { NotFound } from "./NotFound";
export { signedInScreen } from "./signedInScreens";
export { RootLayout } from "./RootLayout";
