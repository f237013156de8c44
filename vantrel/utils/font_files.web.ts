import type { FontFiles } from './fonts';

// WOFF2 copies of the TTF files, made by scripts/make_web_fonts.mjs: half the bytes to fetch.
// The page's HTML names the Actor file too, so the splash it paints shows the same face.
export const fontFiles = {
  montserrat: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  actor: require('../../assets/fonts/Actor_400Regular.woff2'),
} satisfies FontFiles;
