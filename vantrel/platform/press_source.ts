import type { GestureResponderEvent } from 'react-native';

/**
 * What made a press, where the event tells. In a browser a key on a button arrives as a click that
 * no pointer made: an empty pointer type, or a click count of 0. Phones and test events tell nothing.
 */
export function pressSource(
  event: GestureResponderEvent | undefined,
): 'pointer' | 'key' | undefined {
  const native = event?.nativeEvent as
    | { key?: unknown; pointerType?: unknown; detail?: unknown }
    | undefined;
  if (native === undefined) return undefined;
  if (typeof native.key === 'string') return 'key';
  if ('pointerType' in native) {
    if (typeof native.pointerType !== 'string') return undefined;
    return native.pointerType === '' ? 'key' : 'pointer';
  }
  if (native.detail === 0) return 'key';
  return typeof native.detail === 'number' && native.detail > 0 ? 'pointer' : undefined;
}
