import { Redirect } from "expo-router";

import { ApplicationScreen } from "@/application/ApplicationScreen";
import { liveMode } from "@/service";

export default function Application() {
  return liveMode ? <ApplicationScreen /> : <Redirect href="/" />;
}
