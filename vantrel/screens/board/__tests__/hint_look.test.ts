/*
 * Measures the contrast of the colours `hintLook` returns for a hinted cell, under each listed
 * theme and accent. The palette is shared state in `Styles`: a case sets the theme, then the
 * accent, and only then reads the cell's fill and inks. The palette is reset after each case.
 */
import { contrastRatio } from '../../../utils/contrast';
import { buttonColor } from '../../../utils/board_style';
import { accentColorNames, resetPalette, Styles, themeColors } from '../../../utils/styles';
import { applyAccentColor } from '../../home_state/palette_changes';
import { hintLook } from '../hint_look';

afterEach(resetPalette);

// Every theme and accent, on a plain cell (1, 1) and a shaded one (1, 4).
const cases = (['dark', 'light'] as const).flatMap((theme) =>
  accentColorNames.flatMap((accent) =>
    [
      [0, 0],
      [0, 4],
    ].map(([row, column]) => [theme, accent, row, column] as const),
  ),
);

test.each(cases)(
  '%s theme, %s accent, cell (%d, %d): the digits read at 4.5:1 and the frame shows at 3:1',
  (theme, accent, row, column) => {
    Object.assign(Styles, themeColors[theme]);
    applyAccentColor(accent);
    const plain = buttonColor(row, column);
    // The inks `rowCells` passes for a digit while no highlight is on: the foreground for a given,
    // the secondary colour for a player's own.
    for (const ink of [Styles.foregroundColor, Styles.secondaryColor]) {
      const look = hintLook(plain, ink, true);
      expect(look.background).not.toBe(plain);
      expect(contrastRatio(look.labelColor, look.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(look.frame, look.background)).toBeGreaterThanOrEqual(3);
    }
    // An empty cell draws its space in its own fill.
    const empty = hintLook(plain, plain, false);
    expect(empty.labelColor).toBe(empty.background);
  },
);
