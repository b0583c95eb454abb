import { useTr } from '../../core/i18n/translate';
import { useHolder } from '../../core/registry';
import { LoadingBox } from '../../ui/LoadingBox';
import { KelmoraNotifier } from '../kelmora/holders';
import { openPDFView } from '../kelmora/openers';
import { AnnouncementWidget } from './HomeBanner';
import { StripItem } from './StripItem';
import { kelmoraStripItems, type KelmoraStripItem } from './homeSections';

/** `itemKelmora`: an issue's cover and month; opens the issue. */
function ItemKelmora({ item }: { item: KelmoraStripItem }) {
  const tr = useTr();
  // With an empty month the caption's span stays and only the pill is left out.
  return (
    <StripItem
      picture={item.bannerImage}
      label={`${tr('kelmora')} ${item.month}`}
      testId="home-kelmora-item"
      onOpen={() => openPDFView(item.pdfFile)}
    >
      <span className="home__month">
        {item.month !== '' && <AnnouncementWidget text={item.month} centred />}
      </span>
    </StripItem>
  );
}

/** `_horizontalListKelmora`: the first five issues of the latest page. */
export function HorizontalListKelmora() {
  const tr = useTr();
  // The indicator only while there is no page yet: a pull keeps the issues it shows.
  const { kelmoraModel } = useHolder(KelmoraNotifier);
  return (
    <section className="home__kelmora" aria-label={tr('kelmora')}>
      {kelmoraModel === undefined ? (
        <LoadingBox label="Loading Kelmora" />
      ) : (
        <ul className="home__strip" data-testid="home-kelmora-strip">
          {kelmoraStripItems(kelmoraModel).map((item, i) => (
            <ItemKelmora key={i} item={item} />
          ))}
        </ul>
      )}
    </section>
  );
}
