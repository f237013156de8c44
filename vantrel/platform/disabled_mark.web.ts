import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks a control `aria-disabled` on the element itself: react-native-web gives a disabled button
 * the `disabled` attribute, and the browser then drops the focus it held to the page's body.
 */
export function useDisabledMark(control: RefObject<View | null>, disabled: boolean): void {
  useEffect(() => {
    const element = control.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [control, disabled]);
}

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserForm = { useDisabledMark } satisfies typeof import('./disabled_mark');
