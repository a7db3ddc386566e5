import { Redirect } from "expo-router";

import { ApplyScreen } from "@/application/ApplyScreen";
import { liveMode } from "@/service";

export default function Apply() {
  return liveMode ? <ApplyScreen /> : <Redirect href="/" />;
}
