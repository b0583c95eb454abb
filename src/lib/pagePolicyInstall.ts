import { installTrustedTypes } from './pagePolicyTrustedTypes.ts';

// The Trusted Types policies, installed as this module loads: the app's entry imports it first,
// before any module that could write to the page.
installTrustedTypes();

export { loadLibrarySanitizer } from './pagePolicyTrustedTypes.ts';
