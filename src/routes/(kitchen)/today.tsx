import { TodayScreen } from "@/day/TodayScreen";

export default TodayScreen;
