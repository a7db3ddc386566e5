import { ApplicationScreen } from "@/application/ApplicationScreen";
import { liveMode } from "@/service";
import { BackToPreview } from "@/shell";

export default function Application() {
  return liveMode ? <ApplicationScreen /> : <BackToPreview />;
}
