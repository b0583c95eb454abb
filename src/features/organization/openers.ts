import { definePage, openPage } from '../../core/routes/pages';

/* The organization's pages, declared once; More opens the first four by name. */

export const aboutUsRoute = '/aboutus';
export const contactUsRoute = '/contactus';
export const privacyPolicyRoute = '/privacypolicy';
export const termsRoute = '/termsandconditions';
export const mapFullScreenRoute = '/mapfullscreen';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [aboutUsRoute]: true;
    [contactUsRoute]: true;
    [privacyPolicyRoute]: true;
    [termsRoute]: true;
    [mapFullScreenRoute]: true;
  }
}

/** What `AboutUsWebView` is opened with: the tapped link's text and address. */
export interface AboutUsWebViewArgs {
  linkTitle: string;
  linkUrl: string;
}

export const aboutUsWebViewPage = definePage('/aboutuswebview').withArgs<AboutUsWebViewArgs>();

/** Opens a linked web page of the about-us page on top of the current page. */
export function openAboutUsWebView(linkTitle: string, linkUrl: string): void {
  openPage(aboutUsWebViewPage, { args: { linkTitle, linkUrl } });
}
