import DOMPurify, { type Config } from 'dompurify';
import type { TrustedTypePolicy } from 'trusted-types/lib';
import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { trustedTypesFactory } from '../lib/pagePolicyTrustedTypes';
import './HtmlView.css';

/** CSS declarations by selector: `{ a: { color: '#F57700' } }`, property names as in CSS. */
export type HtmlStyles = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface HtmlViewProps {
  /** HTML from the content service; it is sanitised before it is drawn. */
  html: string;
  /** Applied to the elements each selector matches, as rules of a style sheet scoped to the view. */
  styles?: HtmlStyles;
  /** A tap on a link, with its address and visible text; the view itself never navigates. */
  onLinkTap?: (href: string, text: string) => void;
  className?: string;
}

// Links may lead out of the app to a web page, mail or the dialler; pictures only come over
// HTTP(S). Everything else (javascript:, data:, relative addresses) is dropped.
const LINK_SCHEMES = /^(?:https?|mailto|tel):/i;
const PICTURE_SCHEMES = /^https?:/i;

// The attributes that hold an address, each with the schemes its address may use. Every other
// attribute holds plain words or numbers (dir="rtl", colspan="2") and keeps its value.
const ADDRESS_ATTRIBUTES: Readonly<Record<string, RegExp>> = {
  href: LINK_SCHEMES,
  'xlink:href': LINK_SCHEMES,
  cite: LINK_SCHEMES,
  action: LINK_SCHEMES,
  src: PICTURE_SCHEMES,
  poster: PICTURE_SCHEMES,
  background: PICTURE_SCHEMES,
};

/** An address as the browser reads it: tabs and line breaks dropped, controls trimmed. */
const addressForm = (value: string) =>
  // eslint-disable-next-line no-control-regex -- control characters are what is trimmed here
  value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

// One purifier of our own, so its hooks do not touch other users of DOMPurify.
const purifier = typeof window === 'undefined' ? undefined : DOMPurify(window);

// The page policy's Trusted Types: this policy signs what reaches the sinks here, the purifier's
// parse of the dirty markup in a document of its own (where nothing runs) and the view's
// sanitised markup. It stays in this module.
const signer = trustedTypesFactory()?.createPolicy('html-view', {
  createHTML: (html) => html,
  createScriptURL: (address) => address,
  // DOMPurify's typings ask for a whole policy, but it never makes script text; nor may this.
}) as TrustedTypePolicy | undefined;

purifier?.addHook('uponSanitizeAttribute', (_node, event) => {
  const schemes = ADDRESS_ATTRIBUTES[event.attrName];
  if (!schemes) return;
  const address = addressForm(event.attrValue);
  if (schemes.test(address)) event.attrValue = address;
  else event.keepAttr = false;
});

purifier?.addHook('afterSanitizeAttributes', (node) => {
  if (node instanceof Element && node.tagName === 'IMG') {
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
    node.setAttribute('referrerpolicy', 'no-referrer');
  }
});

const PURIFY_CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { html: true },
  // No forms, frames, plug-ins or styles of the page's own; no scripts (DOMPurify never keeps them).
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'style',
    'link',
    'meta',
    'base',
    'video',
    'audio',
    'source',
    // An image map makes parts of a picture into links the view cannot hand to the caller.
    'map',
    'area',
    // Never shown, so nothing a reader needs; its inert content is one more place to hide in.
    'template',
  ],
  // Inline styles, classes and ids of the editor's paste would fight the app's theme and styles;
  // a name or id would also make its element a global of the page (`<img name=pdfjsWorker>`).
  FORBID_ATTR: ['style', 'class', 'id', 'name', 'target', 'srcset', 'formaction', 'usemap'],
  // Addresses are checked per attribute by the hook above; DOMPurify's single address pattern
  // would apply to every attribute and drop dir="rtl" or colspan="2" along with javascript:.
  ALLOWED_URI_REGEXP: /(?:)/,
  RETURN_DOM_FRAGMENT: true,
  ...(signer ? { TRUSTED_TYPES_POLICY: signer } : {}),
};

