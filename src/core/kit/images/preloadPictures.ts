import { webAddress } from '@/core/kit/launch/LaunchUtils';

const asked = new Set<string>();

/**
 * Starts loading pictures a page is about to draw, at high priority, as soon as their addresses are
 * known: the page's own pictures then find them loading or loaded instead of asking only once drawn.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const raw of urls) {
    // Only web addresses, as the pictures drawn from them.
    const url = webAddress(raw);
    if (url === null || asked.has(url)) continue;
    asked.add(url);
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.setAttribute('href', url);
    document.head.append(link);
  }
}
