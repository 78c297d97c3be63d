import { format } from 'date-fns';

import { obs } from '@/core/base/obs';
import { kvStore } from '@/core/platform/KeyValueStore';

/** Formats dates with a pattern, always with Latin digits and English names. */
export class CalenderService {
  /** The date is formatted as it is held: no time-zone conversion (see `utcMoment`). */
  FormatDate(date: Date, { format: pattern = 'yyyy-MM-dd' }: { format?: string } = {}): string {
    return format(date, pattern);
  }
}

/**
 * A moment converted to UTC: a Date whose local fields show the UTC wall-clock time, so formatting it
 * gives the UTC date.
 */
export function utcMoment(moment: Date): Date {
  return new Date(
    moment.getUTCFullYear(),
    moment.getUTCMonth(),
    moment.getUTCDate(),
    moment.getUTCHours(),
    moment.getUTCMinutes(),
    moment.getUTCSeconds(),
    moment.getUTCMilliseconds(),
  );
}

let firstUse: Date | undefined;

/** The current moment in UTC at its first use in the run; the same value for the rest of the run. */
export function currentDateTimeUTC(): Date {
  return (firstUse ??= utcMoment(new Date()));
}

const KEY = 'lastDateTime';

/** The date of the last notification check ("lastDateTime") and the run's notification count. */
export class NotificationData {
  static readonly instance = new NotificationData();

  lastCheck = '';
  readonly count = obs(0);

  save(date: Date): void {
    this.lastCheck = new CalenderService().FormatDate(date);
    kvStore.write(KEY, this.lastCheck);
  }

  get(): string {
    const stored = kvStore.read(KEY);
    if (typeof stored !== 'string') this.save(currentDateTimeUTC());
    else this.lastCheck = stored;
    return this.lastCheck;
  }

  /** Tests only. */
  static resetRunForTests(): void {
    firstUse = undefined;
  }
}
