import { noteDrawing } from '../board_display';

test.each([
  // A desktop's cells, a phone's, and the narrowest board whose thirds still hold a 9 px digit.
  [50, { kind: 'digits', slot: 16, fontSize: 12 }],
  [38, { kind: 'digits', slot: 12, fontSize: 9 }],
  [29, { kind: 'digits', slot: 9, fontSize: 9 }],
  // Smaller cells, down to a 390 px phone zoomed to 200 %: a dot for each candidate.
  [28, { kind: 'dots', slot: 26 / 3, dot: 4 }],
  [19, { kind: 'dots', slot: 17 / 3, dot: 3 }],
])('a cell of %d px draws its candidates as %o', (side, expected) => {
  expect(noteDrawing(side)).toEqual(expected);
});

test.each([19, 20, 21, 22, 23, 24, 25, 26, 27, 28])(
  'in a cell of %d px the dots stay apart by at least 2 px and show at 3 px or more',
  (side) => {
    const drawing = noteDrawing(side);
    if (drawing.kind !== 'dots') throw new Error(`digits in a cell of ${side} px`);
    expect(drawing.dot).toBeGreaterThanOrEqual(3);
    expect(drawing.slot - drawing.dot).toBeGreaterThanOrEqual(2);
  },
);
