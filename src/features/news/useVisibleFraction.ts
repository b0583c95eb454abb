import { useEffect, useRef, type RefObject } from 'react';

/**
 * Reports how much of an element is visible (0 to 1) whenever that may have changed: when it
 * scrolls into or out of view, and when an ancestor is hidden or shown by a class or style
 * (the dashboard hides its tabs with `visibility`, which geometry alone does not show).
 *
 * Asking whether the element is shown makes the browser work out styles at once, and page
 * transitions touch the ancestors' classes and styles many times a frame. So the question is
 * asked at most once a frame, and only while `wanted()` says a report would be used.
 */
export function useVisibleFraction(
  ref: RefObject<HTMLElement | null>,
  onReport: (fraction: number) => void,
  wanted: () => boolean = () => true,
): void {
  const callbacks = useRef({ onReport, wanted });
  useEffect(() => {
    callbacks.current = { onReport, wanted };
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let ratio = 0;
    let frame: number | undefined;
    const shown = () =>
      typeof element.checkVisibility === 'function'
        ? element.checkVisibility({ visibilityProperty: true })
        : element.isConnected;
    const tell = () => {
      if (frame !== undefined || !callbacks.current.wanted()) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (callbacks.current.wanted()) callbacks.current.onReport(shown() ? ratio : 0);
      });
    };

    const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);
    const intersection = new IntersectionObserver(
      (entries) => {
        ratio = entries[entries.length - 1].intersectionRatio;
        tell();
      },
      { threshold: thresholds },
    );
    intersection.observe(element);

    const ancestors = new MutationObserver(() => tell());
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      ancestors.observe(node, { attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      intersection.disconnect();
      ancestors.disconnect();
    };
  }, [ref]);
}
