import { AccountScreen } from "@/day/AccountScreen";

export default AccountScreen;
