import type { TrustedTypePolicyFactory, TrustedTypePolicyOptions } from 'trusted-types/lib';
import { debugLog } from './debugLog.ts';

/*
 * Trusted Types: the page policy lets no string reach an HTML or script sink (innerHTML,
 * DOMParser, new Worker, a script's text) except through a policy it names. Our own code uses
 * named policies beside its sinks; what the libraries write (Ionic and its icons, Leaflet, the
 * PDF and stream workers, the service worker) goes through the `default` policy here. It is safe
 * on its own terms: markup goes through DOMPurify, script addresses must be the app's own files,
 * and script text is refused. Each thing it handles goes to the debug log, so nothing it does
 * is silent; what it refuses the browser reports as a policy violation too.
 */

/** The browser's Trusted Types, where it has them. */
export function trustedTypesFactory(): TrustedTypePolicyFactory | undefined {
  return (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
}

/** Cleans markup for a library's sink; `removed` names what it took out. */
export type LibrarySanitizer = (html: string) => { html: string; removed: string[] };

const sample = (value: string) =>
  JSON.stringify(value.length > 80 ? `${value.slice(0, 80)}…` : value);

/** A policy's rule: the value a sink may take, or null to refuse it (the browser reports that). */
type Rule = (value: string, type: string, sink: string) => string | null;

/**
 * The rules of the `default` policy. `sanitizer` is undefined until its code has loaded: until
 * then markup is refused (plain text, which makes no element, passes at any time).
 */
export function defaultPolicyRules(
  sanitizer: () => LibrarySanitizer | undefined,
  pageOrigin: string,
  log: (line: string) => void = debugLog,
): { createHTML: Rule; createScriptURL: Rule; createScript: Rule } {
  return {
    createHTML(value, _type, sink) {
      // No "<", no element: entities only ever decode to text.
      if (!value.includes('<')) return value;
      const sanitize = sanitizer();
      if (!sanitize) {
        log(
          `trusted types: refused markup for ${sink} before the sanitiser loaded: ${sample(value)}`,
        );
        return null;
      }
      const clean = sanitize(value);
      log(
        `trusted types: ${sink} markup sanitised` +
          (clean.removed.length > 0 ? `, removed ${clean.removed.join(', ')}` : '') +
          `: ${sample(value)}`,
      );
      return clean.html;
    },
    createScriptURL(value, _type, sink) {
      let address: URL | undefined;
      try {
        address = new URL(value, pageOrigin);
      } catch {
        address = undefined;
      }
      // Workers and the service worker: the app's own script files, nothing made at run time.
      if (address?.origin === pageOrigin && /\.m?js$/.test(address.pathname)) {
        log(`trusted types: ${sink} loads ${address.pathname}`);
        return address.href;
      }
      log(`trusted types: refused script address for ${sink}: ${sample(value)}`);
      return null;
    },
    createScript(value, _type, sink) {
      log(`trusted types: refused script text for ${sink}: ${sample(value)}`);
      return null;
    },
  };
}

let sanitizer: LibrarySanitizer | undefined;
let loading: Promise<void> | undefined;

/**
 * Creates the `default` policy. Call it before anything draws. Without Trusted Types in the
 * browser it does nothing. Until `loadLibrarySanitizer` has settled, library markup is refused.
 */
export function installTrustedTypes(): void {
  const factory = trustedTypesFactory();
  if (!factory || factory.defaultPolicy) return;
  // The typings know only rules that return a string; a null refuses, as the standard says.
  const rules = defaultPolicyRules(() => sanitizer, location.origin);
  factory.createPolicy('default', rules as TrustedTypePolicyOptions);
}

/**
 * Loads the `default` policy's sanitiser (once). No start-up screen writes library markup, so
 * it loads after the dashboard is up; a screen whose library writes markup (the map) awaits it.
 */
export function loadLibrarySanitizer(): Promise<void> {
  loading ??= import('./pagePolicySanitizer.ts').then(
    (module) => {
      sanitizer = module.sanitizeLibraryHtml;
    },
    (error: unknown) => debugLog(`trusted types: the sanitiser did not load: ${String(error)}`),
  );
  return loading;
}
