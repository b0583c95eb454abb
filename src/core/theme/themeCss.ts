import { textRoles, type AppTheme } from './myThemes';

function rgbOf(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/**
 * The theme as a stylesheet: Ionic's colour variables, the app's own variables, and one class per
 * text role (`text-displayMedium`, ...), sized in text units so they follow the screen.
 */
export function themeStylesheet(theme: AppTheme): string {
  const ink = theme.textTheme.displayMedium.color;
  const dark = theme.brightness === 'dark';
  const vars: Record<string, string> = {
    '--ion-font-family': theme.fontFamily,
    '--ion-background-color': theme.pageBackground,
    '--ion-background-color-rgb': dark ? '13, 13, 13' : rgbOf(theme.pageBackground),
    '--ion-text-color': ink,
    '--ion-text-color-rgb': rgbOf(ink),
    '--ion-color-primary': theme.primary,
    '--ion-color-primary-rgb': rgbOf(theme.primary),
    // Dark ink on the orange: white on it would read at only 2.8:1.
    '--ion-color-primary-contrast': '#000000',
    '--ion-color-primary-contrast-rgb': '0, 0, 0',
    '--ion-color-primary-shade': '#D86900',
    '--ion-color-primary-tint': '#F6851A',
    '--ion-color-secondary': theme.accent,
    '--ion-color-secondary-rgb': rgbOf(theme.accent),
    '--ion-color-secondary-contrast': ink,
    '--ion-color-secondary-contrast-rgb': rgbOf(ink),
    '--ion-toolbar-background': 'transparent',
    '--ion-item-background': 'transparent',
    '--app-page-background': theme.pageBackground,
    '--app-icon-color': theme.iconColor,
    '--app-accent': theme.accent,
    // Orange text on the light backgrounds reads at under 3:1; a deeper shade of it reads at 4.5:1.
    '--app-accent-text': dark ? theme.primary : '#A94400',
    '--app-sheet-background': theme.bottomSheetBackground,
    '--app-bar-background': theme.bottomNavigationBar.background,
    '--app-bar-item-color': theme.bottomNavigationBar.itemColor,
    '--app-bar-label-size': `calc(${theme.bottomNavigationBar.label.fontSize} * var(--sp))`,
    '--app-bar-label-weight': String(theme.bottomNavigationBar.label.fontWeight ?? 400),
  };
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    vars[`--app-${role}-size`] = `calc(${style.fontSize} * var(--sp))`;
    vars[`--app-${role}-weight`] = String(style.fontWeight ?? 400);
    vars[`--app-${role}-color`] = style.color;
  }
  const declarations = Object.entries(vars)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  // html.app-themed.ios / .md outrank Ionic's palette selectors (.ion-palette-dark.ios).
  const rootRule = `html.app-themed,\nhtml.app-themed.ios,\nhtml.app-themed.md {\n${declarations}\n}`;
  const roleRules = textRoles.map(
    (role) =>
      `.text-${role} {\n  font-family: var(--ion-font-family);\n  font-size: var(--app-${role}-size);\n` +
      `  font-weight: var(--app-${role}-weight);\n  color: var(--app-${role}-color);\n}`,
  );
  return [rootRule, ...roleRules].join('\n');
}

/** Applies a theme to the document: Ionic's dark palette class, the colour scheme and the sheet. */
export function applyTheme(theme: AppTheme, doc: Document = document): void {
  const html = doc.documentElement;
  const dark = theme.brightness === 'dark';
  html.classList.add('app-themed');
  html.classList.toggle('ion-palette-dark', dark);
  html.classList.toggle('app-dark', dark);
  html.style.colorScheme = dark ? 'dark' : 'light';
  let sheet = doc.getElementById('app-theme');
  if (!sheet) {
    sheet = doc.createElement('style');
    sheet.id = 'app-theme';
    doc.head.appendChild(sheet);
  }
  const css = themeStylesheet(theme);
  if (sheet.textContent !== css) sheet.textContent = css;
}
