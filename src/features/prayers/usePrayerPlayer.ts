import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { debugLog } from '../../lib/debugLog';
import { createAudioPlayer } from '../../platform/audioPlayers';
import { offlineAudio } from '../../platform/offlineAudio';
import type { AudioEntry, AudioPlayer } from '../../platform/audio';
import type { NityaNiyamData } from '../../content/records/prayers';
import { resumePoints } from './resumePoints';

/** The playlist entry of one prayer: its audio, with its id and "author" for the media controls. */
export function audioEntryOf(prayer: NityaNiyamData): AudioEntry {
  return { url: prayer.audio_file ?? '', id: prayer._id ?? '', title: prayer.author ?? '' };
}

/** Plays a saved copy of the entry's audio when there is one. */
const resolveSource = async (entry: AudioEntry) =>
  (await offlineAudio.savedCopy(entry.url)) ?? entry.url;

/**
 * The screen's own player over `list` (undefined until the prayers are in), set at
 * `selectedIndex` and paused. It is released when the page leaves the screen or unmounts; that
 * stops the sound and ends the media controls' entry.
 */
export function usePrayerPlayer(
  list: NityaNiyamData[] | undefined,
  selectedIndex: number,
): AudioPlayer | undefined {
  const [player, setPlayer] = useState<AudioPlayer | undefined>(undefined);
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => setShown(true));
  useIonViewDidLeave(() => setShown(false));

  useEffect(() => {
    // An empty category has nothing to play: no player, so Play stays inert.
    if (list === undefined || list.length === 0 || !shown) return;
    const created = createAudioPlayer(resolveSource);
    const entries = list.map(audioEntryOf);
    created.setLoopMode('off');
    debugLog(`Selected Index: ${selectedIndex}`);
    void created.setPlaylist(entries, selectedIndex).then(() => {
      const start = resumePoints.of(entries[created.currentIndex ?? 0]?.id ?? '');
      if (start !== undefined) void created.seek(start);
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player is made with its screen
    setPlayer(created);
    return () => {
      const at = created.currentIndex;
      if (at !== undefined) {
        resumePoints.remember(
          entries[at]?.id ?? '',
          created.positionStream.value,
          created.playerStateStream.value.processingState === 'completed',
        );
      }
      created.release();
      setPlayer(undefined);
    };
  }, [list, selectedIndex, shown]);

  return player;
}
