/** Colours are 32-bit ARGB numbers; `argb()` turns them into CSS colour strings for styles. */
export type Argb = number;

export const accentColors = {
  Cyan: 0xff3dc2ff,
  Blue: 0xff3880ff,
  Indigo: 0xff5260ff,
  Violet: 0xff7c4dff,
  Purple: 0xffe040fb,
  Pink: 0xfff00075,
  Red: 0xffeb0028,
  Orange: 0xffff5722,
  Green: 0xff21ef8b,
} as const;

export type AccentColorName = keyof typeof accentColors;

export function isAccentColorName(name: unknown): name is AccentColorName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(accentColors, name);
}

export const accentColorNames: readonly AccentColorName[] =
  Object.keys(accentColors).filter(isAccentColorName);

export const themeColors = {
  dark: {
    primaryBackgroundColor: 0xff121212,
    secondaryBackgroundColor: 0xff303030,
    foregroundColor: 0xffffffff,
  },
  light: {
    primaryBackgroundColor: 0xffffffff,
    secondaryBackgroundColor: 0xffffffff,
    foregroundColor: 0xff121212,
  },
} as const;

export type ThemeName = keyof typeof themeColors;

export function isThemeName(name: string | undefined): name is ThemeName {
  return name === 'light' || name === 'dark';
}

/** The orange of the outlines, which never follows the accent. */
export const outlineOrange: Argb = accentColors.Orange;
export const defaultSecondaryColor: Argb = 0xffeb445a;

const initialPalette = {
  primaryColor: accentColors.Blue as Argb,
  secondaryColor: defaultSecondaryColor,
  ...themeColors.dark,
};

/** The process-wide palette, read by every screen at each rebuild. */
export const Styles = {
  ...initialPalette,
  accentColors,
};

export function resetPalette(): void {
  Object.assign(Styles, initialPalette);
}

export function argb(color: Argb): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (color >>> 24) & 0xff;
  const rgb = `#${hex((color >>> 16) & 0xff)}${hex((color >>> 8) & 0xff)}${hex(color & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** The app theme's primary swatch; shade 500 is the primary value. */
export const primarySwatch = {
  50: '#fbe9e7',
  100: '#ffccbc',
  200: '#ffab91',
  300: '#ff8a65',
  400: '#ff7043',
  500: '#ff5722',
  600: '#f4511e',
  700: '#e64a19',
  800: '#d84315',
  900: '#bf360c',
} as const;
