/*
 * Renders from its props alone and holds no state: the caller supplies both texts and decides in
 * `onOpen` what a press does. The button's aria-label replaces its content as the accessible name,
 * so it repeats quote and author. The pictures have empty alt text and the arrow is hidden from
 * assistive technology, as they add no information.
 */
import { assetImage } from '../../ui/assets';

/** `cell`: one quote card of the list; the whole card opens the quote. */
export function QuoteCell({
  quote,
  author,
  onOpen,
}: {
  quote: string;
  author: string;
  onOpen: () => void;
}) {
  return (
    <li className="quotes__item">
      <button
        type="button"
        className="quotes__cell"
        onClick={onOpen}
        aria-label={`${quote} - ${author}`}
        data-testid="quote-cell"
      >
        <img className="quotes__mark" src={assetImage('starting_quote.png')} alt="" />
        <span className="quotes__row">
          <img className="quotes__rule" src={assetImage('standing_line_dq.png')} alt="" />
          <span className="quotes__text">{quote}</span>
          <svg className="quotes__arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12h13M13 6l6 6-6 6" />
          </svg>
        </span>
        <span className="quotes__author">{`- ${author}`}</span>
        <img
          className="quotes__mark quotes__mark--end"
          src={assetImage('ending_quote_icon.png')}
          alt=""
        />
      </button>
    </li>
  );
}
