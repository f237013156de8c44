import type { Argb } from './styles';

/** The least contrast of a text with its background that WCAG's AA level asks for. */
export const textContrastRatio = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an opaque colour. */
export function luminance(color: Argb): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(color: Argb): Hsl {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

function fromHsl({ h, s, l }: Hsl, alpha: number): Argb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** Lightness steps searched between the colour and black or white; finer than a byte. */
const lightnessSteps = 512;

/**
 * The shade of `color`'s hue (same hue and saturation, another lightness) nearest to it that
 * reaches `ratio` on `background`; the colour itself when it already does. Where neither
 * direction reaches it, the end (black or white) with the more contrast.
 */
export function shadeWithContrast(
  color: Argb,
  background: Argb,
  ratio: number = textContrastRatio,
): Argb {
  if (contrastRatio(color, background) >= ratio) return color;
  const alpha = (color >>> 24) & 0xff;
  const hsl = toHsl(color);
  for (let step = 1; step <= lightnessSteps; step++) {
    const delta = step / lightnessSteps;
    for (const l of [hsl.l - delta, hsl.l + delta]) {
      if (l < 0 || l > 1) continue;
      const shade = fromHsl({ ...hsl, l }, alpha);
      if (contrastRatio(shade, background) >= ratio) return shade;
    }
  }
  const black = fromHsl({ ...hsl, l: 0 }, alpha);
  const white = fromHsl({ ...hsl, l: 1 }, alpha);
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}

/** A text colour as drawn: shifted to reach the contrast only when the player asked for more. */
export function textColorOn(color: Argb, background: Argb, moreContrast: boolean): Argb {
  return moreContrast ? shadeWithContrast(color, background) : color;
}

/** `share` (0 to 1) of `toward` mixed into `color`, channel by channel; opaque. */
export function mixColors(color: Argb, toward: Argb, share: number): Argb {
  const channelAt = (shift: number) => {
    const from = (color >>> shift) & 0xff;
    const to = (toward >>> shift) & 0xff;
    return Math.round(from + (to - from) * share) << shift;
  };
  return (0xff000000 | channelAt(16) | channelAt(8) | channelAt(0)) >>> 0;
}
