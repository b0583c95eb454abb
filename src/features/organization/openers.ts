import { appNavigator } from '../../core/routes/navigation';

export const ABOUT_US_WEB_VIEW = '/aboutuswebview';

/** What `AboutUsWebView` is opened with: the tapped link's text and address. */
export interface AboutUsWebViewArgs {
  linkTitle: string;
  linkUrl: string;
}

/** Opens a linked web page of the about-us page on top of the current page. */
export function openAboutUsWebView(linkTitle: string, linkUrl: string): void {
  const args: AboutUsWebViewArgs = { linkTitle, linkUrl };
  appNavigator().openPage(ABOUT_US_WEB_VIEW, args);
}
