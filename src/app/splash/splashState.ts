import {
  packageInfo as platformPackageInfo,
  unknownPackageInfo,
  type PackageInfo,
  type PackageInfoSource,
} from '../../platform/packageInfo';
import { openContentGate } from '../../content/requestGate';
import { whenNavigatorReady } from '../../core/routes/navigation';
import { drawSplash, type SplashView } from './splashView';
import { dashboardRoute } from '../routes/appRoutes';

export const splashDuration = 3000;

/**
 * Runs `then` after the next frame has been painted: a task posted from that frame's callback,
 * behind the other tasks posted there.
 */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(() => setTimeout(then)));
}

export interface SplashOptions {
  packageInfo?: PackageInfoSource;
  /** Settles when the dashboard's code is loaded, so it is drawn the moment the splash goes. */
  dashboardLoaded?: () => Promise<unknown>;
  /**
   * Shows the dashboard built under the splash, if it is built, and says whether it did; the
   * splash then goes at once and the page switch follows.
   */
  showDashboard?: () => boolean;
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
    if (this.options.showDashboard?.()) {
      // Built under the splash, the dashboard is on screen as the splash goes. The held
      // requests and the page switch follow once that frame is painted, so as not to delay it.
      this.view?.remove(true);
      afterNextPaint(() => {
        this.dismiss();
        nav.replaceNamed(dashboardRoute);
      });
      return;
    }
    nav.replaceNamed(dashboardRoute);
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

  /**
   * Removes the splash (once the page under it has been painted); also when its page is closed
   * some other way. The content requests held while it showed leave.
   */
  dismiss(): void {
    if (this.left) return;
    this.left = true;
    this.view?.remove();
    openContentGate();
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
