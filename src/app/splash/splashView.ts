import { assetImage } from '../../ui/assets';

/** The splash as plain DOM: drawn before React and Ionic have loaded. */
export interface SplashView {
  readonly element: HTMLElement;
  setVersion(version: string): void;
  /** Takes the splash away: at once, or once the page under it has been painted. */
  remove(now?: boolean): void;
}

function image(className: string, src: string, alt: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = className;
  img.src = src;
  img.alt = alt;
  img.decoding = 'async';
  img.draggable = false;
  return img;
}

/**
 * The splash index.html already holds (so the first paint needs no script), or a new one. The
 * page's copy has the same elements as `buildSplash` makes.
 */
export function drawSplash(parent: HTMLElement, version: string): SplashView {
  const inPage = parent.querySelector<HTMLElement>(':scope > .splash');
  const versionLine = inPage?.querySelector<HTMLElement>('.splash__version');
  const element = inPage && versionLine ? inPage : buildSplash();
  const line = versionLine ?? element.querySelector<HTMLElement>('.splash__version')!;
  const view: SplashView = {
    element,
    setVersion(text: string) {
      line.textContent = `Version ${text}`;
    },
    remove(now = false) {
      if (now) element.remove();
      else requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
    },
  };
  view.setVersion(version);
  if (element !== inPage) {
    inPage?.remove();
    parent.appendChild(element);
  }
  return view;
}

function buildSplash(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'splash';
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', 'Kavelund Tevra');
  element.dataset.testid = 'splash';

  const column = document.createElement('div');
  column.className = 'splash__column';
  column.append(
    image('splash__logo', assetImage('logo.png'), 'Kavelund Tevra emblem'),
    image('splash__name', assetImage('app_name.png'), 'Kavelund Tevra'),
  );
  const versionLine = document.createElement('p');
  versionLine.className = 'splash__version';
  versionLine.setAttribute('aria-live', 'polite');

  element.append(
    image('splash__background', assetImage('background_splash.jpg'), ''),
    column,
    image('splash__temple', assetImage('dorvapur_temple.png'), 'The head temple at Dorvapur'),
    versionLine,
  );
  return element;
}
