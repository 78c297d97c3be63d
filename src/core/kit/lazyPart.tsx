import { type ComponentType, useEffect, useState } from 'react';

import { appLog } from '@/core/base/Log';

const preloads: Array<() => Promise<unknown>> = [];

/** While a part that could not load is on the page, it is tried again after these waits. */
export const PART_RETRY_MS = [1000, 3000, 10_000];

/**
 * A part whose code loads apart from the first screen (dialogs, the drawer, the snackbar). Until its
 * code is here it draws its fallback (nothing by default); `preloadParts` fetches every such part once
 * the first screen is up. A load that fails is forgotten, so the part is fetched again when next
 * drawn: a bad moment of the network does not leave it broken for the rest of the session.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback?: ComponentType<P>,
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  preloads.push(preload);

  function Part(props: P) {
    const [, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (tries: number) => {
        preload().then(
          (component) => {
            if (live) setLoaded(() => component);
          },
          (error: unknown) => {
            appLog.warn('a part of the page could not load:', String(error));
            const wait = PART_RETRY_MS[tries];
            if (live && wait !== undefined) timer = setTimeout(() => attempt(tries + 1), wait);
          },
        );
      };
      attempt(0);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return Fallback === undefined ? null : <Fallback {...props} />;
  }
  return Part;
}

/**
 * Fetches the code of every lazy part made so far, one part per task: started together, their imports
 * hold the page for one long task (each import adds its files' links to the page).
 */
export async function preloadParts(): Promise<void> {
  const loads: Array<Promise<unknown>> = [];
  for (const preload of preloads) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One that fails now is fetched again when it is drawn.
    loads.push(preload().catch(() => undefined));
  }
  await Promise.all(loads);
}
