import type { ReactNode } from 'react';

/**
 * A heading that only a browser's screen reader meets, to jump to a part of the screen by its
 * heading keys; phones move by their own rotor and swipes and get none. The browser form is in
 * `page_heading.web.tsx`.
 */
export function PageHeading(_props: { children: string }): ReactNode {
  return null;
}
