import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** How long a message bar stays up unless told otherwise. */
export const MESSAGE_BAR_MS = 4000;

/**
 * A short message bar at the bottom of the screen ("Invalid email address"); a new message
 * replaces the one showing.
 */
export function useMessageBar(): (message: string, durationMs?: number) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string, durationMs = MESSAGE_BAR_MS) => {
      void dismiss()
        .catch(() => undefined)
        .then(() =>
          present({ message, duration: durationMs, position: 'bottom', cssClass: 'message-bar' }),
        );
    },
    [present, dismiss],
  );
}
