import { AppBarCustom } from '../../ui/AppBarCustom';
import { appNavigator } from './navigation';

export interface ClosingPageBarProps {
  title: string;
  /** Handed to the page underneath when back closes this one. */
  result?: unknown;
}

/** The app bar of a page opened over another: its title, and back, which closes the page. */
export function ClosingPageBar({ title, result }: ClosingPageBarProps) {
  const navigator = appNavigator();
  return (
    <AppBarCustom
      title={title}
      showBack
      showSearch={false}
      showFilter={false}
      onBack={() => navigator.closePage(result)}
    />
  );
}
