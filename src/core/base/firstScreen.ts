/**
 * The first screen's moment: the page that starts the app says when its first screen is drawn, so work
 * that the first screen does not need (the fonts, caches) waits until then instead of competing with it.
 */
let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

/** Called by the first page once its first screen, pictures included, is on the screen. */
export function firstScreenDrawn(): void {
  markDrawn();
}

/** Resolves once the browser has painted what the page holds now (a frame, then a task after it). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves once the first screen is drawn, or after `ceilingMs` if no page says so. */
export function afterFirstScreen(ceilingMs = 4000): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, ceilingMs))]);
}
