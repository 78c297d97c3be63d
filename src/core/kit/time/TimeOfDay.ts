// Call hours and working hours are stored as one text: "9:00 am,5:00 pm".

const DAY = 24 * 60;

/** Minutes after midnight of a stored time ("12:30 pm" is 750); null when it is not one. */
export function timeToMinutes(time: string): number | null {
  const text = time.trim();
  const clock = text.split(' ')[0]!;
  const hourText = clock.split(':')[0]!;
  const minuteText = clock.slice(clock.lastIndexOf(':') + 1);
  const suffix = text.slice(text.lastIndexOf(' ') + 1);
  if (!clock.includes(':') || !/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) return null;
  const minutes = Number(minuteText);
  let hour = Number(hourText);
  if (hour > 12 || minutes > 59) return null;
  if (suffix === 'am') hour = hourText === '12' ? 0 : hour;
  else hour = hourText === '12' ? 12 : hour + 12;
  return hour * 60 + minutes;
}

/** "9:00 am" for 540: the hour on the 12-hour clock, two-digit minutes, "am" before noon. */
export function formatTimeOfDay(minutesAfterMidnight: number): string {
  const m = ((minutesAfterMidnight % DAY) + DAY) % DAY;
  const hour = Math.floor(m / 60);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(m % 60).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

/**
 * Whether the local time lies strictly inside the range; both ends are excluded and a range may
 * pass midnight. Text that holds no two readable times (empty, malformed) answers true, so the
 * caller lets the user call rather than quote an hour it cannot read.
 */
export function checkRestaurentStatus(range: string, now: Date = new Date()): boolean {
  const pieces = range.split(',');
  const open = timeToMinutes(pieces[0]!);
  const close = timeToMinutes(pieces[pieces.length - 1]!);
  if (open === null || close === null) return true;
  let n = now.getHours() * 60 + now.getMinutes();
  if (close < open) {
    if (n < open) n += DAY;
    return open < n && n < close + DAY;
  }
  return open < n && n < close;
}
