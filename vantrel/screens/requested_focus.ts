import { useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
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

/**
 * A ref for a control that takes the focus whenever a new request for it arrives. Given the view
 * that has just opened around the control, the focus moves as that view is put in the page, and
 * not when it is already inside the view.
 */
export function useRequestedFocus(requestId: number | undefined, opened?: RefObject<View | null>) {
  const { accessibility } = useContext(ServicesContext);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (opened === undefined || requestId === undefined || ref.current === null) return;
    accessibility.focusInOpened(ref.current, opened.current);
  }, [requestId, accessibility, opened]);
  useEffect(() => {
    if (opened !== undefined || requestId === undefined || ref.current === null) return;
    accessibility.focus(ref.current);
  }, [requestId, accessibility, opened]);
  return ref;
}
