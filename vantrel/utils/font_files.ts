/*
 * Maps each font key to its bundled TTF module, which fonts.ts wraps into loadable sources.
 */
import { Actor_400Regular } from '@expo-google-fonts/actor/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';

import type { FontFiles } from './fonts';

export const fontFiles = {
  montserrat: Montserrat_400Regular,
  actor: Actor_400Regular,
} satisfies FontFiles;
