import {
  packageInfo as platformPackageInfo,
  unknownPackageInfo,
  type PackageInfo,
  type PackageInfoSource,
} from '../../platform/packageInfo';
import { openContentGate } from '../../content/requestGate';
import { whenNavigatorReady } from '../routes/navigation';
import { drawSplash, type SplashView } from './splashView';

export const splashDuration = 3000;

export interface SplashOptions {
  packageInfo?: PackageInfoSource;
  /** Settles when the dashboard's code is loaded, so it is drawn the moment the splash goes. */
  dashboardLoaded?: () => Promise<unknown>;
  /** Called once the splash is gone. */
  dismissed?: () => void;
}

/**
 * The splash screen's state: the package information shown as "Version ...", and the 3-second
 * timer after which the dashboard replaces the splash. The timer is never stopped early and does
 * not wait for the package information.
 */
export class SplashScreenState {
  _packageInfo: PackageInfo = unknownPackageInfo;
  private view: SplashView | undefined;
  private left = false;

  constructor(private readonly options: SplashOptions = {}) {}

  /** Draws the splash and starts its timer (when the splash is first shown). */
  show(parent: HTMLElement): void {
    this.view = drawSplash(parent, this._packageInfo.version);
    void this._initPackageInfo();
    this.startTime();
  }

  startTime(): void {
    setTimeout(() => void this.navigationPage(), splashDuration);
  }

  async navigationPage(): Promise<void> {
    const nav = await whenNavigatorReady();
    await this.options.dashboardLoaded?.();
    // The content requests of the screens built under the splash leave now.
    openContentGate();
    nav.replaceNamed('/dashboardScreen');
    this.dismiss();
  }

  async _initPackageInfo(): Promise<void> {
    try {
      this._packageInfo = await (this.options.packageInfo ?? platformPackageInfo).fromPlatform();
    } catch {
      return; // no answer: the version stays "Unknown"
    }
    if (!this.left) this.view?.setVersion(this._packageInfo.version);
  }

  /** Removes the splash (once); also when its page is closed some other way. */
  dismiss(): void {
    if (this.left) return;
    this.left = true;
    this.view?.remove();
    this.options.dismissed?.();
  }

  get isShowing(): boolean {
    return this.view !== undefined && !this.left;
  }
}

let current: SplashScreenState | undefined;

/** The splash of this run's start, drawn by the start-up before the root is loaded. */
export function bootSplash(): SplashScreenState | undefined {
  return current;
}

export function showBootSplash(parent: HTMLElement, options: SplashOptions): SplashScreenState {
  current = new SplashScreenState(options);
  current.show(parent);
  return current;
}
