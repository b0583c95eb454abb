import { Suspense, useEffect, useState, type CSSProperties } from 'react';
import { passContentGate } from '../../content/requestGate';
import { runningOn } from '../../platform/packageInfo';
import { LoadingBox } from '../../ui/LoadingBox';
import { useAfterPaint } from '../../ui/useAfterPaint';
import { TabFrame } from '../../core/routes/pageFrame';
import { u } from '../../core/units';
import { BottomBar } from './BottomBar';
import { useDashboardController } from './DashboardController';
import { dashboardTabs } from './dashboardTabs';
import './dashboard.css';

// Taller on iOS and the web, where the bar also covers the home-indicator strip.
const barHeight = runningOn() === 'android' ? 75 : 100;

/**
 * The app's bottom page: the five tab screens, kept alive while hidden once built (their state
 * and scroll positions stay), under the bottom bar with the raised Home button.
 * The screens reach behind the bar; they leave `--dashboard-bar-space` free at their end.
 */
export default function DashboardPage() {
  const controller = useDashboardController();
  // The shown tab is drawn first, under the splash; the hidden ones are built once the dashboard
  // is on screen and that frame is painted (but those that ask to be built at once), so their
  // code and pictures do not share the line with the first screen. Not as a transition: the
  // shown tab's content arriving would keep interrupting it, and their first requests wait on it.
  const [onScreen, setOnScreen] = useState(() => passContentGate() === undefined);
  useEffect(() => {
    void passContentGate()?.then(() => setOnScreen(true));
  }, []);
  const buildHidden = useAfterPaint(onScreen);
  const style = {
    '--dashboard-bar-height': u.h(barHeight),
    '--dashboard-bar-space': `calc(${barHeight + 45} * var(--h))`,
  } as CSSProperties;
  return (
    <div className="dashboard" style={style}>
      {dashboardTabs().map((tab, index) => {
        const shown = index === controller.tabIndex;
        return (
          <section
            key={index}
            className={`dashboard__tab ${shown ? '' : 'dashboard__tab--hidden'}`}
            aria-hidden={!shown}
            inert={!shown}
            data-testid={`dashboard-tab-${index}`}
          >
            <TabFrame shown={shown}>
              {(shown || tab.buildAtOnce || buildHidden) && (
                <Suspense fallback={<LoadingBox />}>
                  <tab.screen.Component />
                </Suspense>
              )}
            </TabFrame>
          </section>
        );
      })}
      <BottomBar controller={controller} />
    </div>
  );
}
