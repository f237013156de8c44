import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones read a control's `aria-disabled` prop as unavailable; nothing more to do here. */
export function useDisabledMark(_control: RefObject<View | null>, _disabled: boolean): void {}
