/*
 * Checks how the system's display settings change what the screens draw: contrast colours, borders
 * and digits under forced colours, dialog motion and the splash; also that an open dialog hides
 * the page behind it. A test that needs a setting renders with a `FakeAccessibility` prepared by
 * `withDisplay`, then reads the flattened styles or props of the drawn views; `setDisplay` inside
 * `act` shows whether the screen follows a later change. The last group runs the real
 * `accessibility` service against a mocked `AccessibilityInfo` instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { accessibility } from '../../platform/accessibility';
import { DisplaySettingsProvider } from '../../platform/display_settings';
import { defaultServices, ServicesContext } from '../../platform/services';
import type { DisplaySettings } from '../../platform/types';
import { FakeAccessibility, MemoryStore, resetProcessState } from '../../testing/fakes';
import { hostParent, readBoard, renderHome, type TestElement } from '../../testing/render_home';
import { contrastRatio } from '../../utils/contrast';
import { SplashScreenPage } from '../splash_screen_page';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/**
 * Settings left out keep the fake's own values. They must be in place before the render, because
 * the provider reads them once when it mounts; later changes go through `setDisplay`.
 */
function withDisplay(settings: Partial<DisplaySettings>): FakeAccessibility {
  const fake = new FakeAccessibility();
  fake.display = { ...fake.display, ...settings };
  return fake;
}

const cellAt = (row: number, column: number) => screen.getByTestId(`grid-button-${row}-${column}`);
/**
 * A `style` prop may be a nested array; flattening gives one object in which later entries win, as
 * they do when drawn.
 */
const styleOf = (element: TestElement) => StyleSheet.flatten(element.props.style);
/**
 * Turns "#rrggbb" into an opaque 0xAARRGGBB number, the form `contrastRatio` is given here:
 * "#e0e0e0" becomes 0xffe0e0e0. Digits after the sixth are dropped.
 */
const hex = (color: string) => Number.parseInt(`ff${color.slice(1, 7)}`, 16);

/** Enters 5 into the first open cell of a light-theme box that is shaded (0xE0E0E0). */
function enterInShadedCell() {
  // Boxes count 0 to 2 each way, and those whose two numbers add up to an odd sum are the shaded
  // ones: row 0, column 4 lies in box (0, 1), sum 1, and counts; row 4, column 4 lies in box (1,
  // 1), sum 2, and does not.
  const target = readBoard().find(
    (c) => !c.given && (Math.floor(c.row / 3) + Math.floor(c.column / 3)) % 2 === 1,
  )!;
  fireEvent.press(cellAt(target.row, target.column));
  fireEvent.press(screen.getByTestId('number-5'));
  return target;
}

function digitColors(target: { row: number; column: number }) {
  const cell = cellAt(target.row, target.column);
  const digit = within(cell).getByText('5');
  return { ink: String(styleOf(digit).color), background: String(styleOf(cell).backgroundColor) };
}

