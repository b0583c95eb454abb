import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { AboutUsNotifier, ContactUsNotifier } from './holders';
import {
  aboutUsRoute,
  aboutUsWebViewPage,
  contactUsRoute,
  mapFullScreenRoute,
  privacyPolicyRoute,
  termsRoute,
} from './openers';

/** The organization pages: about us with its web pages, contact with the map, policy and terms. */
export const feature = defineFeature({
  holders: [AboutUsNotifier, ContactUsNotifier],
  namedRoutes: {
    [aboutUsRoute]: lazyScreen(() => import('./AboutUs')),
    [contactUsRoute]: lazyScreen(() => import('./ContactUs')),
    [privacyPolicyRoute]: lazyScreen(() => import('./PrivacyPolicy')),
    [termsRoute]: lazyScreen(() => import('./TermsAndConditions')),
    [mapFullScreenRoute]: lazyScreen(() => import('./MapFullScreen')),
  },
  routes: [{ path: aboutUsWebViewPage.path, screen: lazyScreen(() => import('./AboutUsWebView')) }],
});
