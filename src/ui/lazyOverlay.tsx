import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A sheet or dialog whose code loads the first time it opens, not with the screen that holds
 * it: most visits never open it. Once opened it stays mounted, so it can animate shut.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean,
): ComponentType<P> {
  const Overlay = lazy(async () => ({ default: await load() }));
  return function LazyOverlay(props: P) {
    const [wanted, setWanted] = useState(false);
    const open = isOpen(props);
    // Adjusting state to a prop during render: the overlay mounts in the render that opens it.
    if (open && !wanted) setWanted(true);
    if (!wanted && !open) return null;
    return (
      <Suspense fallback={null}>
        <Overlay {...props} />
      </Suspense>
    );
  };
}
