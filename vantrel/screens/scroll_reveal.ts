import { useCallback, useMemo, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/**
 * Lets a part of the home screen's scrolled column that has just appeared bring itself into view
 * with its bottom at the bottom of the window, so that as much as the window holds of what lies
 * above it (the board) shows with it. A browser's focus scrolls the focused control to the middle
 * instead, hiding the board's top on a small window; this puts it back, whichever comes first.
 */
export function useScrollReveal() {
  const ref = useRef<ScrollView>(null);
  const seen = useRef({ offset: 0, height: 0 });
  const scrollProps = useMemo(
    () => ({
      ref,
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        seen.current.offset = event.nativeEvent.contentOffset.y;
      },
      onLayout: (event: LayoutChangeEvent) => {
        seen.current.height = event.nativeEvent.layout.height;
      },
    }),
    [],
  );
  /** `top` and `bottom` as offsets in the scrolled content. */
  const reveal = useCallback((top: number, bottom: number) => {
    const { offset, height } = seen.current;
    const y = Math.max(0, Math.min(top, bottom - height));
    if (height === 0 || y === offset) return;
    seen.current.offset = y;
    ref.current?.scrollTo({ y, animated: false });
  }, []);
  return { scrollProps, reveal };
}
