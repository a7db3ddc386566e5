import { liveMode } from "@/service";
import { BackToPreview, lazyScreen } from "@/shell";

const ApplicationScreen = lazyScreen(() =>
  import("@/application/screens").then((screens) => screens.ApplicationScreen),
);

export default function Application() {
  return liveMode ? <ApplicationScreen /> : <BackToPreview />;
}
