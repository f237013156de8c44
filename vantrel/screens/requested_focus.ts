import { useContext, useEffect, useRef } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import { ServicesContext } from '../platform/services';
import type { FocusTarget, HomePageState } from './home_page_state';

/** The id of the state's focus request when it names a control of this kind, else undefined. */
export function focusRequestFor(
  state: HomePageState,
  kind: Exclude<FocusTarget['kind'], 'cell'>,
): number | undefined {
  const request = state.focusRequest;
  return request?.target.kind === kind ? request.id : undefined;
}

/** A ref for a control that takes the focus whenever a new request for it arrives. */
export function useRequestedFocus(requestId: number | undefined) {
  const { accessibility } = useContext(ServicesContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (requestId !== undefined && ref.current !== null) accessibility.focus(ref.current);
  }, [requestId, accessibility]);
  return ref;
}

/**
 * Whether a press came from a key rather than a pointer. In a browser a key on a button arrives as
 * a click that no pointer made (no pointer type, or no click count).
 */
export function pressedByKey(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as
    | { key?: unknown; pointerType?: unknown; detail?: unknown }
    | undefined;
  if (native === undefined) return false;
  if (typeof native.key === 'string') return true;
  if ('pointerType' in native) return native.pointerType === '';
  return native.detail === 0;
}
