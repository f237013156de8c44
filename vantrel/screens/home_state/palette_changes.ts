import { settings, type StoredName } from '../../utils/settings';
import {
  Styles,
  accentColors,
  defaultSecondaryColor,
  isAccentColorName,
  isThemeName,
  themeColors,
  type AccentColorName,
} from '../../utils/styles';

/**
 * Puts a theme's colours into the palette: "switch" goes to the other theme, "set" applies the
 * current one. A theme of another name leaves the palette as it is.
 */
export function applyTheme(mode: string): void {
  const theme = settings.currentTheme;
  if (!isThemeName(theme)) return;
  if (mode === 'switch') {
    const next = theme === 'light' ? 'dark' : 'light';
    Object.assign(Styles, themeColors[next]);
    settings.currentTheme = next;
  } else if (mode === 'set') {
    Object.assign(Styles, themeColors[theme]);
  }
}

/** Puts an accent colour into the palette; a name not in the table becomes "Blue". */
export function applyAccentColor(name: StoredName<AccentColorName>): void {
  let known: AccentColorName;
  if (isAccentColorName(name)) known = name;
  else {
    settings.currentAccentColor = 'Blue';
    known = 'Blue';
  }
  Styles.primaryColor = accentColors[known];
  Styles.secondaryColor = known === 'Red' ? accentColors.Orange : defaultSecondaryColor;
}
