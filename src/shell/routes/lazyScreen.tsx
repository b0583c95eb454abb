import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code loads on first use (or earlier, through `preload`). */
export interface LazyScreen {
  /** Renders the screen; suspends while its code loads. */
  readonly Component: ComponentType;
  /** Starts loading the code; settles when it is there. */
  preload(): Promise<unknown>;
}

type ScreenModule = { default: ComponentType };

/**
 * Wraps `import('./Screen')` (a module whose default export is the screen). Once the code is
 * loaded the screen renders at once, without a suspended first frame.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loading: Promise<ScreenModule> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  const Suspending: LazyExoticComponent<ComponentType> = lazy(preload);
  function Screen() {
    // Chosen once per mount: a screen that first rendered through the lazy wrapper keeps it,
    // since switching to the loaded component on a later render would mount it afresh.
    const [Chosen] = useState<ComponentType>(() => loaded ?? Suspending);
    return <Chosen />;
  }
  return { Component: Screen, preload };
}

/** A screen that is part of the shell's own code (no separate load). */
export function eagerScreen(component: ComponentType): LazyScreen {
  return { Component: component, preload: () => Promise.resolve() };
}
