import { useEffect, useState } from 'react';
import type { HtmlViewProps } from './HtmlView';

type HtmlViewModule = typeof import('./HtmlView');

let loaded: HtmlViewModule | undefined;
let loading: Promise<HtmlViewModule> | undefined;

/** Fetches the HTML view's code (with its sanitiser) ahead of its first use. */
export function preloadHtmlView(): Promise<HtmlViewModule> {
  loading ??= import('./HtmlView').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined; // a later use tries again
      throw error;
    },
  );
  return loading;
}

/**
 * The HTML view for screens the dashboard loads: DOMPurify is 12 KB of the code before the
 * dashboard and no HTML shows before content has arrived, so its code comes with the first use
 * (or a `preloadHtmlView` as the content is asked for). Until then an empty box stands in.
 */
export function LazyHtmlView(props: HtmlViewProps) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    preloadHtmlView().then(
      (m) => live && setModule(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (!module) return <div className={`html-view ${props.className ?? ''}`} />;
  return <module.HtmlView {...props} />;
}
