import { memo } from 'react';
import { parseHtmlString } from '../../ui/htmlText';
import { NetworkImage } from '../../ui/NetworkImage';
import type { Temple } from './locationActions';

/** What a card's controls do, each with the card's temple. */
export interface LocationCardActions {
  onShare: (temple: Temple) => void;
  onWebsite: (temple: Temple) => void;
  onEmail: (temple: Temple) => void;
  onMap: (temple: Temple) => void;
  onCall: (temple: Temple) => void;
}

export interface LocationCardProps extends LocationCardActions {
  temple: Temple;
  /** The first cards load their pictures at once; the rest when scrolled near. */
  eager: boolean;
}

/**
 * One temple of either grid (`locationCell`, `locationFilterCell`). The action pictures are
 * drawn by the buttons' own style rather than as elements of their own: a long grid creates
 * hundreds of cards, and each element less is less to create, style and lay out while the
 * user scrolls.
 */
export const LocationCard = memo(function LocationCard(props: LocationCardProps) {
  const { temple, eager } = props;
  const title = temple.title ?? '';
  const address = parseHtmlString(`${temple.address_1 ?? ''}${temple.address_2 ?? ''}`);
  const hasWebsite = (temple.website_url ?? '') !== '';
  return (
    <article className="location-card" data-testid="location-card" aria-label={title}>
      <div className="location-card__picture">
        <NetworkImage className="location-card__image" src={temple.image} alt="" eager={eager} />
        <button
          type="button"
          className="location-card__share"
          aria-label="Share"
          onClick={() => props.onShare(temple)}
        />
      </div>
      <h3 className="location-card__title text-headlineMedium">{title}</h3>
      <p className="location-card__address text-bodySmall">{address}</p>
      <div className="location-card__actions">
        {hasWebsite && (
          <CardAction kind="website" label="Website" onTap={() => props.onWebsite(temple)} />
        )}
        <CardAction kind="email" label="E-mail" onTap={() => props.onEmail(temple)} />
        <CardAction kind="map" label="Map" onTap={() => props.onMap(temple)} />
        <CardAction kind="call" label="Call" onTap={() => props.onCall(temple)} />
      </div>
    </article>
  );
});

function CardAction({
  kind,
  label,
  onTap,
}: {
  kind: 'website' | 'email' | 'map' | 'call';
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`location-card__action location-card__action--${kind}`}
      aria-label={label}
      onClick={onTap}
    />
  );
}
