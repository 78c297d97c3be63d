import { navigator } from '@/core/navigation/Navigator';

/**
 * Taken when an account request starts: answers whether the page that sent it is still the top
 * page, so a late reply never moves a page the user has left.
 */
export function pageOnTop(): () => boolean {
  const key = navigator.top?.key;
  return () => key !== undefined && navigator.top?.key === key;
}
