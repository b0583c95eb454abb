import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import { debugLog } from '../../lib/debugLog';
import { shareSheet } from '../../platform/share';
import { SHARE_TITLE } from './newsFormat';

/** Opens the share sheet with a text; where there is none, says that it was copied instead. */
export function useShareText(): (text: string) => Promise<void> {
  const [presentToast] = useIonToast();
  return useCallback(
    async (text: string) => {
      const outcome = await shareSheet.share({ title: SHARE_TITLE, text });
      if (outcome === 'copied') {
        void presentToast({
          message: 'Copied to the clipboard',
          duration: 2000,
          position: 'bottom',
        });
      } else if (outcome === 'failed') {
        debugLog('share: no share sheet and no clipboard');
      }
    },
    [presentToast],
  );
}
