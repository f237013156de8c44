import { hintRowButtonWidth } from '../home_page';

test.each([
  // Wide windows: the row is at most 450 px, and the buttons keep their 150.
  [1280, 150],
  [450, 150],
  // Narrowed so the timer's 64 px fit between the two.
  [390, 131],
  [320, 96],
  // Too narrow for "Solution" on one line: the timer goes under the row.
  [319, undefined],
  [195, undefined],
])('at %i px "Solution" and "Hint" are %p px wide beside the timer', (width, buttons) => {
  expect(hintRowButtonWidth(width)).toBe(buttons);
});
