import { debugLog } from '../../lib/debugLog';
import { websiteAddress } from '../../lib/websiteAddress';
import type { UrlLauncher } from '../../platform/launcher';

/*
 * The contact page's three actions. Empty values are told with a message bar; a launcher that
 * cannot open an address ends the action with an error, which is only logged.
 */

export interface ContactActionDeps {
  launcher: UrlLauncher;
  showMessage: (message: string) => void;
}

/** The value as a URL path: '?', '#' and '&' in it cannot add a query or a fragment. */
const asPath = (value: string, keep: RegExp) =>
  encodeURIComponent(value).replace(keep, (escaped) => decodeURIComponent(escaped));

export function mailAddress(email: string): string {
  return `mailto:${asPath(email, /%40/g)}`;
}

export function phoneAddress(number: string): string {
  return `tel:${asPath(number, /%2B/g)}`;
}

async function launchOrFail(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.launchUrl(address))) throw new Error(`Could not launch ${address}`);
}

const logFailure = (error: unknown) =>
  debugLog(error instanceof Error ? error.message : String(error));

export function contactActions({ launcher, showMessage }: ContactActionDeps) {
  return {
    launchWebsiteUrl(address: string): Promise<void> {
      if (address === '') {
        showMessage('Invalid website url');
        return Promise.resolve();
      }
      const opened = websiteAddress(address);
      if (opened === undefined) {
        logFailure(`Could not launch ${address}`);
        return Promise.resolve();
      }
      return launchOrFail(launcher, opened).catch(logFailure);
    },
    launchEmail(email: string): Promise<void> {
      if (email === '') {
        showMessage('Invalid email address');
        return Promise.resolve();
      }
      return launchOrFail(launcher, mailAddress(email)).catch(logFailure);
    },
    async makePhoneCall(number: string): Promise<void> {
      await launcher.launchUrl(phoneAddress(number)).catch(() => false);
    },
  };
}
