/*
 * Checks that the board's highlight fills and the digits on them stay distinguishable in each
 * pairing of theme and accent. Each palette case first writes its colours into the shared `Styles`
 * object, then calls the fill and ink functions, which read `Styles` when called. The palette must
 * therefore be set before a fill is computed, and it is reset after each test.
 */
import { applyAccentColor } from '../../screens/home_state/palette_changes';
import { areaFill, buttonColor, inkOnFill, sameDigitFill } from '../board_style';
import { contrastRatio, textContrastRatio } from '../contrast';
import { Styles, accentColorNames, resetPalette, themeColors, type ThemeName } from '../styles';

afterEach(() => resetPalette());

const palettes = (['dark', 'light'] as ThemeName[]).flatMap((theme) =>
  accentColorNames.map((accent) => ({ theme, accent })),
);

function usePalette(theme: ThemeName, accent: (typeof accentColorNames)[number]) {
  Object.assign(Styles, themeColors[theme]);
  applyAccentColor(accent);
  // An unshaded and a shaded cell: the two plain fills of the board.
  return [buttonColor(0, 0), buttonColor(0, 3)];
}

/** What a cell may show: the givens, the player's digits, and those of a finished game. */
const inks = () => [Styles.foregroundColor, Styles.secondaryColor, Styles.primaryColor];

test.each(palettes)('$theme, $accent: the same-digit fill shows on both plain fills', (p) => {
  // `sameDigitFill` seeks 7:1 against the shaded fill only, so its contrast with the unshaded one
  // is not enforced there.
  for (const plain of usePalette(p.theme, p.accent))
    expect(contrastRatio(sameDigitFill(), plain)).toBeGreaterThanOrEqual(3);
});

test.each(palettes)('$theme, $accent: every digit reads at 4.5:1 on either highlight', (p) => {
  const plains = usePalette(p.theme, p.accent);
  // Three fills by three inks give nine pairs per palette.
  for (const fill of [sameDigitFill(), ...plains.map(areaFill)])
    for (const ink of inks())
      expect(contrastRatio(inkOnFill(ink, fill), fill)).toBeGreaterThanOrEqual(textContrastRatio);
});

test.each(palettes)(
  '$theme, $accent: the two highlights differ, and the givens and the player’s digits too',
  (p) => {
    const plains = usePalette(p.theme, p.accent);
    const digitFill = sameDigitFill();
    for (const plain of plains) {
      expect(contrastRatio(digitFill, areaFill(plain))).toBeGreaterThanOrEqual(3);
      expect(areaFill(plain)).not.toBe(plain);
    }
    // `inkOnFill` shifts each ink separately, so two different inks could end up as the same
    // shade.
    const [given, player] = [Styles.foregroundColor, Styles.secondaryColor].map((ink) =>
      inkOnFill(ink, digitFill),
    );
    expect(given).not.toBe(player);
  },
);

test('an ink that already reads on the fill keeps its colour', () => {
  // White on this fill is about 18.7:1, above 4.5, so the colour is returned before any HSL
  // rounding.
  expect(inkOnFill(0xffffffff, 0xff121212)).toBe(0xffffffff);
});
