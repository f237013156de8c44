import { Styles, themeColors, type Argb } from './styles';

const shadedDark: Argb = 0xff303030;
const shadedLight: Argb = 0xffe0e0e0;

/** Background of a cell: the four boxes in the middle of each edge are shaded. */
export function buttonColor(row: number, column: number): Argb {
  const shaded = (Math.floor(row / 3) + Math.floor(column / 3)) % 2 === 1;
  if (!shaded) return Styles.primaryBackgroundColor;
  return Styles.primaryBackgroundColor === themeColors.dark.primaryBackgroundColor
    ? shadedDark
    : shadedLight;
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
