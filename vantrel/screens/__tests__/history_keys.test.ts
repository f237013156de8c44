import { historyKey } from '../history_keys.web';

const key = (
  k: string,
  code: string,
  mods: Partial<Record<'ctrl' | 'meta' | 'alt' | 'shift', boolean>> = {},
) => ({
  key: k,
  code,
  ctrlKey: mods.ctrl ?? false,
  metaKey: mods.meta ?? false,
  altKey: mods.alt ?? false,
  shiftKey: mods.shift ?? false,
});

test.each([
  ['Ctrl+Z', key('z', 'KeyZ', { ctrl: true }), 'undo'],
  ['Cmd+Z', key('z', 'KeyZ', { meta: true }), 'undo'],
  ['Ctrl+Shift+Z', key('Z', 'KeyZ', { ctrl: true, shift: true }), 'redo'],
  ['Cmd+Shift+Z', key('Z', 'KeyZ', { meta: true, shift: true }), 'redo'],
  ['Ctrl+Y', key('y', 'KeyY', { ctrl: true }), 'redo'],
  // A French keyboard has Z where the US one has W: the letter counts, not the place.
  ['Ctrl+Z on AZERTY', key('z', 'KeyW', { ctrl: true }), 'undo'],
  ['Ctrl+W on AZERTY, at the place of Z', key('w', 'KeyZ', { ctrl: true }), undefined],
  // A Russian layout gives no Latin letter: the place decides.
  ['Ctrl+Я at the place of Z', key('я', 'KeyZ', { ctrl: true }), 'undo'],
  ['Z alone', key('z', 'KeyZ'), undefined],
  ['Shift+Z', key('Z', 'KeyZ', { shift: true }), undefined],
  ['Ctrl+Alt+Z', key('z', 'KeyZ', { ctrl: true, alt: true }), undefined],
  ['Ctrl+Shift+Y', key('Y', 'KeyY', { ctrl: true, shift: true }), undefined],
  ['Ctrl+X', key('x', 'KeyX', { ctrl: true }), undefined],
])('%s', (_, event, action) => {
  expect(historyKey(event)).toBe(action);
});
