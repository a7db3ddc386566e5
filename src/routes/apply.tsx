import { ApplyScreen } from "@/application/ApplyScreen";
import { liveMode } from "@/service";
import { BackToPreview } from "@/shell";

export default function Apply() {
  return liveMode ? <ApplyScreen /> : <BackToPreview />;
}
