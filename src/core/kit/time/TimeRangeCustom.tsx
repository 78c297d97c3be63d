import { checkRestaurentStatus } from '@/core/kit/time/TimeOfDay';
import { navigator } from '@/core/navigation/Navigator';

/**
 * Lets the user pick a range on a 24-hour dial, starting at `initial` when given (stored-form texts;
 * 9:00 am to 5:00 pm otherwise). Answers the opening and closing times in the stored form, or an
 * empty list when the user cancels.
 */
async function selectTimeRange(initial?: readonly [string, string]): Promise<string[]> {
  const { TimeRangeDialog } = await import('@/core/kit/time/TimeRangeDialog');
  const handle = navigator.openOverlay('dialog', (close) => (
    <TimeRangeDialog onDone={close} initial={initial} />
  ));
  const answer = await handle.closed;
  return Array.isArray(answer) ? (answer as string[]) : [];
}

export const TimeRangeCustom = { checkRestaurentStatus, selectTimeRange };
