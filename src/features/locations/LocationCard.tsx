import { memo } from 'react';
import { AssetIcon } from '../../ui/AssetIcon';
import { parseHtmlString } from '../../ui/htmlText';
import { NetworkImage } from '../../ui/NetworkImage';
import { assetImage, type AssetImage } from '../../ui/assets';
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

/** One temple of either grid (`locationCell`, `locationFilterCell`). */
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
        >
          <AssetIcon name="share.png" color="#ffffff" className="location-card__share-icon" />
        </button>
      </div>
      <h3 className="location-card__title text-headlineMedium">{title}</h3>
      <p className="location-card__address text-bodySmall">{address}</p>
      <div className="location-card__actions">
        {hasWebsite && (
          <CardAction icon="website.png" label="Website" onTap={() => props.onWebsite(temple)} />
        )}
        <CardAction icon="email.png" label="E-mail" onTap={() => props.onEmail(temple)} />
        <CardAction icon="location_pin.png" label="Map" onTap={() => props.onMap(temple)} />
        <CardAction icon="call_phone.png" label="Call" onTap={() => props.onCall(temple)} />
      </div>
    </article>
  );
});

function CardAction({
  icon,
  label,
  onTap,
}: {
  icon: AssetImage;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="location-card__action" aria-label={label} onClick={onTap}>
      <img className="location-card__action-icon" src={assetImage(icon)} alt="" />
    </button>
  );
}
