import { useAppNavigator } from '../../shell/routes/useAppNavigator';
import { AppBarCustom } from '../../ui/AppBarCustom';

/** The shared app bar of the organization pages: a title and back, which closes the page. */
export function OrganizationPageBar({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <AppBarCustom
      title={title}
      showBack
      showSearch={false}
      showFilter={false}
      onBack={() => navigator.closePage(true)}
    />
  );
}