/** The sanitised markup of `html`. */
export function sanitizeHtml(html: string): string {
  if (!purifier) return '';
  const fragment = purifier.sanitize(html, PURIFY_CONFIG);
  if (!fragment) return '';
  // A link without an address (one disarmed above) is plain text, not a link that does nothing.
  for (const dead of fragment.querySelectorAll('a:not([href])'))
    dead.replaceWith(...dead.childNodes);
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

// The per-selector styles live in one style sheet of the views' own, a class per set of styles,
// never in style attributes: the page's security policy need not allow inline styles for them.
// The sheet is constructed and adopted, which the policy does not govern; engines without
// constructed sheets get a <style> element. The sets are constants of the screens, so the
// rules are made once each and kept.
const scopes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

function viewSheet(): CSSStyleSheet | undefined {
  if (sheet !== undefined || typeof document === 'undefined') return sheet;
  if ('adoptedStyleSheets' in Document.prototype && 'replaceSync' in CSSStyleSheet.prototype) {
    sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  } else {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet ?? undefined;
  }
  return sheet;
}

/** The class that gives a view `styles`; the declarations win over the app's other rules. */
export function htmlStylesClass(styles: HtmlStyles | undefined): string {
  if (styles === undefined || Object.keys(styles).length === 0) return '';
  const key = JSON.stringify(styles);
  const known = scopes.get(key);
  if (known !== undefined) return known;
  const name = `html-view--styled${scopes.size + 1}`;
  scopes.set(key, name);
  const target = viewSheet();
  for (const [selector, declarations] of Object.entries(styles)) {
    if (target === undefined) break;
    try {
      const index = target.insertRule(`.${name} :is(${selector}) {}`, target.cssRules.length);
      const rule = target.cssRules[index] as CSSStyleRule;
      for (const [property, value] of Object.entries(declarations))
        rule.style.setProperty(property, value, 'important');
    } catch {
      // A selector the engine cannot read styles nothing, as it matched nothing before.
    }
  }
  return name;
}

// React writes a view's markup again whenever it is another object than before, and the same
// markup signed twice is two objects: each markup keeps the one it was signed as (the last few).
const signed = new Map<string, TrustedHTML>();
const SIGNED_KEPT = 32;

/** The sanitised markup of `html`, signed for the page policy's Trusted Types where it has them. */
export function trustedHtml(html: string): string | TrustedHTML {
  const markup = sanitizeHtml(html);
  if (!signer) return markup;
  let trusted = signed.get(markup);
  if (trusted === undefined) {
    trusted = signer.createHTML(markup);
    signed.set(markup, trusted);
    if (signed.size > SIGNED_KEPT) signed.delete(signed.keys().next().value!);
  }
  return trusted;
}

/** Draws HTML from the service, sanitised, with link taps handed to the caller. */
export function HtmlView({ html, styles, onLinkTap, className }: HtmlViewProps) {
  const markup = useMemo(() => trustedHtml(html), [html]);
  const styled = useMemo(() => htmlStylesClass(styles), [styles]);
  const viewRef = useRef<HTMLDivElement>(null);

  // A picture that fails shows its alt text; set apart, it does not read as part of a sentence.
  // Load errors do not bubble, so they are caught on their way down, from the moment the
  // markup is in place: a picture the page policy blocks fails before any later effect runs.
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.classList.add('html-view__failed');
    };
    view.addEventListener('error', onError, true);
    return () => view.removeEventListener('error', onError, true);
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a, area');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap?.(href, link.textContent?.trim() ?? '');
  };

  return (
    <div
      ref={viewRef}
      className={['html-view', styled, className].filter(Boolean).join(' ')}
      onClick={onClick}
      // A middle click would open the link in a new tab behind the app's back.
      onAuxClick={(event) => {
        if ((event.target as Element).closest?.('a, area')) event.preventDefault();
      }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
