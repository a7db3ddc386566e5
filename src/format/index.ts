export { money } from "./money";
export { clockTime, countdown, dayLabel, localDate, twoDigits } from "./time";
