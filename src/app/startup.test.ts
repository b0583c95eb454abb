/*
 * Runs the start-up sequence against a fake platform and checks the order of its steps. The fake's
 * facilities and the `onStep` hook push into one shared `calls` list, so a facility's entry
 * landing before its "done" entry shows that the step ran before it was reported. One test
 * compares the whole list, the other holds the window at size zero under fake timers.
 */
import type { AudioServiceConfig } from '../platform/audioService';
import type { SettingsStorage } from '../platform/settings';
import { SettingsStore } from '../core/settings';
import { main, type StartupPlatform } from './startup';

/** A platform whose every facility records when it is called and finishes when told. */
function recordingPlatform(win: { innerWidth: number; innerHeight: number }) {
  const calls: string[] = [];
  let audioConfig: AudioServiceConfig | undefined;
  const device: SettingsStorage = {
    loadAll: async () => {
      calls.push('settings read');
      return { Theme: 'Dark' };
    },
    save: async () => {},
  };
  const settings = new SettingsStore(() => device);
  const platform: StartupPlatform = {
    audio: {
      async start(config) {
        calls.push('audio');
        audioConfig = config;
      },
      config: undefined,
      backgroundPlayback: true,
      playbackActive() {},
    },
    settings,
    systemBars: {
      async hideAll() {
        calls.push('bars');
      },
      async showAll() {},
    },
    orientation: {
      async lockPortrait() {
        calls.push('portrait');
        // This rejection must be swallowed by the step: "done: orientation" and the root are still
        // expected after it.
        throw new Error('not allowed');
      },
    },
    window: Object.assign(window, win),
    // Reads the theme only when the root starts, so "Dark" in the entry shows the stored settings
    // were loaded by then.
    startRoot: () => calls.push(`root (Theme ${settings.getString('Theme')})`),
    onStep: (step) => calls.push(`done: ${step}`),
  };
  // A getter, because `audioConfig` is still undefined here and is assigned only once `start`
  // runs.
  return { platform, calls, audioConfig: () => audioConfig };
}

describe('start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the steps in order, each after the one before, and starts the root last', async () => {
    const { platform, calls, audioConfig } = recordingPlatform({
      innerWidth: 427,
      innerHeight: 760,
    });
    await main(platform);
    expect(calls).toEqual([
      'audio',
      'done: audio service',
      'settings read',
      'done: settings store',
      'done: window size',
      'done: screen units',
      'bars',
      'done: system bars',
      'done: locators',
      'portrait',
      'done: orientation',
      'root (Theme Dark)',
      'done: root',
    ]);
    // The notification's channel is the media-session plugin's own: the app sets no id for it.
    expect(audioConfig()).toStrictEqual({
      channelName: 'Audio playback',
      ongoingNotification: true,
    });
  });

  it('holds everything after the settings back until the window has a size, checking every 10 ms', async () => {
    vi.useFakeTimers();
    const { platform, calls } = recordingPlatform({ innerWidth: 0, innerHeight: 0 });
    const running = main(platform);
    // With checks at 0, 10, ... 90 ms, the next is due at 100, which the later 10 ms advance (to
    // 105) reaches.
    await vi.advanceTimersByTimeAsync(95);
    expect(calls).toContain('done: settings store');
    expect(calls).not.toContain('done: window size');
    // `Object.assign` returned the global window as the platform's, so this resize is what the
    // pending check reads.
    Object.assign(window, { innerWidth: 427, innerHeight: 760 });
    await vi.advanceTimersByTimeAsync(10);
    await running;
    expect(calls.at(-2)).toBe('root (Theme Dark)');
  });
});
