import { newcomerScreen } from "@/shell";

export default newcomerScreen("apply");
