import { type Obs, obs } from '@/core/base/obs';
import { type JsonMap, readTextForm } from '@/core/models/json';

/** A view count as the service sends it, kept as text in an observable box; "0" when absent or null. */
export function readViews(json: JsonMap, key = 'views'): Obs<string> {
  return obs(readTextForm(json, key) ?? '0');
}

/**
 * Shows one more view: the text read as a whole number plus one. A text that is not a whole number,
 * the empty text included, is left as it is rather than turned into a wrong count.
 */
export function raiseViews(views: Obs<string> | null): void {
  if (views === null) return;
  const text = views.value.trim();
  if (!/^-?\d+$/.test(text)) return;
  views.value = String(Number(text) + 1);
}
