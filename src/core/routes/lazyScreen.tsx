import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/** A screen whose code loads on first use (or earlier, through `preload`). */
export interface LazyScreen {
  /** Renders the screen; suspends while its code loads; a notice if the code cannot load. */
  readonly Component: ComponentType;
  /** Starts loading the code; settles when it is there. */
  preload(): Promise<unknown>;
}

type ScreenModule = { default: ComponentType };

/**
 * The browser keeps a failed `import()` for the life of the page and answers each new one of
 * that address with the same failure, without asking the network again. The address is in the
 * error; asked again with a query of its own it is a new address, fetched afresh (its own
 * imports stay the shared ones). Only a script of the app's own origin is asked so.
 */
function importAfresh(failure: unknown, attempt: number): Promise<ScreenModule> {
  const named = /https?:\/\/[^\s'"]+/.exec(String(failure))?.[0];
  const url = named ? new URL(named) : undefined;
  if (!url || url.origin !== window.location.origin) return Promise.reject(failure);
  url.searchParams.set('retry', String(attempt));
  return import(/* @vite-ignore */ url.href) as Promise<ScreenModule>;
}

/**
 * Wraps `import('./Screen')` (a module whose default export is the screen). Once the code is
 * loaded the screen renders at once, without a suspended first frame. A load that fails is not
 * kept: the next `preload`, or "Try again" on the notice that stands in for the screen, asks
 * for the code again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loading: Promise<ScreenModule> | undefined;
  let loaded: ComponentType | undefined;
  let attempts = 0;
  const start = (): Promise<ScreenModule> => {
    attempts += 1;
    if (attempts === 1) return load();
    // The loader again first: it also brings the screen's styles, which the browser does ask
    // for again.
    const attempt = attempts;
    return load().catch((failure: unknown) => importAfresh(failure, attempt));
  };
  const preload = () => {
    loading ??= start().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good, so a retry takes a new one. Only a retry
  // does: React renders a failed tree once more by itself, and that must not load again.
  let suspending: LazyExoticComponent<ComponentType> = lazy(preload);
  const retry = () => {
    if (!loaded) suspending = lazy(preload);
  };
  function Attempt() {
    // Chosen once per mount: a screen that first rendered through the lazy wrapper keeps it,
    // since switching to the loaded component on a later render would mount it afresh.
    const [Chosen] = useState<ComponentType>(() => loaded ?? suspending);
    return <Chosen />;
  }
  function Screen() {
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Attempt />
      </ScreenLoadBoundary>
    );
  }
  return { Component: Screen, preload };
}

/** A screen that is part of the shell's own code (no separate load). */
export function eagerScreen(component: ComponentType): LazyScreen {
  return { Component: component, preload: () => Promise.resolve() };
}
