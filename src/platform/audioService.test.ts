/*
 * Runs a real web player on a fake element and checks which calls reach the plugin that keeps the
 * phone awake. The player reports through `playbackActive`, `playlistService` turns each change
 * into a start or stop, and `asked` keeps those calls in order.
 */
import { playlistService, type BackgroundAudioPlugin } from './audioService';
import { createWebAudioPlayer, type MediaElement } from './audioWeb';
import { webMediaControls } from './mediaControls';

/** An audio element that plays as soon as asked and reports its data at once. */
class ReadyAudio extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  duration = 4;
  paused = true;
  ended = false;
  volume = 1;
  muted = false;
  buffered = { length: 0 } as TimeRanges;
  load() {
    this.ended = false;
    // Sent once `load` has returned, so the code that asked for the load finishes its own step
    // before the event reaches it.
    queueMicrotask(() => this.dispatchEvent(new Event('canplay')));
  }
  async play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {
    this.src = '';
  }
  finish() {
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event('ended'));
  }
}

/** The app's Android plugin, recording what it is asked; `refuse` makes a start fail. */
function fakePlugin(refuse = false) {
  const asked: string[] = [];
  const plugin: BackgroundAudioPlugin = {
    start: async () => {
      asked.push('start');
      if (refuse) throw new Error('not in front');
    },
    stop: async () => void asked.push('stop'),
  };
  return { plugin, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone background audio service', () => {
  it("starts with the player's playback, holds through the gap between prayers, stops with it", async () => {
    const { plugin, asked } = fakePlugin();
    const controls = webMediaControls({} as Navigator);
    const service = playlistService(controls, true, () => plugin);
    const element = new ReadyAudio();
    const player = createWebAudioPlayer({
      controls,
      service,
      createElement: () => element as unknown as MediaElement,
      disposeElement: () => undefined,
    });
    const prayers = ['a', 'b'].map((id) => ({
      url: `https://media.test/${id}.wav`,
      id,
      title: id,
    }));
    await player.setPlaylist(prayers, 0);
    await settle();
    // Loading alone asks nothing of the plugin: the session counts as active only while the
    // player's `playing` is true.
    expect(asked).toEqual([]);
    await player.play();
    element.finish();
    await settle();
    expect(player.currentIndex).toBe(1);
    player.pause();
    await player.play();
    player.release();
    // The end of the first prayer adds no entry, because `playing` stays true while the second
    // loads. The first stop comes from `pause`, the last from `release`.
    expect(asked).toEqual(['start', 'stop', 'start', 'stop']);
  });

  it('takes a refused start quietly', async () => {
    const { plugin, asked } = fakePlugin(true);
    const service = playlistService(webMediaControls({} as Navigator), true, () => plugin);
    service.playbackActive(true);
    await settle();
    // The service notes itself as awake before the plugin answers, so this stop is still sent
    // after the refused start.
    service.playbackActive(false);
    expect(asked).toEqual(['start', 'stop']);
  });
});
