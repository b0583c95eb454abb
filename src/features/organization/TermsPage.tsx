import { appSettings } from '../../lib/config';
import { OrganizationPageBar } from './OrganizationPageBar';
import { WebPageView } from './WebPageView';

/** A titled page showing one web page below the app bar. */
export function WebPageScreen({ title, address }: { title: string; address: string }) {
  return (
    <>
      <OrganizationPageBar title={title} />
      <WebPageView address={address} title={title} />
    </>
  );
}

/** The organization's terms page, which serves as its privacy policy too. */
export function TermsPage({ title }: { title: string }) {
  return <WebPageScreen title={title} address={appSettings.termsPageUrl} />;
}
