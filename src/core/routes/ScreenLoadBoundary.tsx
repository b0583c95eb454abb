import { Component, type ReactNode } from 'react';
import { debugLog } from '../../lib/debugLog';
import { BackButton } from '../../ui/HeaderButton';
import { RetryNotice } from '../../ui/RetryNotice';
import { useTr } from '../i18n/translate';
import { useAppTheme } from '../theme/useAppTheme';
import { appNavigator } from './navigation';
import { usePageFrame } from './pageFrame';
import './ScreenLoadBoundary.css';

interface Props {
  children: ReactNode;
  /** Makes the next render load the screen's code again. */
  onRetry: () => void;
}

/**
 * Stands in for a screen whose code could not be loaded (offline before the offline copy is
 * complete, a new version deployed meanwhile), so only that screen is lost, not the whole app:
 * a notice with "Try again" in its place, and the tabs and back still work.
 */
export class ScreenLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog(`screen: ${String(error)}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenLoadNotice
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

function ScreenLoadNotice({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  const dark = useAppTheme().brightness === 'dark';
  // A page has nothing else on screen to leave it by; a tab has the bar below.
  const onPage = usePageFrame() === 'page';
  return (
    <>
      {onPage && (
        <div className="screen-load__bar">
          <BackButton dark={dark} onBack={() => appNavigator().closePage()} />
        </div>
      )}
      <div className="screen-load">
        <RetryNotice tr={tr} onRetry={onRetry} />
      </div>
    </>
  );
}
