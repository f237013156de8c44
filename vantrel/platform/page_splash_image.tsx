import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type PageSplashImageProps = {
  /** The box the image fills. */
  style: ViewStyle;
  /** The app's own drawing of the image, for when the page has none to give. */
  children: ReactNode;
};

/**
 * The splash's image: in a browser the very one the page painted before any script ran (see
 * `page_splash_image.web.tsx`); a phone has no page, and draws its own.
 */
export function PageSplashImage({ children }: PageSplashImageProps) {
  return children;
}
