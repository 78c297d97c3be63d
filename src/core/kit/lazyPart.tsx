import { type ComponentType, lazy, Suspense } from 'react';

const preloads: Array<() => Promise<unknown>> = [];

/**
 * A part whose code loads apart from the first screen (dialogs, the drawer, the snackbar). Until its
 * code is here it draws its fallback (nothing by default); `preloadParts` fetches every such part once the first screen is up.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback?: ComponentType<P>,
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => (pending ??= load().then((component) => (loaded = component)));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  preloads.push(preload);

  function Part(props: P) {
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={Fallback === undefined ? null : <Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Part.preload = preload;
  return Part;
}

/** Fetches the code of every lazy part made so far. */
export function preloadParts(): Promise<unknown> {
  return Promise.all(preloads.map((p) => p()));
}
