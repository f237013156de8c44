import { useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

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
