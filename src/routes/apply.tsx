import { liveMode } from "@/service";
import { BackToPreview, lazyScreen } from "@/shell";

const ApplyScreen = lazyScreen(() =>
  import("@/application/screens").then((screens) => screens.ApplyScreen),
);

export default function Apply() {
  return liveMode ? <ApplyScreen /> : <BackToPreview />;
}
