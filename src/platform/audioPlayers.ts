import type { AudioPlayer, SourceResolver } from './audio';
import { audioService } from './audioService';
import { createWebAudioPlayer } from './audioWeb';
import { mediaControls } from './mediaControls';

/**
 * A new playlist player, tied to the system's media controls and the background audio service;
 * `resolveSource` picks the address each entry is loaded from. The web and the phone app both
 * play through the page's audio element (audioService.ts says what differs). Its own module, so
 * that the player's code comes with the prayer screen and not with the start-up.
 */
export function createAudioPlayer(resolveSource?: SourceResolver): AudioPlayer {
  return createWebAudioPlayer({ controls: mediaControls, service: audioService, resolveSource });
}
