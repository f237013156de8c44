/*
 * Checks that a game counts as settled only while it is still the current one and no replacement
 * for it is pending.
 */
import { GameReplacements } from '../game_replacements';

test.each<[string, (r: GameReplacements) => void, boolean]>([
  ['nothing happened', () => {}, true],
  ['the game was replaced', (r) => r.replaced(), false],
  ['a new game is being prepared', (r) => r.pendingGames++, false],
  ['a replacement was asked for', (r) => r.expect(), false],
  ['a replacement was asked for and has ended', (r) => r.expect()(), true],
])('the game stays settled when %s: %p', (_, happen, settled) => {
  const replacements = new GameReplacements();
  const game = replacements.current;
  happen(replacements);
  expect(replacements.isSettled(game)).toBe(settled);
});

test('a replacement ended twice is counted off once', () => {
  const replacements = new GameReplacements();
  const first = replacements.expect();
  replacements.expect();
  // Two replacements are expected and the first is ended twice. Counted once, 2 - 1 leaves one
  // pending, so the game is not settled; counted twice, the result would be 0 and the second would
  // be forgotten.
  first();
  first();
  expect(replacements.isSettled(replacements.current)).toBe(false);
});
