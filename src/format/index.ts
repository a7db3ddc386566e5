export { money } from "./money";
export { clockTime, countdown, dayLabel } from "./time";
