import { WorkTimeArgument } from '@/app/shared/wizard/business/businessBody';

/** Days 0 (Saturday) to 6 (Friday); index 7 is the same-time mode's "Saturday to Thursday". */
export const DAY_COUNT = 7;
export const FRIDAY = 6;
export const SAT_TO_THU = 7;

export const DEFAULT_START = '9:00 am';
export const DEFAULT_FINISH = '5:00 pm';
const MIDNIGHT = '12:00 am';

/** Seven days from 9:00 am to 5:00 pm, each working. */
export function defaultWorkDays(): WorkTimeArgument[] {
  return Array.from(
    { length: DAY_COUNT },
    (_, day) => new WorkTimeArgument(DEFAULT_START, DEFAULT_FINISH, true, day),
  );
}

/**
 * A range chosen for `index`: 0 to 6 that one day, with the given working flag; 7 all seven days,
 * Friday included.
 */
export function withRange(
  days: readonly WorkTimeArgument[],
  index: number,
  start: string,
  finish: string,
  enabled: boolean,
): WorkTimeArgument[] {
  if (index === SAT_TO_THU) {
    return days.map((_, day) => new WorkTimeArgument(start, finish, enabled, day));
  }
  if (index < 0 || index >= days.length) return [...days];
  return days.map((d, day) => (day === index ? new WorkTimeArgument(start, finish, enabled, index) : d));
}

/** One day's working switch. */
export function withDayEnabled(
  days: readonly WorkTimeArgument[],
  index: number,
  enabled: boolean,
): WorkTimeArgument[] {
  return days.map((d, day) =>
    day === index ? new WorkTimeArgument(d.startTime, d.finishTime, enabled, d.dayNumberOfWeek) : d,
  );
}

/**
 * "Different times" turned off: every day works, and every day but Friday takes Saturday's range
 * (day 0's); Friday keeps its own.
 */
export function sameTimes(days: readonly WorkTimeArgument[]): WorkTimeArgument[] {
  const saturday = days[0];
  if (saturday === undefined) return [];
  return days.map((d) =>
    d.dayNumberOfWeek === FRIDAY
      ? new WorkTimeArgument(d.startTime, d.finishTime, true, d.dayNumberOfWeek)
      : new WorkTimeArgument(saturday.startTime, saturday.finishTime, true, d.dayNumberOfWeek),
  );
}

/** Open 24 hours turned on: every day works; the times stay until the listing is sent. */
export function allEnabled(days: readonly WorkTimeArgument[]): WorkTimeArgument[] {
  return days.map((d) => new WorkTimeArgument(d.startTime, d.finishTime, true, d.dayNumberOfWeek));
}

/** The days as sent: open 24 hours sends every day from midnight to midnight, working. */
export function sentWorkDays(days: readonly WorkTimeArgument[], open24: boolean): WorkTimeArgument[] {
  if (!open24) return [...days];
  return days.map((_, day) => new WorkTimeArgument(MIDNIGHT, MIDNIGHT, true, day));
}

/** A stored listing is open 24 hours when its first day runs "12:00 am" to "12:00 am", exactly so. */
export function isOpen24(days: readonly WorkTimeArgument[]): boolean {
  const first = days[0];
  return first !== undefined && first.startTime === MIDNIGHT && first.finishTime === MIDNIGHT;
}

/** One stored day as the service sends it; any field may be missing. */
export interface StoredWorkDay {
  startTime: string | null;
  finishTime: string | null;
  enabled: boolean | null;
  dayNumberOfWeek: number | null;
}

/**
 * A stored week as the hours page needs it: always seven days in day order. A day the store does
 * not name (or names with a day number out of range) takes the default 9:00 am to 5:00 pm; a day
 * named twice keeps its first entry; a missing time takes the default's.
 */
export function normaliseWorkDays(stored: readonly StoredWorkDay[] | null | undefined): WorkTimeArgument[] {
  const days = defaultWorkDays();
  const seen = new Set<number>();
  for (const entry of stored ?? []) {
    const day = entry.dayNumberOfWeek;
    if (day === null || !Number.isInteger(day) || day < 0 || day >= DAY_COUNT || seen.has(day)) continue;
    seen.add(day);
    days[day] = new WorkTimeArgument(
      entry.startTime ?? DEFAULT_START,
      entry.finishTime ?? DEFAULT_FINISH,
      entry.enabled === true,
      day,
    );
  }
  return days;
}
