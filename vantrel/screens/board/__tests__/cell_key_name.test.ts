/*
 * Checks the name given to a key press on a cell, with plain objects standing in for browser key
 * events. Each case pairs an event with the exact string expected.
 */
import { cellKeyName } from '../board_platform.web';

const event = (
  key: string,
  code: string,
  mods: Partial<Record<'ctrl' | 'meta' | 'alt' | 'shift', boolean>> = {},
) => ({
  key,
  code,
  ctrlKey: mods.ctrl ?? false,
  metaKey: mods.meta ?? false,
  altKey: mods.alt ?? false,
  shiftKey: mods.shift ?? false,
  preventDefault() {},
});

// Shift is named only with the digit: a shifted letter already arrives as "R", not "r". Ctrl and
// Cmd are expected under one prefix, "Ctrl+".
test.each([
  ['R', 'r', event('r', 'KeyR')],
  ['Shift+R', 'R', event('R', 'KeyR', { shift: true })],
  ['Shift+5, read by its place', 'Shift+5', event('%', 'Digit5', { shift: true })],
  ['Ctrl+ArrowLeft', 'Ctrl+ArrowLeft', event('ArrowLeft', 'ArrowLeft', { ctrl: true })],
  // The browser's own keys are no question: Ctrl+R reloads, Cmd+C copies, Alt+B opens a menu.
  ['Ctrl+R', 'Ctrl+r', event('r', 'KeyR', { ctrl: true })],
  ['Cmd+C', 'Ctrl+c', event('c', 'KeyC', { meta: true })],
  ['Alt+B', 'Alt+b', event('b', 'KeyB', { alt: true })],
])('%s reaches the board as %s', (_, name, pressed) => {
  expect(cellKeyName(pressed)).toBe(name);
});
