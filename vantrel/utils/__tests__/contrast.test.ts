import {
  contrastRatio,
  luminance,
  shadeWithContrast,
  textColorOn,
  textContrastRatio,
} from '../contrast';

/** The hue and saturation of a colour, in whole degrees and percent. */
function hueOf(color: number): { h: number; s: number } {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h = (h * 60 + 360) % 360;
  return { h, s: d / (1 - Math.abs(2 * l - 1)) };
}

test.each([
  // WCAG's own figures for the extremes and two known pairs.
  { pair: 'black on white', a: 0xff000000, b: 0xffffffff, ratio: 21 },
  { pair: 'white on white', a: 0xffffffff, b: 0xffffffff, ratio: 1 },
  { pair: '#EB445A on #E0E0E0', a: 0xffeb445a, b: 0xffe0e0e0, ratio: 2.89 },
  { pair: 'Orange on white', a: 0xffff5722, b: 0xffffffff, ratio: 3.16 },
])('contrast of $pair is $ratio:1', ({ a, b, ratio }) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
});

test.each([
  // The player's digit on the light and the dark shaded boxes.
  {
    name: 'player digit on light shade',
    color: 0xffeb445a,
    background: 0xffe0e0e0,
    lighter: false,
  },
  { name: 'player digit on dark shade', color: 0xffeb445a, background: 0xff303030, lighter: true },
  // Accent texts: dialog buttons on white, game-over digits on the light shade.
  { name: 'Orange on white', color: 0xffff5722, background: 0xffffffff, lighter: false },
  { name: 'Green on light shade', color: 0xff21ef8b, background: 0xffe0e0e0, lighter: false },
  { name: 'Indigo on dark dialog', color: 0xff5260ff, background: 0xff303030, lighter: true },
  { name: 'Cyan on white', color: 0xff3dc2ff, background: 0xffffffff, lighter: false },
])('$name: the nearest shade of the same hue that reads', ({ color, background, lighter }) => {
  expect(contrastRatio(color, background)).toBeLessThan(textContrastRatio);
  const shade = shadeWithContrast(color, background);
  expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(textContrastRatio);
  // Same hue and saturation, within what rounding to bytes allows.
  expect(Math.abs(hueOf(shade).h - hueOf(color).h)).toBeLessThan(2);
  expect(Math.abs(hueOf(shade).s - hueOf(color).s)).toBeLessThan(0.03);
  // Nearest: moved away from the background's lightness, and no further than needed.
  expect(luminance(shade) > luminance(color)).toBe(lighter);
  expect(contrastRatio(shade, background)).toBeLessThan(textContrastRatio + 0.1);
  expect(shade >>> 24).toBe(0xff);
});

test('a colour that already reads, and any colour without the setting, stays exactly as it is', () => {
  expect(shadeWithContrast(0xffffffff, 0xff303030)).toBe(0xffffffff);
  expect(textColorOn(0xffeb445a, 0xffe0e0e0, false)).toBe(0xffeb445a);
  expect(textColorOn(0xffeb445a, 0xffe0e0e0, true)).not.toBe(0xffeb445a);
});

test('where no shade of the hue reaches the ratio, the end with the most contrast is taken', () => {
  // Mid grey on mid grey: nothing reaches 21:1, black gives the most.
  const shade = shadeWithContrast(0xff777777, 0xff767676, 21);
  expect(shade).toBe(0xff000000);
});
