/** The text roles the app's screens draw with. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
] as const;

export type TextRole = (typeof textRoles)[number];

/** A text style; `fontSize` is in design text units (scaled by --sp). */
export interface TextStyle {
  fontSize: number;
  /** Absent: the font's normal weight. */
  fontWeight?: number;
  color: string;
}

export interface BottomBarTheme {
  background: string;
  /** Selected and unselected items alike: the active tab shows only through the page. */
  itemColor: string;
  label: TextStyle;
  elevation: number;
}

export interface AppTheme {
  brightness: 'light' | 'dark';
  /** Outfit for Latin text; the Noto faces take over for Devanagari and Gujarati letters. */
  fontFamily: string;
  textTheme: Record<TextRole, TextStyle>;
  iconColor: string;
  pageBackground: string;
  primary: string;
  /** Also the colour scheme's secondary colour. */
  accent: string;
  bottomSheetBackground: string;
  bottomNavigationBar: BottomBarTheme;
}

export const appFontFamily = "Outfit, 'Noto Sans Devanagari', 'Noto Sans Gujarati', sans-serif";

const primary = '#F57700';

function textTheme(ink: string, labelInk: string, smallInk: string): Record<TextRole, TextStyle> {
  return {
    displayLarge: { fontSize: 36, color: ink },
    displayMedium: { fontSize: 20, fontWeight: 500, color: ink },
    displaySmall: { fontSize: 16, fontWeight: 700, color: ink },
    headlineMedium: { fontSize: 14, fontWeight: 500, color: ink },
    headlineSmall: { fontSize: 12, fontWeight: 400, color: ink },
    titleLarge: { fontSize: 15, fontWeight: 500, color: ink },
    bodyLarge: { fontSize: 14, fontWeight: 500, color: ink },
    bodyMedium: { fontSize: 12, fontWeight: 500, color: ink },
    // Not one of the app's own roles: the toolkit's small caption for the brightness.
    bodySmall: { fontSize: 12, fontWeight: 400, color: smallInk },
    // Near-black in both themes: it labels buttons drawn in the primary orange.
    labelLarge: { fontSize: 16, fontWeight: 500, color: labelInk },
  };
}

// The bar's grey is a shade off the designed 0xFF777777 in each theme so that its 14-unit
// labels reach a 4.5:1 contrast on the bar (white: 4.54, 0xFF262829: 4.88).
function bottomBar(background: string, itemColor: string): BottomBarTheme {
  return {
    background,
    itemColor,
    label: { fontSize: 14, fontWeight: 500, color: itemColor },
    elevation: 10,
  };
}

function buildLightTheme(): AppTheme {
  return {
    brightness: 'light',
    fontFamily: appFontFamily,
    textTheme: textTheme('#13161D', '#13161D', 'rgba(0, 0, 0, 0.6)'),
    iconColor: '#13161D',
    pageBackground: '#FFFAF4',
    primary,
    accent: '#FFFFFF',
    bottomSheetBackground: '#FFFFFF',
    bottomNavigationBar: bottomBar('#FFFFFF', '#767676'),
  };
}

function buildDarkTheme(): AppTheme {
  return {
    brightness: 'dark',
    fontFamily: appFontFamily,
    textTheme: textTheme('#FFFFFF', '#0D0D0D', 'rgba(255, 255, 255, 0.7)'),
    iconColor: '#FFFFFF',
    pageBackground: 'rgba(13, 13, 13, 0.7)',
    primary,
    accent: '#262829',
    bottomSheetBackground: '#0D0D0D',
    bottomNavigationBar: bottomBar('#262829', '#949494'),
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The two themes, each built the first time it is needed and never changed afterwards. */
export const MyThemes = {
  get lightTheme(): AppTheme {
    light ??= Object.freeze(buildLightTheme());
    return light;
  },
  get darkTheme(): AppTheme {
    dark ??= Object.freeze(buildDarkTheme());
    return dark;
  },
};
