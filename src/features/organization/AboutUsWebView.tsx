import { usePageArgs } from '../../core/routes/pageFrame';
import type { AboutUsWebViewArgs } from './openers';
import { WebPageScreen } from './TermsPage';

/** A page linked from the about-us page, titled with the link's text. */
export default function AboutUsWebView() {
  const args = usePageArgs<Partial<AboutUsWebViewArgs>>();
  const linkTitle = typeof args?.linkTitle === 'string' ? args.linkTitle : '';
  const linkUrl = typeof args?.linkUrl === 'string' ? args.linkUrl : '';
  return <WebPageScreen title={linkTitle} address={linkUrl} />;
}
