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

/** Resolves once the browser has painted and then found a moment with nothing to do (at most `ms` on). */
export function whenIdle(ms = 1000): Promise<void> {
  return afterNextPaint().then(
    () =>
      new Promise((resolve) => {
        // Phones' web views without idle callbacks wait a little instead.
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: ms });
        else setTimeout(resolve, 50);
      }),
  );
}

/** Resolves once nothing (code, pictures, calls) has finished loading for `ms`. */
export function afterQuietNetwork(ms: number): Promise<void> {
  return new Promise((resolve) => {
    let timer = setTimeout(done, ms);
    const watcher =
      typeof PerformanceObserver === 'function'
        ? new PerformanceObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(done, ms);
          })
        : undefined;
    watcher?.observe({ type: 'resource' });
    function done() {
      watcher?.disconnect();
      resolve();
    }
  });
}

/**
 * Nothing has loaded for this long after the first screen (its late pictures included): work started
 * then never competes with it.
 */
const QUIET_NETWORK_MS = 3000;

/** Resolves once the first screen is drawn, the network has been quiet a while and the page is idle. */
export function afterStartSettled(): Promise<void> {
  return afterFirstScreen()
    .then(() => afterQuietNetwork(QUIET_NETWORK_MS))
    .then(() => whenIdle());
}
