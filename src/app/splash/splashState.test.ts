/*
 * Checks the splash's timing and its version line under fake timers: the three-second wait, the
 * switch to the dashboard, and answers that come late or never. Each case gets a fresh recording
 * navigator, provided before `show` runs, and the body is emptied afterwards. Where the moment of
 * an answer matters, the case holds the promise's resolver and calls it itself.
 */
import { provideNavigator, type AppNavigator } from '../../core/routes/navigation';
import { SplashScreenState } from './splashState';

function fakeNavigator(): AppNavigator & { replaced: string[] } {
  const replaced: string[] = [];
  return {
    replaced,
    openNamed: () => {},
    replaceNamed: (name) => void replaced.push(name),
    openPage: () => {},
    closePage: () => {},
    canGoBack: () => false,
  };
}

const versionLine = () => document.querySelector('.splash__version')?.textContent;

describe('splash screen', () => {
  let nav: ReturnType<typeof fakeNavigator>;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = fakeNavigator();
    provideNavigator(nav);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows "Version Unknown" until the package information arrives, then its version', async () => {
    // Does nothing until `show` asks for the package information and the promise hands over its
    // resolver, so `answer` may only be called after `show`.
    let answer: (info: { packageName: string; version: string }) => void = () => {};
    const splash = new SplashScreenState({
      packageInfo: { fromPlatform: () => new Promise((resolve) => (answer = resolve)) },
    });
    splash.show(document.body);
    expect(versionLine()).toBe('Version Unknown');
    answer({ packageName: 'org.kavelundtevra.app', version: '2.4.1' });
    // Advancing by 0 ms lets the awaiting code run; the new text is not there right after `answer`
    // returns.
    await vi.advanceTimersByTimeAsync(0);
    expect(versionLine()).toBe('Version 2.4.1');
  });

  it('gives way to the dashboard after 3 seconds without waiting for the package information', async () => {
    const splash = new SplashScreenState({
      packageInfo: { fromPlatform: () => new Promise(() => {}) },
    });
    splash.show(document.body);
    // Brackets the limit: nothing at 2999 ms, the switch at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(nav.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.replaced).toEqual(['/dashboardScreen']);
    expect(versionLine()).toBe('Version Unknown');
    // The view removes its element two animation frames after the switch, so the splash can still
    // be read at 3000 ms and needs this extra time to go.
    await vi.advanceTimersByTimeAsync(100);
    expect(document.querySelector('.splash')).toBeNull();
  });

  it('keeps "Unknown" when the package information comes after the splash has gone', async () => {
    let answer: (info: { packageName: string; version: string }) => void = () => {};
    const splash = new SplashScreenState({
      packageInfo: { fromPlatform: () => new Promise((resolve) => (answer = resolve)) },
    });
    const drawn = document.createElement('div');
    document.body.append(drawn);
    splash.show(drawn);
    await vi.advanceTimersByTimeAsync(3000);
    // Held by reference, so its text can be read whether or not the splash is still in the
    // document.
    const line = drawn.querySelector('.splash__version');
    answer({ packageName: 'x', version: '9.9.9' });
    await vi.advanceTimersByTimeAsync(0);
    expect(line?.textContent).toBe('Version Unknown');
  });

  it('waits for the dashboard code before leaving when it is still loading', async () => {
    let loaded: () => void = () => {};
    const splash = new SplashScreenState({
      packageInfo: { fromPlatform: async () => ({ packageName: 'x', version: '1' }) },
      // Called only after the timer has fired, so `loaded` becomes the real resolver at 3000 ms
      // and the switch hangs on it alone.
      dashboardLoaded: () => new Promise<void>((resolve) => (loaded = resolve)),
    });
    splash.show(document.body);
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.replaced).toEqual([]);
    loaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.replaced).toEqual(['/dashboardScreen']);
  });
});
