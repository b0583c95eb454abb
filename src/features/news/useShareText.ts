import { useCallback } from 'react';
import { debugLog } from '../../lib/debugLog';
import { shareSheet } from '../../platform/share';
import { showMessageBar } from '../../ui/messageBar';
import { SHARE_TITLE } from './newsFormat';

/** Opens the share sheet with a text; where there is none, says that it was copied instead. */
export function useShareText(): (text: string) => Promise<void> {
  return useCallback(async (text: string) => {
    const outcome = await shareSheet.share({ title: SHARE_TITLE, text });
    if (outcome === 'copied') {
      void showMessageBar({ message: 'Copied to the clipboard', durationMs: 2000 });
    } else if (outcome === 'failed') {
      debugLog('share: no share sheet and no clipboard');
    }
  }, []);
}
