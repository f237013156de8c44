import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PageSplashImageProps } from './page_splash_image';
import { pageImage, takeOver } from './page_splash.web';

/** The page's splash image, taken into the app's splash in the frame that first shows it. */
export function PageSplashImage({ style, children }: PageSplashImageProps) {
  // Looked for once: the page's image is there from the start, or never.
  const [image] = useState(pageImage);
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    // Before the browser paints, so that no frame shows the app's splash without it.
    if (image !== null) takeOver(host.current as unknown as HTMLElement, image);
  }, [image]);
  return image === null ? children : <View ref={host} style={style} />;
}
