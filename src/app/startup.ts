import { debugLog } from '../lib/debugLog';
import { audioService as platformAudio, type AudioService } from '../platform/audioService';
import { orientation as platformOrientation, type Orientation } from '../platform/orientation';
import { systemBars as platformBars, type SystemBars } from '../platform/systemBars';
import { setupLocators } from './locators';
import { settingsStore as appSettingsStore, type SettingsStore } from '../core/settings';
import { trackScreenUnits } from '../core/units';

/** The platform facilities the start-up goes through; tests hand in fakes. */
export interface StartupPlatform {
  audio: AudioService;
  settings: SettingsStore;
  systemBars: SystemBars;
  orientation: Orientation;
  window: Window;
  /** Step 8: the holder registry around the root. */
  startRoot: () => void;
  /** Each step's name as it finishes; for tests and the debug log. */
  onStep?: (step: string) => void;
}

/** Resolves once the window reports a non-empty size, checking every 10 ms. */
export function waitForWindowSize(win: Window, everyMs = 10): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (win.innerWidth > 0 && win.innerHeight > 0) resolve();
      else setTimeout(check, everyMs);
    };
    check();
  });
}

// A platform call that fails must not keep the app from starting; the failure is logged.
async function step(name: string, run: () => Promise<void> | void, done?: (step: string) => void) {
  try {
    await run();
  } catch (error) {
    debugLog(`start-up: ${name}: ${String(error)}`);
  }
  done?.(name);
}

/** The start-up sequence; each wait finishes before the next step begins. */
export async function main(platform: StartupPlatform): Promise<void> {
  const done = platform.onStep;
  await step(
    'audio service',
    () =>
      platform.audio.start({
        channelName: 'Audio playback',
        ongoingNotification: true,
      }),
    done,
  );
  await step('settings store', () => platform.settings.open(), done);
  await step('window size', () => waitForWindowSize(platform.window), done);
  await step('screen units', () => trackScreenUnits(platform.window), done);
  await step('system bars', () => platform.systemBars.hideAll(), done);
  await step('locators', () => setupLocators(), done);
  await step('orientation', () => platform.orientation.lockPortrait(), done);
  platform.startRoot();
  done?.('root');
}

/** The facilities of the platform this run is on. */
export function devicePlatform(startRoot: () => void): StartupPlatform {
  return {
    audio: platformAudio,
    settings: appSettingsStore,
    systemBars: platformBars,
    orientation: platformOrientation,
    window,
    startRoot,
  };
}
