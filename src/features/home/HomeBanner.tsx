import { useHolder } from '../../core/registry';
import { assetImage } from '../../ui/assets';
import { LoadingBox } from '../../ui/LoadingBox';
import { NetworkImage } from '../../ui/NetworkImage';
import { CalenderNotifier, HomeNotifier } from './holders';
import { bannerImageUrl } from './homeSections';

/** `announcementWidget`: the pill of the calendar line and of an issue's month. */
export function AnnouncementWidget({ text, centred }: { text: string; centred: boolean }) {
  return (
    <span className={`home__pill ${centred ? 'home__pill--centred' : ''} text-bodyLarge`}>
      {text}
    </span>
  );
}

/** The calendar line, hanging under the banner; absent while there is no line. */
function CalendarLine() {
  const { indianDate } = useHolder(CalenderNotifier);
  if (indianDate === '') return null;
  return (
    <div className="home__calendar" data-testid="home-calendar">
      <AnnouncementWidget text={indianDate} centred={false} />
    </div>
  );
}

/** `topBanner`: the home page's picture under the overlay and the organization's name. */
export function TopBanner() {
  const home = useHolder(HomeNotifier);
  // The indicator stands only while there is no page to show: before the first answer, and
  // after a first fetch that failed. A pull keeps the page it has until a new one arrives.
  const loading = home.homeModel === undefined;
  return (
    <section className="home__banner-area" aria-label="Banner">
      {loading ? (
        <div className="home__banner">
          <LoadingBox label="Loading banner" />
        </div>
      ) : (
        <>
          <div className="home__banner" data-testid="home-banner">
            <NetworkImage
              className="home__banner-picture"
              src={bannerImageUrl(home.homeModel)}
              fallbackSrc={assetImage('banner_dashboard.jpg')}
              alt=""
              eager
            />
            {/* Stretched over the picture whatever its shape: a background, not a picture. */}
            <div
              className="home__banner-overlay"
              aria-hidden="true"
              style={{ backgroundImage: `url("${assetImage('banner_dashboard_hover.png')}")` }}
            />
            <h1 className="home__banner-heading text-displayMedium">
              {'Shree Kavelund Tevra \nSansthan'}
            </h1>
          </div>
          <CalendarLine />
        </>
      )}
    </section>
  );
}
