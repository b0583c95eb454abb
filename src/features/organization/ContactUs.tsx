/*
 * Shows the contact page from one answer of the contact holder, held in `delivered`. An effect
 * asks for it on opening, on a theme or language change and on each retry; the render then picks
 * the loading box, the failure notice or the contact rows. The map card, the website row and the
 * social buttons do not depend on the fetched record, so they stay usable after a failure. Taps on
 * numbers, the e-mail and web addresses all go through the one `actions` object, which gets the
 * launcher and the message bar.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ContactUsData } from '../../content/records/organization';
import { organizationSettings as settings } from '../../lib/config';
import { urlLauncher } from '../../platform/launcher';
import type { MapController, MapMarker } from '../../platform/map';
import { currentLanguageCode, useTr } from '../../core/i18n/translate';
import { readHolder, useHolder } from '../../core/registry';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { assetImage, type AssetImage } from '../../ui/assets';
import { LoadingBox } from '../../ui/LoadingBox';
import { useMessageBar } from '../../ui/useMessageBar';
import { contactActions } from './contactActions';
import { ContactUsNotifier } from './holders';
import { OrganizationMap } from './OrganizationMap';
import { OrganizationPageBar } from './OrganizationPageBar';
import './ContactUs.css';
import './organizationButtons.css';
import './labels';

/**
 * Undefined means no answer yet, while `{ site: undefined }` is an answer that held no record. The
 * wrapper keeps the two apart; without it an empty answer would leave the loading box up for good.
 */
type Delivered = { site: ContactUsData | undefined } | 'failed' | undefined;

/**
 * Turns the holder's yes-or-no result into a `Delivered` value. The model is read only after the
 * fetch has resolved true, because it lives on the shared holder and not in the fetch's result.
 */
async function _getContactUsData(): Promise<Delivered> {
  const holder = readHolder(ContactUsNotifier);
  if (!(await holder.fetchContactUsData())) return 'failed';
  // Only the first record is used; a missing model or an empty list gives `site: undefined`, not
  // 'failed'.
  return { site: holder.contactUsModel?.data?.[0] };
}

/**
 * Each entry is icon, spoken name, address. The icon file name doubles as the React key, so no two
 * entries may share one.
 */
const socialButtons: readonly [AssetImage, string, string][] = [
  ['facebook.png', 'Facebook', settings.facebookUrl],
  ['twitter.png', 'Twitter', settings.twitterUrl],
  ['telegram.png', 'Telegram', settings.telegramUrl],
  ['youtube.png', 'YouTube', settings.youtubeUrl],
  ['instagram.png', 'Instagram', settings.instagramUrl],
];

// The contact page's map shows no marker.
const markers: readonly MapMarker[] = [];

