/** Family names under which the app registers its bundled fonts. */
export const fontFamilies = {
  montserrat: 'Montserrat',
  actor: 'Actor',
} as const;
