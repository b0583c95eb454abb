import { websiteAddress } from '../../lib/websiteAddress';
import { useMemo } from 'react';
import { debugLog } from '../../lib/debugLog';
import { launchableUrl, urlLauncher } from '../../platform/launcher';
import { shareSheet } from '../../platform/share';
import { showMessageBar } from '../../ui/messageBar';
import type { LocationCardActions } from './LocationCard';
import {
  mailAddress,
  mapAddress,
  phoneNumbers,
  shareLocationText,
  telAddress,
  type Temple,
} from './locationActions';

const MESSAGE_MS = 4000;

/** Hands an address to the launcher; the outcome goes to the debug log only. */
async function launch(address: string): Promise<void> {
  const opened = await urlLauncher.launchUrl(address);
  debugLog(opened ? `Launch ${address}` : `Could not launch ${address}`);
}

/**
 * The card actions: website, e-mail, map, call (through `openPhoneChooser`) and share. Missing
 * contact data is told in a 4-second message bar; launcher failures only in the debug log.
 */
export function useLocationActions(
  openPhoneChooser: (numbers: [string, string, string]) => void,
): LocationCardActions & { callNumber: (number: string) => void } {
  return useMemo(() => {
    const message = (text: string, duration = MESSAGE_MS) =>
      void showMessageBar({ message: text, durationMs: duration });

    /** `launchWebsiteUrl` */
    const onWebsite = (temple: Temple) => {
      const raw = temple.website_url ?? '';
      if (raw === '') return message('Invalid website url');
      const address = websiteAddress(raw);
      // Only web pages leave through this action; an address of another scheme is never
      // opened and is told like a missing one.
      if (address === undefined) {
        debugLog(`Could not launch ${raw}`);
        return message('Invalid website url');
      }
      void launch(address);
    };

    const onEmail = (temple: Temple) => {
      const email = temple.email ?? '';
      if (email === '') return message('Invalid email address');
      const address = mailAddress(email);
      debugLog(`Email ${address}`);
      void launch(address);
    };

    /** `launchGoogleMap` */
    const onMap = (temple: Temple) => {
      const address = mapAddress(temple.lat, temple.long);
      if (launchableUrl(address) === undefined) return debugLog('Could not open the map.');
      void launch(address);
    };

    const onCall = (temple: Temple) => {
      const numbers = phoneNumbers(temple);
      if (numbers.every((n) => n === '')) return message('Phone Number Not Available');
      openPhoneChooser(numbers);
    };

    const callNumber = (number: string) => void launch(telAddress(number));

    /** `shareLocationFilterData` */
    const onShare = (temple: Temple) =>
      void shareSheet
        .share({
          title: 'Share Here',
          text: shareLocationText(temple),
          url: websiteAddress(temple.website_url),
        })
        .then((outcome) => {
          if (outcome === 'copied') message('Copied to the clipboard', 2000);
          else if (outcome === 'failed') debugLog('share: no share sheet and no clipboard');
        });

    return { onWebsite, onEmail, onMap, onCall, callNumber, onShare };
  }, [openPhoneChooser]);
}
