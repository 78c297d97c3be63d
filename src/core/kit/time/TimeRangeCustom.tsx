import { checkRestaurentStatus } from '@/core/kit/time/TimeOfDay';
import { navigator } from '@/core/navigation/Navigator';

/**
 * Lets the user pick a range on a 24-hour dial. Answers the opening and closing times in the stored
 * form, or an empty list when the user cancels.
 */
async function selectTimeRange(): Promise<string[]> {
  const { TimeRangeDialog } = await import('@/core/kit/time/TimeRangeDialog');
  const handle = navigator.openOverlay('dialog', (close) => <TimeRangeDialog onDone={close} />);
  const answer = await handle.closed;
  return Array.isArray(answer) ? (answer as string[]) : [];
}

export const TimeRangeCustom = { checkRestaurentStatus, selectTimeRange };
