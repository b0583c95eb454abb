import type { TranslationKey } from '../../core/i18n/languages';
import type { RouteName } from '../../core/routes/pages';

/**
 * More's option rows and the named routes they open, in this order; rows are matched by their
 * label in the current language. Apart from the screen, so the route table checks the names
 * without loading it.
 */
export const moreOptionRoutes: readonly [TranslationKey, RouteName][] = [
  ['about_us', '/aboutus'],
  ['contact_us', '/contactus'],
  ['privacy_policy', '/privacypolicy'],
  ['terms_and_services', '/termsandconditions'],
];
