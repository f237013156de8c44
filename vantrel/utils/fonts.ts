import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

import { fontFiles } from './font_files';

/** Family names under which the app registers its bundled fonts. */
export const fontFamilies = {
  montserrat: 'Montserrat',
  actor: 'Actor',
} as const;

/** The file of each font: the TTF on phones, a WOFF2 copy in a browser. */
export type FontFiles = Record<keyof typeof fontFamilies, number>;

// In a browser, text shows in a fallback face until the file is in (no effect on phones).
function source(file: number): FontResource {
  return { uri: file, display: FontDisplay.SWAP };
}

/** The one font the splash shows, and all it waits for. */
export const splashFonts = { [fontFamilies.actor]: source(fontFiles.actor) };

/**
 * Loads the home screen's font, or joins the load already under way. It settles either way: a
 * font that fails to load leaves its text in the default face.
 */
export function loadHomeFont(): Promise<void> {
  return loadAsync({ [fontFamilies.montserrat]: source(fontFiles.montserrat) }).catch(() => {});
}
