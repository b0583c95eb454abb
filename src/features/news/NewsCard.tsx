/*
 * Draws one news record as a card with its picture, date badge, title, summary and share button.
 * The record comes in through the props and goes back out through the two callbacks, so the card
 * keeps no state and its parent decides what a tap does. Being memoised on shallow prop equality,
 * it draws again whenever the parent passes a new callback or record object.
 */
import { memo, type CSSProperties } from 'react';
import { assetImage } from '../../ui/assets';
import { AssetIcon } from '../../ui/AssetIcon';
import { NetworkImage } from '../../ui/NetworkImage';
import { formatDate, readServiceDate } from '../../lib/serviceDate';
import type { NewsData } from '../../content/records/news';
import { textForm } from '../../lib/textForm';

export interface NewsCardProps {
  news: NewsData;
  /** The first cards load their pictures at once; the rest when scrolled near. */
  eager: boolean;
  /**
   * Both callbacks receive the record itself, so a list can pass the same two functions to all its
   * cards and keep the memo effective.
   */
  onOpen: (news: NewsData) => void;
  onShare: (news: NewsData) => void;
}

/**
 * Used in two ways: drawn directly when the image is the empty string, and handed to NetworkImage
 * as the fallback for other addresses.
 */
const banner = assetImage('banner_dashboard.jpg');
/**
 * The cast is needed because CSSProperties does not accept names that start with "--".
 */
const dateBadge = { '--news-date-bg': `url("${assetImage('date_bg.png')}")` } as CSSProperties;

/** One card of the news list (`itemNews`). */
export const NewsCard = memo(function NewsCard({ news, eager, onOpen, onShare }: NewsCardProps) {
  // Converted once, as both the visible title and the share button's label use it.
  const title = textForm(news.title);
  // Read once: the badge writes the one date four ways.
  const date = readServiceDate(news.publishOn);
  return (
    <article className="news-card" data-testid="news-card">
      <div className="news-card__picture">
        {news.image === '' ? (
          <img className="news-card__banner" src={banner} alt="" />
        ) : (
          <NetworkImage
            className="news-card__image"
            src={news.image}
            alt=""
            fallbackSrc={banner}
            eager={eager}
          />
        )}
        {date !== undefined && (
          <div
            className="news-card__date"
            style={dateBadge}
            aria-label={formatDate(date, 'dd MMMM yyyy')}
          >
            <span className="news-card__day">{formatDate(date, 'dd')}</span>
            <span className="news-card__month">{formatDate(date, 'MMM')}</span>
            <span className="news-card__year">{formatDate(date, 'yyyy')}</span>
          </div>
        )}
      </div>
      <h3 className="news-card__title">
        {/* Stretched over the whole card: a tap anywhere but on share opens the item. */}
        <button type="button" className="news-card__open" onClick={() => onOpen(news)}>
          {title}
        </button>
      </h3>
      <p className="news-card__summary">{textForm(news.metaDescription)}</p>
      <div className="news-card__footer">
        <span className="news-card__place">Shree Kavelund Mandir</span>
        <button
          type="button"
          className="news-card__share"
          aria-label={`Share ${title}`}
          onClick={() => onShare(news)}
        >
          <AssetIcon name="share.png" color="#F57700" className="news-card__share-icon" />
        </button>
      </div>
    </article>
  );
});
