/*
 * Holds the app's copied glyph paths to the icon package's own strings, so one altered character
 * fails.
 */
import * as mdi from '@mdi/js';

import { iconPaths } from '../icons';

test('each glyph is the path of its icon in the Material Design set', () => {
  // Compares the whole table, so a glyph added there fails until listed here.
  expect(iconPaths).toEqual({
    back: mdi.mdiChevronLeft,
    menu: mdi.mdiMenu,
    undo: mdi.mdiUndo,
    redo: mdi.mdiRedo,
    pencil: mdi.mdiPencil,
    pencilOutline: mdi.mdiPencilOutline,
    wrench: mdi.mdiWrenchOutline,
    invertColors: mdi.mdiInvertColors,
    palette: mdi.mdiPaletteOutline,
    lightbulb: mdi.mdiLightbulbOutline,
    privacy: mdi.mdiShieldLockOutline,
    chart: mdi.mdiChartBoxOutline,
  });
});
