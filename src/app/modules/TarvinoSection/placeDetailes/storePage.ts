import type { Rates, StoreDetailsModel, StoreInformationTime } from '@/app/shared/stores/StoreDetailsModel';

/** The store page's tabs, in order; "menu" opens the menu screen instead of a page of its own. */
export type StoreTab = 'info' | 'imgs' | 'videos' | 'rate' | 'menu';

export function hasVideos(store: StoreDetailsModel): boolean {
  return store.videos !== null && store.videos.length > 0;
}

export function storeTabs(store: StoreDetailsModel): StoreTab[] {
  const tabs: StoreTab[] = ['info', 'imgs'];
  if (hasVideos(store)) tabs.push('videos');
  tabs.push('rate');
  if (store.hasMenu === true) tabs.push('menu');
  return tabs;
}

/** A star value from the service (a number, or a number as text); null when it is neither. */
export function starsOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The share of 1- to 5-star ratings, index 0 for one star. Divided by "ratesCount" when it is a
 * positive number, else by the number of ratings, and each share kept within 0..1, so a bar is
 * never wider than its track nor NaN. No ratings: every share is 0.
 */
export function rateShares(store: StoreDetailsModel): [number, number, number, number, number] {
  const shares: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  const rates = store.rates ?? [];
  if (rates.length === 0) return shares;
  const count = starsOf(store.ratesCount);
  const total = count !== null && count > 0 ? count : rates.length;
  for (let stars = 1; stars <= 5; stars++) {
    const n = rates.filter((r) => starsOf(r.rateValue) === stars).length;
    shares[stars - 1] = Math.min(1, Math.max(0, n / total));
  }
  return shares;
}

/** The signed-in user's earlier rating of the store: the first one with their identifier. */
export function ownRate(store: StoreDetailsModel, userId: number | null): Rates | null {
  return store.rates?.find((r) => r.clientId === (userId ?? 0)) ?? null;
}

/** Stars 1..5 of an earlier rating, for the sheet's marks; 5 when it holds no such value. */
export function sheetStars(rate: Rates): number {
  const n = starsOf(rate.rateValue);
  return n === null ? 5 : Math.min(5, Math.max(1, Math.round(n)));
}

/** Open all day: the first opening-time row runs from "12:00 am" to "12:00 am". */
export function isOpen24Hours(store: StoreDetailsModel): boolean {
  const first = store.workTime?.[0];
  return first !== undefined && first.startTime === '12:00 am' && first.finishTime === '12:00 am';
}

const DAY_KEYS = ['sat', 'sun', 'mon', 'tus', 'wed', 'the', 'fri'];

/** The translation key of a day number (0 Saturday … 6 Friday); "" for anything else. */
export function dayKey(day: number | null): string {
  return day !== null && day >= 0 && day < DAY_KEYS.length ? DAY_KEYS[day]! : '';
}

/** One day's hours: start, the separator, finish; every "am" and "pm" in the text put in words. */
export function timeText(entry: StoreInformationTime, words: { morning: string; evening: string }): string {
  const text = `${entry.startTime ?? ''}  _  ${entry.finishTime ?? ''}`;
  return text.replaceAll('am', words.morning).replaceAll('pm', words.evening);
}

/** The fixed labels of the same-times block; the same in both languages. */
export const SAT_TO_THU = ' السبت إلى الخميس';
export const FRIDAY = 'الجمعة';
export const OPEN_ALL_DAY = 'مفتوح على طول(24 ساعة)';

/** One row of the hours block: a fixed label, or a day's translation key, and that day's entry. */
export type HoursRow = { label: string; fixed: boolean; entry: StoreInformationTime };

/** The rows of the hours block; none when the store is open all day (the block says so instead). */
export function hoursRows(store: StoreDetailsModel, open24: boolean): HoursRow[] {
  if (open24) return [];
  const rows = store.workTime ?? [];
  if (store.differentTime !== true) {
    const out: HoursRow[] = [];
    // Saturday stands for Saturday to Thursday whether or not it is switched on.
    const saturday = rows.find((r) => r.dayNumberOfWeek === 0);
    if (saturday !== undefined) out.push({ label: SAT_TO_THU, fixed: true, entry: saturday });
    const friday = rows.find((r) => r.dayNumberOfWeek === 6);
    if (friday !== undefined && friday.enabled === true)
      out.push({ label: FRIDAY, fixed: true, entry: friday });
    return out;
  }
  return rows
    .filter((r) => r.enabled === true)
    .map((r) => ({ label: dayKey(r.dayNumberOfWeek), fixed: false, entry: r }));
}

/** The first link of a social type (5 Instagram, 6 Facebook) when it is not blank; a later one is never used. */
export function socialLink(store: StoreDetailsModel, type: 5 | 6): string | null {
  const first = store.socialLinks?.find((s) => s.socialTypeId === type);
  const link = first?.socialLink?.trim() ?? '';
  return link === '' ? null : link;
}
