import type { OnSystemBack } from './types';

/** In a browser, Escape stands for the back action; an open dialog takes it first. */
export const onSystemBack = ((handler) => {
  // Modals stop Escape at the document, so only an Escape no dialog took reaches the window.
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  window.addEventListener('keyup', listener);
  return () => window.removeEventListener('keyup', listener);
}) satisfies OnSystemBack;
