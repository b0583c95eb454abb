import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnCount } from './useDrawnCount';

const list = (scrollHeight: number, clientHeight: number, scrollTop: number) =>
  ({ scrollHeight, clientHeight, scrollTop }) as HTMLElement;

/** Hands the list to the scroll handler as a scroll event would; true at the list's real end. */
const scrollTo = (onScroll: (list: HTMLElement) => boolean, element: HTMLElement) => {
  let atEnd = false;
  act(() => {
    atEnd = onScroll(element);
  });
  return atEnd;
};

/** Runs `count` animation frames, each drawn before the next. */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await act(() => vi.advanceTimersToNextFrame());
};

describe('useDrawnCount', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('draws a page a few items per frame, and up to a step only', async () => {
    const { result } = renderHook(() => useDrawnCount(50, 20, 2));
    expect(result.current.drawn).toBe(2);
    await frames(1);
    expect(result.current.drawn).toBe(4);
    await frames(20);
    expect(result.current.drawn).toBe(20);
  });

  it('draws a page that arrives in steps, and a list that shrank grows back in steps', async () => {
    const { result, rerender } = renderHook(({ total }) => useDrawnCount(total, 20, 2), {
      initialProps: { total: 10 },
    });
    await frames(10);
    expect(result.current.drawn).toBe(10);
    // The list's end reached: the next page is allowed a step past what is there.
    expect(scrollTo(result.current.onScroll, list(1000, 500, 500))).toBe(true);
    rerender({ total: 20 });
    expect(result.current.drawn).toBe(10);
    await frames(1);
    expect(result.current.drawn).toBe(12);
    await frames(10);
    expect(result.current.drawn).toBe(20);
    rerender({ total: 3 });
    expect(result.current.drawn).toBe(3);
    rerender({ total: 20 });
    expect(result.current.drawn).toBe(3);
    await frames(1);
    expect(result.current.drawn).toBe(5);
  });

  it('is at the real end only once everything is drawn and the view stands at the end', async () => {
    const { result } = renderHook(() => useDrawnCount(6, 20, 2));
    // Items still to come frame by frame: not the end, wherever the view stands.
    expect(scrollTo(result.current.onScroll, list(1000, 500, 500))).toBe(false);
    await frames(2);
    expect(result.current.drawn).toBe(6);
    expect(scrollTo(result.current.onScroll, list(1000, 500, 400))).toBe(false);
    expect(scrollTo(result.current.onScroll, list(1000, 500, 500))).toBe(true);
  });

  it('allows a further step as the view nears the last item drawn', async () => {
    const { result } = renderHook(() => useDrawnCount(100, 20, 20));
    expect(result.current.drawn).toBe(20);
    // Three screens left below: nothing more yet.
    scrollTo(result.current.onScroll, list(2000, 500, 0));
    await frames(1);
    expect(result.current.drawn).toBe(20);
    scrollTo(result.current.onScroll, list(2000, 500, 1000));
    await frames(1);
    expect(result.current.drawn).toBe(40);
  });
});