/** The head office's address, telephone, e-mail and website, the map and the social pages. */
export default function ContactUs() {
  const tr = useTr();
  const language = currentLanguageCode();
  const { isDarkMode } = useHolder(ThemeProvider);
  const showMessage = useMessageBar();
  const [delivered, setDelivered] = useState<Delivered>(undefined);
  // The number itself is never shown; raising it is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  const [, setController] = useState<MapController>();
  // Kept between renders and rebuilt only when `showMessage` changes.
  const actions = useMemo(
    () => contactActions({ launcher: urlLauncher, showMessage }),
    [showMessage],
  );

  useEffect(() => {
    // Each run of the effect has its own `open`. Cleanup clears it on leaving the page or before
    // the next run, so a late answer for the previous language cannot overwrite the newer one.
    let open = true;
    // The previous answer is not cleared first: after a theme or language change the old rows stay
    // until the new answer replaces them, even if that answer is 'failed'.
    void _getContactUsData().then((answer) => open && setDelivered(answer));
    return () => {
      open = false;
    };
  }, [isDarkMode, language, attempt]);

  // Both undefined and 'failed' fall out here, as neither is an object. With no site the address
  // and e-mail show as empty text and no telephone button is drawn.
  const site = typeof delivered === 'object' ? delivered.site : undefined;
  return (
    <>
      <OrganizationPageBar title={tr('contact_us')} />
      <main className="app-scroll contact-us">
        {delivered === undefined ? (
          <LoadingBox />
        ) : (
          <div className="contact-us__column">
            <div className="contact-us__map-card">
              <OrganizationMap markers={markers} onReady={setController} />
              <span className="contact-us__shade" aria-hidden="true" />
              <span className="contact-us__map-icons" aria-hidden="true">
                <img src={assetImage('near_me.png')} alt="" width={30} height={30} />
                <img src={assetImage('share.png')} alt="" width={25} height={25} />
                <img src={assetImage('zoom_in.png')} alt="" width={30} height={30} />
              </span>
            </div>
            {delivered === 'failed' ? (
              <div className="contact-us__failed" role="status">
                <p className="text-titleLarge">{tr('contact_failed')}</p>
                <button
                  type="button"
                  className="organization-button"
                  onClick={() => {
                    // Clearing the answer brings the loading box back in place of the notice.
                    // React applies both updates in one render, and the new `attempt`, say 0 to 1,
                    // starts the next request.
                    setDelivered(undefined);
                    setAttempt((a) => a + 1);
                  }}
                >
                  {tr('try_again')}
                </button>
              </div>
            ) : (
              <>
                <ContactRow icon="location_pin.png" label={tr('head_office')}>
                  <p className="contact-us__value">{site?.footer_contact_location ?? ''}</p>
                </ContactRow>
                <ContactRow icon="phone.png" label={tr('phone')}>
                  {[site?.footer_contact_number, site?.footer_contact_number2].map(
                    (number, i) =>
                      number && (
                        <button
                          key={i}
                          type="button"
                          className="contact-us__value contact-us__tap"
                          onClick={() => void actions.makePhoneCall(number)}
                        >
                          {number}
                        </button>
                      ),
                  )}
                </ContactRow>
                <ContactRow
                  icon="email.png"
                  label={tr('email')}
                  onTap={() => void actions.launchEmail(site?.footer_contact_email ?? '')}
                >
                  <span className="contact-us__value">{site?.footer_contact_email ?? ''}</span>
                </ContactRow>
              </>
            )}
            <ContactRow
              icon="website.png"
              label={tr('website')}
              onTap={() => void actions.launchWebsiteUrl(settings.websiteUrl)}
            >
              <span className="contact-us__value">{settings.websiteLabel}</span>
            </ContactRow>
            <nav className="contact-us__social" aria-label="Social media">
              {socialButtons.map(([icon, name, address]) => (
                <button
                  key={icon}
                  type="button"
                  className="contact-us__social-button"
                  aria-label={name}
                  onClick={() => void actions.launchWebsiteUrl(address)}
                >
                  <img src={assetImage(icon)} alt="" width={40} height={40} />
                </button>
              ))}
            </nav>
          </div>
        )}
      </main>
    </>
  );
}

interface ContactRowProps {
  icon: AssetImage;
  label: string;
  /** Makes the whole row one button (e-mail, website). */
  onTap?: () => void;
  /**
   * With `onTap` set these are drawn inside a button, so they must not hold buttons of their own.
   * The telephone row has one button per number and therefore passes no `onTap`.
   */
  children: ReactNode;
}

/** One row: the icon at its own size, the label and the values below it. */
function ContactRow({ icon, label, onTap, children }: ContactRowProps) {
  // Built once so that the tappable and the plain row cannot differ in content.
  const body = (
    <>
      <img className="contact-us__icon" src={assetImage(icon)} alt="" width={32} height={32} />
      <span className="contact-us__texts">
        <span className="contact-us__label">{label}</span>
        {children}
      </span>
    </>
  );
  // Without a handler the row is a plain `div`, so keyboard and screen reader users do not meet a
  // button that does nothing.
  return onTap ? (
    <button type="button" className="contact-us__row contact-us__row--tap" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="contact-us__row">{body}</div>
  );
}
