import { checkRestaurentStatus } from '@/core/kit/time/TimeOfDay';
import { tr } from '@/core/translation/AppTranslation';

/** Whether an ad's owner may be called now: "," means no hours are set; a missing time counts as empty. */
export function canCallNow(callTime: string | null, now: Date = new Date()): boolean {
  if (callTime === ',') return true;
  return checkRestaurentStatus(callTime ?? '', now);
}

/** The toast outside the owner's call hours: "... من 9:00 صباحاً إلي 5:00 مساءً". */
export function callTimeMessage(callTime: string | null): string {
  const hours = (callTime ?? '')
    .replaceAll('am', tr('Morning'))
    .replaceAll('pm', tr('evening'))
    .replaceAll(',', ' إلي ');
  return `صاحب الإعلان محدد وقت الاتصال من ${hours}`;
}
