export { alarmDelay, MAX_ALARM_MS, useAlarm, useNow, useReached } from "./alarm";
export { useLoad } from "./load";
export type { Loaded } from "./load";
export { useOneAtATime } from "./oneAtATime";
export type { FailureState, OneAtATime, RunOptions } from "./oneAtATime";
