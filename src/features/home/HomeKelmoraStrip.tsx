import { useTr } from '../../shell/i18n/translate';
import { useHolder } from '../../shell/registry';
import { assetImage } from '../../ui/assets';
import { LoadingBox } from '../../ui/LoadingBox';
import { NetworkImage } from '../../ui/NetworkImage';
import { KelmoraNotifier } from '../kelmora/holders';
import { openPDFView } from '../kelmora/openers';
import { AnnouncementWidget } from './HomeBanner';
import { kelmoraStripItems, type KelmoraStripItem } from './homeSections';

/** `itemKelmora`: an issue's cover and month; opens the issue. */
function ItemKelmora({ item }: { item: KelmoraStripItem }) {
  const tr = useTr();
  return (
    <li className="home__strip-item">
      <button
        type="button"
        className="home__strip-button"
        aria-label={`${tr('kelmora')} ${item.month}`}
        onClick={() => openPDFView(item.pdfFile)}
        data-testid="home-kelmora-item"
      >
        <NetworkImage
          className="home__strip-picture"
          src={item.bannerImage}
          fallbackSrc={assetImage('banner_dashboard.jpg')}
          alt=""
        />
        <span className="home__month">
          {item.month !== '' && <AnnouncementWidget text={item.month} centred />}
        </span>
      </button>
    </li>
  );
}

/** `_horizontalListKelmora`: the first five issues of the latest page. */
export function HorizontalListKelmora() {
  const tr = useTr();
  const { kelmoraModel, isHomeLoading } = useHolder(KelmoraNotifier);
  return (
    <section className="home__kelmora" aria-label={tr('kelmora')}>
      {isHomeLoading ? (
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
