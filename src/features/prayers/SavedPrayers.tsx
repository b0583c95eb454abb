/*
 * Shows the offline copies in a bottom sheet, reading them from offlineAudio each time the sheet
 * opens. A removal does not edit the rows in place: it goes to offlineAudio, then a counter is
 * bumped, which makes the effect read the list again.
 */
import { useEffect, useState } from 'react';
import { offlineAudio, type SavedAudio } from '../../platform/offlineAudio';
import { useTr } from '../../core/i18n/translate';
import { BottomSheet } from '../../ui/BottomSheet';
import './SavedPrayers.css';
import './labels';

/** A size as the list shows it: "640 KB", "2.4 MB"; an unknown size (0) shows nothing. */
export function sizeText(bytes: number): string {
  // The negated comparison also catches NaN, which a plain test for zero or less would let
  // through.
  if (!(bytes > 0)) return '';
  // Rounded to whole units of 1024 but never below 1: 300 bytes show as "1 KB", 655360 as "640
  // KB".
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/**
 * The prayers saved for offline play, with their sizes, each with a Remove button: a copy that
 * plays wrong, or takes room the phone needs, goes and the prayer streams again.
 */
export function SavedPrayers({ open, onClose }: { open: boolean; onClose: () => void }) {
  const tr = useTr();
  // Undefined means not read yet, an empty array means nothing is saved; only the second shows the
  // message.
  const [saved, setSaved] = useState<SavedAudio[] | undefined>(undefined);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    // A closed sheet reads nothing, but the last list stays in state and shows on reopening until
    // the new answer comes.
    if (!open) return;
    let live = true;
    void offlineAudio.list().then((list) => {
      // Closing the sheet or starting a newer read clears the flag, so a late answer cannot
      // overwrite a newer list.
      if (live) setSaved(list);
    });
    return () => {
      live = false;
    };
  }, [open, version]);

  // The catch stands before the last step, so the list is read again even when the removal fails.
  const remove = (address: string) =>
    void offlineAudio
      .remove(address)
      .catch(() => undefined)
      .then(() => setVersion((n) => n + 1));

  return (
    <BottomSheet
      open={open}
      className="saved-prayers"
      height={0.6}
      title={tr('saved_prayers')}
      onClose={onClose}
      testId="saved-prayers"
    >
      {saved !== undefined && saved.length === 0 && (
        <p className="saved-prayers__none text-bodyLarge">{tr('no_saved_prayers')}</p>
      )}
      {saved !== undefined && saved.length > 0 && (
        <ul className="saved-prayers__list">
          {saved.map((copy) => {
            // Without a title, the last path segment serves, cut before any query or fragment:
            // "prayers/aarti.mp3?v=2" gives "aarti.mp3".
            const name = copy.title || copy.address.split(/[?#]/, 1)[0].split('/').pop() || '';
            return (
              <li key={copy.address} className="saved-prayers__row">
                <span className="saved-prayers__text">
                  <span className="saved-prayers__title">{name}</span>
                  <span className="saved-prayers__size">{sizeText(copy.size)}</span>
                </span>
                <button
                  type="button"
                  className="saved-prayers__remove"
                  aria-label={`${tr('remove')} ${name}`}
                  onClick={() => remove(copy.address)}
                >
                  {tr('remove')}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </BottomSheet>
  );
}
