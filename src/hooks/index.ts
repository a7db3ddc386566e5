export { alarmDelay, MAX_ALARM_MS, useAlarm, useNow, useReached } from "./alarm";
export { useLoad } from "./load";
export type { Loaded } from "./load";
