import { useEffect, useState } from 'react';
import { useTr } from '../../core/i18n/translate';
import { StringCasingExtension } from '../../core/i18n/stringCasing';
import { readHolder } from '../../core/registry';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { assetImage } from '../../ui/assets';
import { LoadingBox } from '../../ui/LoadingBox';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useDrawnCount } from '../../ui/useDrawnCount';
import type { Data, NityaNiyamCategoryModel } from '../../content/records/prayers';
import { NityaNiyamCategoryNotifier } from './holders';
import { ENGLISH, type LanguageCode } from './language';
import { LanguageMenu } from './LanguageMenu';
import { gotoNityaNiyamDetailScreen, PrayerCard } from './PrayerCard';
import './NityaNiyamList.css';
import './labels';

/**
 * Tab 3 and "/nityaniyamslits": every prayer category with its prayers, in English or Gujarati.
 * Each showing of the screen (its creation, a language or theme change) asks for the categories
 * and every category's prayers anew.
 */
export default function NityaNiyamList() {
  const tr = useTr();
  const dark = useAppTheme().brightness === 'dark';
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(ENGLISH);
  const [model, setModel] = useState<NityaNiyamCategoryModel | undefined>(undefined);
  // Counts the showings; each one re-asks every category's prayers.
  const [build, setBuild] = useState(0);
  // Bumped by a pull to refresh: asks everything anew, as a showing does.
  const [pulls, setPulls] = useState(0);

  useEffect(() => {
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each showing re-asks the cards
    setBuild((n) => n + 1);
    void fetchNityaNiyamCategoryData().then((answer) => {
      if (live && answer !== undefined) setModel(answer);
    });
    return () => {
      live = false;
    };
  }, [selectedLanguage, dark, pulls]);

  const categories = model?.data ?? [];
  // A page far longer than asked for is drawn as the user scrolls; each category drawn asks
  // for its prayers, so the undrawn ones ask nothing yet.
  const { drawn, onScroll } = useDrawnCount(categories.length, CATEGORY_STEP);

  return (
    <div className={`prayers-list ${dark ? 'prayers--dark' : 'prayers--light'}`}>
      <header className="prayers-list__header">
        <h1 className="prayers-list__title text-displayMedium">{tr('niyams')}</h1>
        <LanguageMenu selected={selectedLanguage} onSelected={setSelectedLanguage} />
      </header>
      <PullToRefresh onRefresh={() => setPulls((n) => n + 1)}>
        <div
          className="app-scroll prayers-list__sections"
          onScroll={(event) => onScroll(event.currentTarget)}
          data-testid="prayer-sections"
        >
          {model === undefined ? (
            <LoadingBox />
          ) : (
            categories
              .slice(0, drawn)
              .map((category, position) => (
                <CategorySection
                  key={category._id ?? position}
                  category={category}
                  position={position}
                  build={build}
                  selectedLanguage={selectedLanguage}
                />
              ))
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** Categories drawn at first and at each step: a few screenfuls, more than the service has. */
const CATEGORY_STEP = 8;

function fetchNityaNiyamCategoryData() {
  return readHolder(NityaNiyamCategoryNotifier).fetchNityaNiyamCategoryData();
}

/** One category: its heading with play-all, and the card of its prayers. */
function CategorySection({
  category,
  position,
  build,
  selectedLanguage,
}: {
  category: Data;
  position: number;
  build: number;
  selectedLanguage: LanguageCode;
}) {
  const tr = useTr();
  const name = StringCasingExtension.capitalizeFirstofEach(category.name ?? '');
  const categoryId = category._id ?? '';
  return (
    <section className="prayers-list__section" aria-label={name}>
      <div className="prayers-list__heading">
        <h2 className="prayers-list__name">{name}</h2>
        <button
          type="button"
          className="prayers-list__play-all"
          aria-label={`${tr('play_all')}: ${name}`}
          onClick={() => gotoNityaNiyamDetailScreen(categoryId, position, true)}
        >
          <img src={assetImage('play_all.png')} alt="" aria-hidden="true" />
        </button>
      </div>
      <PrayerCard categoryId={categoryId} build={build} selectedLanguage={selectedLanguage} />
    </section>
  );
}
