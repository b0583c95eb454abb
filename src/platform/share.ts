import { Capacitor } from '@capacitor/core';

/** What became of a share request. */
export type ShareOutcome =
  /** The share sheet took the text (or the user closed it after choosing a target). */
  | 'shared'
  /** The user closed the sheet without sharing. */
  | 'cancelled'
  /** No share sheet here: the text was copied to the clipboard instead. */
  | 'copied'
  /** Neither a share sheet nor the clipboard could take the text. */
  | 'failed';

export interface ShareContent {
  /** The sheet's title ("Share Here" throughout the app). */
  title: string;
  text: string;
  /** A link shared with the text, where the sheet takes one (an https or http address). */
  url?: string;
}

/** The system share sheet, with the clipboard as the fallback where there is none. */
export interface ShareSheet {
  /** Opens the share sheet with one text; never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** What the clipboard takes in place of the sheet: the text, and the link on a line below it. */
const clipboardText = ({ text, url }: ShareContent) =>
  url === undefined || url === '' ? text : `${text}\n\n${url}`;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function copyInBrowser(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The Web Share API where the browser has it, else the clipboard. */
export const webShareSheet = {
  async share(content: ShareContent) {
    const { title, text, url } = content;
    if (typeof navigator.share !== 'function') return copyInBrowser(clipboardText(content));
    try {
      await navigator.share(url === undefined ? { title, text } : { title, text, url });
      return 'shared';
    } catch (error) {
      // A refusal other than the user's own (no user gesture, a blocked permission) still
      // leaves the text on the clipboard, so the tap is not lost.
      return isAbort(error) ? 'cancelled' : copyInBrowser(clipboardText(content));
    }
  },
} satisfies ShareSheet;

/** The phone's share sheet through @capacitor/share, else @capacitor/clipboard. */
export const capacitorShareSheet = {
  async share(content: ShareContent) {
    const { title, text, url } = content;
    const { Share } = await import('@capacitor/share');
    const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
    if (canShare) {
      try {
        await Share.share({ title, text, url, dialogTitle: title });
        return 'shared';
      } catch (error) {
        // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      }
    }
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: clipboardText(content) });
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheet;

export const shareSheet: ShareSheet = Capacitor.isNativePlatform()
  ? capacitorShareSheet
  : webShareSheet;
