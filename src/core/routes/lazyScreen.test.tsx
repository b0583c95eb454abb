/*
 * Checks how a lazily loaded screen recovers when its code fails to load, once on screen and once
 * during a preload. The loader is a mock whose promises the test settles by hand, so each case
 * decides when a load fails or succeeds and can count the requests. A failure must not be kept,
 * yet a new request may come only from a retry or a later first use.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ComponentType } from 'react';
import { registerHolders } from '../../app/holderList';
import { holders } from '../registry';
import { lazyScreen } from './lazyScreen';

registerHolders(holders);

/** A screen's loader whose answers the test hands out one at a time. */
function controlledLoad() {
  // Requests wait here in the order they were made, and each answer settles the oldest.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) =>
        pending.push({ resolve: () => resolve({ default: () => <p>the screen</p> }), reject }),
      ),
  );
  const answer = async (outcome: 'fail' | 'load') => {
    const next = pending.shift();
    // Also fails the test when an expected new request was never made.
    if (!next) throw new Error('nothing was asked');
    // The async act lets the promise callbacks and the renders they cause finish before the test
    // goes on.
    await act(async () => {
      if (outcome === 'fail')
        next.reject(new TypeError('Failed to fetch dynamically imported module'));
      else next.resolve();
    });
  };
  return { load, answer };
}

describe('a lazy screen whose code cannot load', () => {
  // React reports each error its boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows the notice, asks again only on Try again, and then shows the screen', async () => {
    const { load, answer } = controlledLoad();
    const { Component } = lazyScreen(load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Component />
      </Suspense>,
    );
    await answer('fail');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('This page cannot be reached.')).toBeInTheDocument();
    // Nothing loads again by itself: offline, that would go round for ever.
    expect(load).toHaveBeenCalledTimes(1);

    await userEvent.click(retry);
    // The retry makes a new lazy wrapper, and the screen's content mounts afresh in place of the
    // notice, so it picks up that wrapper and calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    await answer('load');
    expect(await screen.findByText('the screen')).toBeInTheDocument();
  });

  it('loads again when a preload failed before the screen was first drawn', async () => {
    const { load, answer } = controlledLoad();
    const lazy = lazyScreen(load);
    // The catch is attached at once so the rejection is handled, and its value shows that the
    // caller of preload sees the failure.
    const preloading = lazy.preload().catch(() => 'failed');
    await answer('fail');
    expect(await preloading).toBe('failed');
    // The failed preload cleared its stored promise and the lazy wrapper has not been used yet, so
    // this first render makes a second request, answered below.
    render(
      <Suspense fallback={<p>loading</p>}>
        <lazy.Component />
      </Suspense>,
    );
    await answer('load');
    expect(await screen.findByText('the screen')).toBeInTheDocument();
  });
});
