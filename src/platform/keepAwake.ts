import { Capacitor } from '@capacitor/core';

/** Keeps the screen from dimming or locking while a stream is watched. */
export interface KeepAwake {
  /** Holds the screen on until `allowSleep`; resolves false where the platform cannot. */
  keepAwake(): Promise<boolean>;
  allowSleep(): Promise<void>;
}

interface WakeLockHandle {
  release(): Promise<void>;
  readonly released: boolean;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * asked for again each time the page comes back while it is wanted.
 */
export function webKeepAwake(nav: Navigator = navigator, doc: Document = document) {
  const api = (nav as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
  let wanted = false;
  let lock: WakeLockHandle | undefined;

  const acquire = async (): Promise<boolean> => {
    if (api === undefined || doc.visibilityState !== 'visible') return false;
    try {
      lock = await api.request('screen');
      // Let go at once if sleep was allowed while the request was under way.
      if (!wanted) await lock.release();
      return true;
    } catch {
      return false;
    }
  };
  const onVisible = () => {
    if (wanted && (lock === undefined || lock.released)) void acquire();
  };

  return {
    async keepAwake() {
      if (api === undefined) return false;
      if (!wanted) doc.addEventListener('visibilitychange', onVisible);
      wanted = true;
      return acquire();
    },
    async allowSleep() {
      wanted = false;
      doc.removeEventListener('visibilitychange', onVisible);
      const held = lock;
      lock = undefined;
      await held?.release().catch(() => undefined);
    },
  } satisfies KeepAwake;
}

/** @capacitor-community/keep-awake: the window's keep-screen-on flag / the idle timer. */
export const capacitorKeepAwake = {
  async keepAwake() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
    return true;
  },
  async allowSleep() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  },
} satisfies KeepAwake;

let web: KeepAwake | undefined;
const browserKeepAwake: KeepAwake = {
  keepAwake: () => (web ??= webKeepAwake()).keepAwake(),
  allowSleep: () => (web ??= webKeepAwake()).allowSleep(),
};

export const keepAwake: KeepAwake = Capacitor.isNativePlatform()
  ? capacitorKeepAwake
  : browserKeepAwake;
