import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { AboutUsNotifier, ContactUsNotifier } from './holders';
import { ABOUT_US_WEB_VIEW } from './openers';

/** The organization pages: about us with its web pages, contact with the map, policy and terms. */
export const feature = defineFeature({
  holders: [AboutUsNotifier, ContactUsNotifier],
  namedRoutes: {
    '/aboutus': lazyScreen(() => import('./AboutUs')),
    '/contactus': lazyScreen(() => import('./ContactUs')),
    '/privacypolicy': lazyScreen(() => import('./PrivacyPolicy')),
    '/termsandconditions': lazyScreen(() => import('./TermsAndConditions')),
    '/mapfullscreen': lazyScreen(() => import('./MapFullScreen')),
  },
  routes: [{ path: ABOUT_US_WEB_VIEW, screen: lazyScreen(() => import('./AboutUsWebView')) }],
});
