import { useCallback } from 'react';
import { showMessageBar } from './messageBar';

/** How long a message bar stays up unless told otherwise. */
export const MESSAGE_BAR_MS = 4000;

/**
 * A short message bar at the bottom of the screen ("Invalid email address"); a new message
 * replaces the one showing.
 */
export function useMessageBar(): (message: string, durationMs?: number) => void {
  return useCallback((message: string, durationMs = MESSAGE_BAR_MS) => {
    void showMessageBar({ message, durationMs, cssClass: 'message-bar', replace: true });
  }, []);
}
