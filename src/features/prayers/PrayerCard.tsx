import { Fragment, useEffect, useState } from 'react';
import { useTr } from '../../core/i18n/translate';
import { readHolder } from '../../core/registry';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { assetImage } from '../../ui/assets';
import { LazyHtmlView, preloadHtmlView } from '../../ui/LazyHtmlView';
import { LoadingBox } from '../../ui/LoadingBox';
import type { NityaNiyamData } from '../../content/records/prayers';
import { NityaNiyamNotifier } from './holders';
import { versionOf, type LanguageCode } from './language';
import { openNityaNiyamDetail } from './openers';
import { useDrawnAhead } from './useDrawnAhead';

/** Opens the prayer screen: at the first prayer for play-all, else at prayer `index`. */
export function gotoNityaNiyamDetailScreen(categoryId: string, index: number, isPlayAll: boolean) {
  openNityaNiyamDetail(categoryId, isPlayAll ? 0 : index);
}

type CardState =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; list: NityaNiyamData[] };

const DESC_STYLES = { a: { color: '#F57700' } } as const;

/** The card of one category's prayers, asked anew on every showing of the list (`build`). */
export function PrayerCard({
  categoryId,
  build,
  selectedLanguage,
}: {
  categoryId: string;
  build: number;
  selectedLanguage: LanguageCode;
}) {
  const tr = useTr();
  const [state, setState] = useState<CardState>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new fetch shows its indicator
    setState({ status: 'loading' });
    // The descriptions' HTML view loads beside the list, so the rows show whole when it comes.
    void Promise.all([
      readHolder(NityaNiyamNotifier).fetchNityaNiyamData(categoryId),
      preloadHtmlView().catch(() => undefined),
    ]).then(([model]) => {
      if (!live) return;
      setState(
        model === undefined ? { status: 'failed' } : { status: 'loaded', list: model.data ?? [] },
      );
    });
    return () => {
      live = false;
    };
  }, [categoryId, build]);

  return (
    <div className="prayers-card" aria-busy={state.status === 'loading'}>
      {state.status === 'loading' && (
        <div className="prayers-card__loading">
          <LoadingBox />
        </div>
      )}
      {state.status === 'failed' && <p className="prayers-card__failed">{tr('no_data_found')}</p>}
      {state.status === 'loaded' && (
        <PrayerRows list={state.list} categoryId={categoryId} selectedLanguage={selectedLanguage} />
      )}
    </div>
  );
}

/** Rows drawn at first and at each step: a few screenfuls, more than a category holds. */
const ROW_STEP = 20;

function PrayerRows({
  list,
  categoryId,
  selectedLanguage,
}: {
  list: readonly NityaNiyamData[];
  categoryId: string;
  selectedLanguage: LanguageCode;
}) {
  // A category far longer than usual is drawn as the user scrolls, not all at once.
  const { drawn, markRef } = useDrawnAhead(list.length, ROW_STEP);
  return (
    <ul className="prayers-card__list">
      {list.slice(0, drawn).map((prayer, index) => (
        <Fragment key={prayer._id ?? index}>
          {index > 0 && <li className="prayers-card__divider" aria-hidden="true" />}
          <PrayerRow
            prayer={prayer}
            index={index}
            categoryId={categoryId}
            selectedLanguage={selectedLanguage}
          />
        </Fragment>
      ))}
      {drawn < list.length && (
        <li ref={markRef} className="prayers-card__more" aria-hidden="true" />
      )}
    </ul>
  );
}

/**
 * One prayer: the play image, its title and the first line of its description. The whole row
 * takes the tap; the title is its button, so the description's links stay out of a button.
 */
function PrayerRow({
  prayer,
  index,
  categoryId,
  selectedLanguage,
}: {
  prayer: NityaNiyamData;
  index: number;
  /** The category the row is listed under: the prayer's own when it names none. */
  categoryId: string;
  selectedLanguage: LanguageCode;
}) {
  const dark = useAppTheme().brightness === 'dark';
  const version = versionOf(prayer, selectedLanguage);
  const title = version?.title ?? '';
  const open = () => gotoNityaNiyamDetailScreen(prayer.category || categoryId, index, false);
  return (
    <li className="prayers-row" data-testid="prayer-row" onClick={open}>
      <img
        className="prayers-row__play"
        src={assetImage(dark ? 'play_icon_dark.png' : 'audio_play.png')}
        alt=""
        aria-hidden="true"
      />
      <span className="prayers-row__texts">
        <button
          type="button"
          className="prayers-row__title"
          aria-label={title === '' ? `Prayer ${index + 1}` : undefined}
          onClick={(event) => {
            event.stopPropagation();
            open();
          }}
        >
          {title}
        </button>
        <LazyHtmlView
          className="prayers-row__desc"
          html={version?.desc ?? ''}
          styles={DESC_STYLES}
        />
      </span>
    </li>
  );
}
