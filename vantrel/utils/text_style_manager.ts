import type { TextStyle } from 'react-native';

import { fontFamilies } from './fonts';

/** The app bar title style; a new object on every call so callers may extend it. */
export function getTextStyle(): TextStyle {
  return { color: '#ffffff', fontSize: 10, fontWeight: '400', fontFamily: fontFamilies.montserrat };
}
