import { useAppNavigator } from '../../shell/routes/useAppNavigator';
import { AppBarCustom } from '../../ui/AppBarCustom';

/** The app bar of the quote pages: the title and back, which closes the page. */
export function QuotesPageBar({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <AppBarCustom
      title={title}
      showBack
      showSearch={false}
      showFilter={false}
      onBack={() => navigator.closePage()}
    />
  );
}
