// The newcomer's two screens, fetched together on the web when one of them is first shown.
export { ApplicationScreen } from "./ApplicationScreen";
export { ApplyScreen } from "./ApplyScreen";
