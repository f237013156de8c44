import { mixColors, shadeWithContrast, textContrastRatio } from './contrast';
import { Styles, themeColors, type Argb } from './styles';

const shadedDark: Argb = 0xff303030;
const shadedLight: Argb = 0xffe0e0e0;

function shadedFill(): Argb {
  return Styles.primaryBackgroundColor === themeColors.dark.primaryBackgroundColor
    ? shadedDark
    : shadedLight;
}

/** Background of a cell: the four boxes in the middle of each edge are shaded. */
export function buttonColor(row: number, column: number): Argb {
  const shaded = (Math.floor(row / 3) + Math.floor(column / 3)) % 2 === 1;
  return shaded ? shadedFill() : Styles.primaryBackgroundColor;
}

/**
 * How far the same-digit fill stands from the shaded cells' fill (the nearer of the two plain
 * ones). 3:1 would be enough to see it, but leaves the inks on it no room: to reach 4.5:1 there,
 * the givens and the player's digits would both turn almost black and look alike.
 */
const digitFillContrast = 7;

/** The share of the accent in the fill of the selected cell's row, column and box. */
const areaTint = 0.25;

const shades = new Map<string, Argb>();

/** `shadeWithContrast`, kept: the board asks for the same few pairs at every rebuild. */
function keptShade(color: Argb, background: Argb, ratio: number): Argb {
  const key = `${color}/${background}/${ratio}`;
  let shade = shades.get(key);
  if (shade === undefined) {
    shade = shadeWithContrast(color, background, ratio);
    shades.set(key, shade);
  }
  return shade;
}

/** The fill of the cells holding the selected digit: the accent, far from both plain fills. */
export function sameDigitFill(): Argb {
  return keptShade(Styles.primaryColor, shadedFill(), digitFillContrast);
}

/** The fill of a cell in the selected cell's row, column or box: its own, tinted. */
export function areaFill(plain: Argb): Argb {
  return mixColors(plain, Styles.primaryColor, areaTint);
}

/** A digit's colour on a highlight: its own, or the nearest shade of it that reads there. */
export function inkOnFill(ink: Argb, fill: Argb): Argb {
  return keptShade(ink, fill, textContrastRatio);
}

/** The colour of the player's digits on a locked board: the accent once the game is over. */
export function emptyColor(gameOver: boolean): Argb {
  return gameOver ? Styles.primaryColor : Styles.secondaryColor;
}

export function isMobilePlatform(platform: string): boolean {
  return platform.includes('android') || platform.includes('ios');
}

export function cellMetrics(platform: string): { side: number; fontSize: number } {
  return isMobilePlatform(platform) ? { side: 38, fontSize: 16 } : { side: 50, fontSize: 20 };
}
