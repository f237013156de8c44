import { Platform, type ViewStyle } from 'react-native';

/**
 * The shadow of a raised view: Android draws it from the elevation (in `androidColor`), iOS and
 * browsers from `boxShadow`, written with the offset, blur and colour the old shadow props gave.
 */
export function raisedShadow(
  elevation: number,
  boxShadow: string,
  androidColor = '#000000',
): ViewStyle {
  return Platform.OS === 'android' ? { elevation, shadowColor: androidColor } : { boxShadow };
}
