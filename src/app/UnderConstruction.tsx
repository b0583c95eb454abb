import { AppBarCustom } from '../ui/AppBarCustom';
import { assetImage } from '../ui/assets';
import { usePageFrame } from '../core/routes/pageFrame';
import { appNavigator } from '../core/routes/navigation';
import './UnderConstruction.css';

/**
 * The placeholder page: a fixed notice in English whatever the language. As a dashboard tab it
 * has no back button: there is no page under the dashboard to go back to.
 */
export default function UnderConstruction() {
  const navigator = appNavigator();
  const onPage = usePageFrame() === 'page';
  return (
    <>
      <AppBarCustom
        title="Work in progress"
        showBack={onPage}
        showSearch={false}
        showFilter={false}
        onBack={() => navigator.closePage(true)}
      />
      <main className="app-scroll under-construction">
        <img
          className="under-construction__picture"
          src={assetImage('under_construction.jpeg')}
          alt="A temple gateway behind scaffolding"
          width={300}
          height={220}
        />
        <p className="under-construction__line text-displayMedium">
          This screen is under construction
        </p>
        <p className="under-construction__line under-construction__line--second text-displayMedium">
          We are working on it.
        </p>
      </main>
    </>
  );
}
