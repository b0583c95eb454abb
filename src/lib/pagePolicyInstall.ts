import { installTrustedTypes } from './pagePolicyTrustedTypes.ts';

/**
 * The Trusted Types policies, installed as this module loads: the app's entry imports it
 * first, before any module that could write to the page. Resolves when the page can take
 * markup from the libraries.
 */
export const trustedTypesReady: Promise<void> = installTrustedTypes();
