import { useEffect } from 'react';

/** Milliseconds from `now` to the next local midnight (a day can be 23 or 25 hours long). */
export function untilMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}

/**
 * Calls `onNewDay` when the local day is no longer `shownDay()` while the app is in front: at
 * midnight with the app open, or when it comes back to the front on a later day. Timers do not
 * run while the app is in the background, so coming back is checked too.
 */
export function useNewDay(shownDay: () => string, today: () => string, onNewDay: () => void) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const shown = shownDay();
      if (document.visibilityState === 'visible' && shown !== '' && shown !== today()) onNewDay();
    };
    const arm = () => {
      clearTimeout(timer);
      // A second past midnight, so the clock reads the new day when it fires.
      timer = setTimeout(
        () => {
          check();
          arm();
        },
        untilMidnight(new Date()) + 1000,
      );
    };
    const onVisibility = () => {
      check();
      arm();
    };
    arm();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [shownDay, today, onNewDay]);
}