describe('more contrast', () => {
  test('without the setting the player digit keeps its prescribed colour', async () => {
    await renderHome({ store: new MemoryStore({ currentTheme: 'light' }) });
    expect(digitColors(enterInShadedCell())).toEqual({ ink: '#eb445a', background: '#e0e0e0' });
  });

  test('with it the digit reads at 4.5:1 on its box, and follows the setting as it changes', async () => {
    const fake = withDisplay({ moreContrast: true });
    await renderHome({ store: new MemoryStore({ currentTheme: 'light' }), accessibility: fake });
    const target = enterInShadedCell();
    const { ink, background } = digitColors(target);
    // The prescribed #eb445a on #e0e0e0 reaches only about 2.9:1 by the WCAG formula, so the
    // unshifted pair would fail here.
    expect(contrastRatio(hex(ink), hex(background))).toBeGreaterThanOrEqual(4.5);

    act(() => fake.setDisplay({ moreContrast: false }));
    expect(digitColors(target).ink).toBe('#eb445a');
  });

  test('the accent texts of a dialog are shifted too: "No" and "Yes" on white', async () => {
    const fake = withDisplay({ moreContrast: true });
    await renderHome({ store: new MemoryStore({ currentTheme: 'light' }), accessibility: fake });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    for (const label of ['No', 'Yes']) {
      const ink = String(styleOf(screen.getByText(label)).color);
      expect(contrastRatio(hex(ink), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('forced colours', () => {
  test('box edges are drawn thicker than cell edges, the board edge thickest', async () => {
    await renderHome({ accessibility: withDisplay({ forcedColors: true }) });
    expect(styleOf(cellAt(0, 0))).toMatchObject({ borderTopWidth: 4, borderLeftWidth: 4 });
    expect(styleOf(cellAt(0, 1))).toMatchObject({ borderLeftWidth: 1, borderRightWidth: 1 });
    // Column 2 ends the first box, and row 3 and column 3 begin the next, so these sides lie on
    // box edges.
    expect(styleOf(cellAt(0, 2))).toMatchObject({ borderRightWidth: 2 });
    expect(styleOf(cellAt(3, 3))).toMatchObject({ borderTopWidth: 2, borderLeftWidth: 2 });
    expect(styleOf(cellAt(8, 8))).toMatchObject({ borderBottomWidth: 4, borderRightWidth: 4 });
  });

  test("the player's digits are bold and underlined, the givens are not", async () => {
    await renderHome({ accessibility: withDisplay({ forcedColors: true }) });
    const target = enterInShadedCell();
    expect(styleOf(within(cellAt(target.row, target.column)).getByText('5'))).toMatchObject({
      fontWeight: '700',
      textDecorationLine: 'underline',
    });
    const given = screen.getAllByLabelText(/, given$/)[0];
    expect(styleOf(within(given).getByText(/\d/)).textDecorationLine).toBeUndefined();
  });

  test('without it every line is the 1 px outline and digits are plain', async () => {
    await renderHome();
    expect(styleOf(cellAt(0, 2))).toMatchObject({ borderWidth: 1 });
    // A width set for one side would override `borderWidth` there, so its absence is checked as
    // well.
    expect(styleOf(cellAt(0, 2)).borderRightWidth).toBeUndefined();
  });
});

/** The scale the dialog around `element` is drawn at now. */
function scaleAround(element: TestElement): number {
  // Climbs from the text to the nearest view with a scale, passing over views without one. Finding
  // none throws instead of returning 1, which would let the reduce-motion case pass with no scaled
  // card at all.
  for (let node = hostParent(element); node !== null; node = hostParent(node)) {
    const transform = styleOf(node)?.transform as { scale?: number }[] | undefined;
    const scale = transform?.find((t) => t.scale !== undefined)?.scale;
    if (scale !== undefined) return scale;
  }
  throw new Error('no scaled view around the element');
}

test.each([
  { reduceMotion: false, firstScale: 0.85 },
  // A fade alone: the card is at its full size from the first frame.
  { reduceMotion: true, firstScale: 1 },
])(
  'a fade-and-scale dialog with reduce motion $reduceMotion starts at scale $firstScale',
  async ({ reduceMotion, firstScale }) => {
    await renderHome({ accessibility: withDisplay({ reduceMotion }) });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // No time is advanced after the press, so this is the scale the dialog opens with.
    expect(scaleAround(screen.getByText('Exit Game'))).toBeCloseTo(firstScale);
  },
);

test('the splash holds its first frame still when the system asks for less motion', async () => {
  const fake = withDisplay({ reduceMotion: true });
  // The splash is rendered by itself, so the test supplies the provider; without it the splash
  // would get `plainDisplay` and never see the fake's settings.
  render(
    <ServicesContext.Provider value={{ ...defaultServices, accessibility: fake }}>
      <DisplaySettingsProvider>
        <SplashScreenPage />
      </DisplaySettingsProvider>
    </ServicesContext.Provider>,
  );
  // The settings arrive through a promise. This empty async `act` lets it settle and the provider
  // draw again; until then `plainDisplay` applies, with motion allowed.
  await act(async () => {});
  expect(screen.UNSAFE_getByType(Image).props.autoplay).toBe(false);
  act(() => fake.setDisplay({ reduceMotion: false }));
  expect(screen.UNSAFE_getByType(Image).props.autoplay).toBe(true);
});

test('an open dialog hides the page behind it from screen readers until it closes', async () => {
  await renderHome();
  expect(screen.getAllByLabelText(/^Row \d, column \d, /)).toHaveLength(81);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  // Only the dialog is left to a screen reader: no cell, and the one "Back" is gone.
  expect(screen.queryAllByLabelText(/^Row \d, column \d, /)).toHaveLength(0);
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  // The nearest view around the body that hides what it holds.
  let page = hostParent(screen.getByTestId('home-body', { includeHiddenElements: true }))!;
  // Views that leave the prop unset are passed over. The page's view sets it both ways, "auto"
  // once the dialog has closed, so the same node can be checked again at the end.
  while (page.props.importantForAccessibility === undefined) page = hostParent(page)!;
  expect(page.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  });

  fireEvent.press(screen.getByText('No'));
  expect(screen.getAllByLabelText(/^Row \d, column \d, /)).toHaveLength(81);
  expect(page.props.importantForAccessibility).toBe('auto');
});

describe('the phone service', () => {
  const info = jest.mocked(AccessibilityInfo);
  // The contrast query differs by platform, so the tests mock the one that belongs to the platform
  // they run as.
  const contrastRead =
    Platform.OS === 'ios' ? info.isDarkerSystemColorsEnabled : info.isHighTextContrastEnabled;

  test("reads the platform's own contrast setting and reduce motion", async () => {
    contrastRead.mockResolvedValueOnce(true);
    info.isReduceMotionEnabled.mockResolvedValueOnce(true);
    await expect(accessibility.displaySettings()).resolves.toEqual({
      moreContrast: true,
      reduceMotion: true,
      forcedColors: false,
    });
  });

  test('a change of either setting reads all again; the unsubscribe removes both', async () => {
    const remove = jest.fn();
    info.addEventListener.mockClear();
    // Both subscriptions share this one `remove`, so the two calls counted at the end stand for
    // one removal each.
    info.addEventListener.mockImplementation(() => ({ remove }) as never);
    const listener = jest.fn();
    const unsubscribe = accessibility.onDisplaySettingsChanged(listener);
    const events = info.addEventListener.mock.calls.map(([name]) => name);
    expect(events).toEqual([
      'reduceMotionChanged',
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    ]);
    contrastRead.mockResolvedValueOnce(true);
    // Index 1 is the contrast subscription, by the order checked above, and the second [1] is its
    // callback.
    const onChange = info.addEventListener.mock.calls[1][1] as unknown as (value: boolean) => void;
    // The service reads the settings again before it calls the listener, so the async `act` must
    // let those promises settle first.
    await act(async () => onChange(true));
    expect(listener).toHaveBeenCalledWith({
      moreContrast: true,
      reduceMotion: false,
      forcedColors: false,
    });
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
