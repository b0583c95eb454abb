import { useEffect, useState } from 'react';

/**
 * True once `ready` has been true for one painted frame. A screen that draws a large part in
 * the frame after the rest splits the work of its arrival over two frames; each then stays
 * short enough for a slow phone (the news item's body, the dashboard's hidden tabs).
 */
export function useAfterPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the next animation frame runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready && painted;
}
