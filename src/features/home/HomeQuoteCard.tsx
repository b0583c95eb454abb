import { useTr } from '../../core/i18n/translate';
import { useHolder } from '../../core/registry';
import { homeVariants } from '../../ui/assetList';
import { assetImage, assetVariantSet } from '../../ui/assets';
import { LoadingBox } from '../../ui/LoadingBox';
import { DailyQuoteNotifier } from '../quotes/holders';
import { openDailyQuoteDetail } from '../quotes/openers';

const overlays = ['quote_black_layer.png', 'quote_orange_hover.png'] as const;
const background = 'quote_bg.png';
const backgroundWidths = homeVariants[background];

/** The card's background at the screen's width, AVIF or WebP where the browser takes them. */
function QuoteBackground() {
  return (
    <picture>
      <source
        type="image/avif"
        srcSet={assetVariantSet(background, backgroundWidths, 'avif')}
        sizes="100vw"
      />
      <source
        type="image/webp"
        srcSet={assetVariantSet(background, backgroundWidths, 'webp')}
        sizes="100vw"
      />
      <img className="home__quote-layer" src={assetImage(background)} alt="" />
    </picture>
  );
}

/** `cardViewDailyQuote`: the first quote of the page, which opens its whole text. */
export function CardViewDailyQuote() {
  const tr = useTr();
  // The indicator only while there are no quotes yet: a pull keeps the card it shows.
  const { dailyQuoteModel } = useHolder(DailyQuoteNotifier);
  if (dailyQuoteModel === undefined) {
    return (
      <div className="home__quote">
        <LoadingBox label="Loading quote" />
      </div>
    );
  }
  const first = dailyQuoteModel.data?.data?.[0];
  const quote = first?.desc ?? '';
  const author = first?.author ?? '';
  return (
    <button
      type="button"
      className="home__quote"
      data-testid="home-quote"
      aria-label={`${tr('daily_quotes')}: ${quote} - ${author}`}
      // A page without quotes has nothing to open.
      onClick={() => first !== undefined && openDailyQuoteDetail(quote, author)}
    >
      <QuoteBackground />
      {overlays.map((layer) => (
        <img key={layer} className="home__quote-layer" src={assetImage(layer)} alt="" />
      ))}
      <span className="home__quote-layer home__quote-shade" />
      <img className="home__quote-open" src={assetImage('starting_quote.png')} alt="" />
      <span className="home__quote-body">
        <img className="home__quote-rule" src={assetImage('standing_line_dq.png')} alt="" />
        <span className="home__quote-column">
          <span className="home__quote-text">{quote}</span>
          <span className="home__quote-author">{`- ${author}`}</span>
        </span>
      </span>
      <img className="home__quote-close" src={assetImage('ending_quote_icon.png')} alt="" />
    </button>
  );
}
