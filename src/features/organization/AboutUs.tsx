import { useEffect, useState } from 'react';
import type { AboutUsModel } from '../../content/records/organization';
import { currentLanguageCode, useTr } from '../../core/i18n/translate';
import { readHolder, useHolder } from '../../core/registry';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { HtmlView, type HtmlStyles } from '../../ui/HtmlView';
import { LoadingBox } from '../../ui/LoadingBox';
import { NetworkImage } from '../../ui/NetworkImage';
import { RetryNotice } from '../../ui/RetryNotice';
import { useRetry } from '../../ui/useRetry';
import { AboutUsNotifier } from './holders';
import { urlLauncher } from '../../platform/launcher';
import { openAboutUsWebView } from './openers';
import { OrganizationPageBar } from './OrganizationPageBar';
import './AboutUs.css';

const PARAGRAPH = {
  margin: '0',
  'font-size': 'calc(15.75 * var(--sp))',
  'font-weight': '400',
  'font-family': 'Outfit, var(--ion-font-family)',
};
// Links of the story lead nowhere, so they read as the text around them.
const STORY_STYLES: HtmlStyles = {
  p: PARAGRAPH,
  a: { color: 'inherit', 'text-decoration': 'none', cursor: 'text' },
};
// The accent orange itself is too faint on the light page for reading; the text tone of the
// accent keeps the links legible in both themes.
const LINK_STYLES: HtmlStyles = { p: PARAGRAPH, 'a[href]': { color: 'var(--app-accent-text)' } };

/** A page opens in the app's web view; mail and telephone go to their programs, as on Contact Us. */
function openLink(href: string, text: string): void {
  if (/^(?:mailto|tel):/i.test(href.trim())) void urlLauncher.launchUrl(href);
  else openAboutUsWebView(text, href);
}

async function _getAboutUsData(): Promise<AboutUsModel | undefined> {
  const holder = readHolder(AboutUsNotifier);
  return (await holder.fetchAboutUsData()) ? holder.aboutUsModel : undefined;
}

/** The organization's about-us page: a title, a picture and two HTML blocks. */
export default function AboutUs() {
  const tr = useTr();
  const language = currentLanguageCode();
  const { isDarkMode } = useHolder(ThemeProvider);
  const [model, setModel] = useState<AboutUsModel | undefined>(undefined);
  // The last request brought nothing; shown only while there is no page to keep on screen.
  const { failed, setFailed, attempt, retry } = useRetry();

  // Asked afresh when the page opens and when the theme or language changes; what arrived
  // before stays on screen meanwhile.
  useEffect(() => {
    let open = true;
    void _getAboutUsData().then((delivered) => {
      if (!open) return;
      setFailed(delivered === undefined);
      if (delivered) setModel(delivered);
    });
    return () => {
      open = false;
    };
  }, [isDarkMode, language, attempt, setFailed]);

  return (
    <>
      <OrganizationPageBar title={tr('about_us')} />
      <main className="app-scroll about-us">
        {model !== undefined ? (
          <AboutUsContent model={model} />
        ) : failed ? (
          <RetryNotice tr={tr} onRetry={retry} />
        ) : (
          <LoadingBox />
        )}
      </main>
    </>
  );
}

/** The page's column; a page with fewer sections or values shows the parts it has. */
function AboutUsContent({ model }: { model: AboutUsModel }) {
  const [first, second, third] = model.data ?? [];
  const imageUrl = first?.image_json?.[0]?.imageurl;
  return (
    <>
      {second?.title && <h2 className="about-us__title text-displayMedium">{second.title}</h2>}
      {imageUrl && (
        <NetworkImage
          className="about-us__picture"
          src={imageUrl}
          alt={second?.title ?? ''}
          eager
        />
      )}
      {second?.desc && (
        <HtmlView className="about-us__text" html={second.desc} styles={STORY_STYLES} />
      )}
      {third?.desc && (
        <HtmlView
          className="about-us__text about-us__links"
          html={third.desc}
          styles={LINK_STYLES}
          onLinkTap={openLink}
        />
      )}
    </>
  );
}
