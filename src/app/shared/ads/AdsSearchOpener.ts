import { appLog } from '@/core/base/Log';

// The ads search page belongs to the results feature; the composition hands its opener over, so the
// department home needs no import of that feature.
let opener: (() => void) | null = null;

export function configureAdsSearch(open: (() => void) | null): void {
  opener = open;
}

/** Opens the ads search page on the ads results controller (made or reused). */
export function openAdsSearch(): void {
  if (opener === null) {
    appLog.warn('the ads search page is not available');
    return;
  }
  opener();
}
