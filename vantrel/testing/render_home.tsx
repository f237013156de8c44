import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DisplaySettingsProvider } from '../platform/display_settings';
import { ServicesContext, type PlatformServices } from '../platform/services';
import type { HomePageServices } from '../platform/types';
import { HomePage } from '../screens/home_page';
import { HomePageState } from '../screens/home_page_state';
import {
  FakeAccessibility,
  FakeAdConsent,
  FakeAds,
  FakeBackground,
  FakeOtherWindows,
  FakeClock,
  FakeExit,
  FakeForeground,
  MemoryStore,
  putPuzzle,
  solvedGrid,
} from './fakes';
import { newGameDelayMs } from '../utils/timings';

/** An element of the rendered tree, as the queries give it. */
export type TestElement = ReturnType<typeof screen.getByTestId>;

const frame = { x: 0, y: 0, width: 390, height: 844 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface HomeFixture {
  store: MemoryStore;
  ads: FakeAds;
  appExit: FakeExit;
  accessibility: FakeAccessibility;
  background: FakeBackground;
  foreground: FakeForeground;
  clock: FakeClock;
  /** The state object the rendered home screen created. */
  state: HomePageState;
}

/**
 * Renders the home screen with fakes for the device, then lets the start-up sequence and the
 * first game's 200 ms wait run (tests use fake timers).
 */
export async function renderHome(
  options: {
    store?: MemoryStore;
    accessibility?: FakeAccessibility;
    services?: Partial<PlatformServices>;
    settle?: boolean;
    /** The system bars' insets; none unless given. */
    insets?: Partial<typeof noInsets>;
  } = {},
) {
  const store = options.store ?? new MemoryStore();
  const ads = new FakeAds();
  const appExit = new FakeExit();
  const accessibility = options.accessibility ?? new FakeAccessibility();
  const background = new FakeBackground();
  const foreground = new FakeForeground();
  const clock = new FakeClock();
  const services: PlatformServices = {
    onBackground: background.watch,
    onSavedElsewhere: new FakeOtherWindows().watch,
    onForeground: foreground.watch,
    clock,
    obtainPreferences: async () => store,
    ads,
    adConsent: new FakeAdConsent(),
    appExit,
    accessibility,
    ...options.services,
  };
  let state: HomePageState | undefined;
  const createState = (made: HomePageServices) => (state = new HomePageState(made));
  const rendered = render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { ...noInsets, ...options.insets } }}>
      <ServicesContext.Provider value={services}>
        <DisplaySettingsProvider>
          <HomePage createState={createState} />
        </DisplaySettingsProvider>
      </ServicesContext.Provider>
    </SafeAreaProvider>,
  );
  if (options.settle !== false) {
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(newGameDelayMs);
    });
  }
  const fixture: HomeFixture = {
    store,
    ads,
    appExit,
    accessibility,
    background,
    foreground,
    clock,
    state: state!,
  };
  return { ...rendered, ...fixture };
}

export interface ShownCell {
  row: number;
  column: number;
  /** 0 for an empty cell. */
  value: number;
  given: boolean;
}

/** The 81 cells as the player sees them, in drawing order, read from their labels. */
export function readBoard(): ShownCell[] {
  return screen.getAllByLabelText(/^Row \d, column \d, /).map((element) => {
    const label = String(element.props.accessibilityLabel);
    const [, row, column, value, given] =
      /^Row (\d), column (\d), box \d, (empty|\d)(, given)?(?:, notes [\d, ]+)?(?:, wrong)?(?:, conflict)?(?:, hint)?$/.exec(
        label,
      )!;
    return {
      row: Number(row) - 1,
      column: Number(column) - 1,
      value: value === 'empty' ? 0 : Number(value),
      given: given !== undefined,
    };
  });
}

/** Advances the fake clock inside `act`, so the screen redraws after the timers that fired. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The dimmed backdrop of the open dialog, which screen readers are not shown. */
export function dialogBackdrop(): TestElement {
  return screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
}

/** The nearest drawn (host) element around `element`, such as the box around a text. */
export function hostParent(element: TestElement): TestElement | null {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The accessible name of the element that focus was last moved to. */
export function lastFocusedName(accessibility: FakeAccessibility): string | undefined {
  const element = accessibility.focused[accessibility.focused.length - 1] as
    | { props: Record<string, unknown> }
    | undefined;
  const props = element?.props;
  const name = props?.accessibilityLabel ?? props?.['aria-label'];
  if (name !== undefined) return String(name);
  // A button named by the text inside it.
  return textOf(props?.children) || undefined;
}

function textOf(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node !== null && typeof node === 'object' && 'props' in node)
    return textOf((node.props as { children?: unknown }).children);
  return '';
}

/** Presses the button a screen reader names `name`, as a player's tap does. */
export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Presses the entry of the open options menu named `name`. */
export function pressMenuEntry(name: string): void {
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

/** Presses a digit of the open number picker; only inside it, since the board's cells show digits too. */
export function pickDigit(digit: number): void {
  fireEvent.press(
    within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: String(digit) }),
  );
}

/** Closes the open dialog as the system back action (Android) or Escape (browsers) does. */
export function closeByBackAction(): void {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/** A board with one open cell left, (0, 0) unless told, whose right digit solves the puzzle. */
export function oneCellToGo(state: HomePageState, row = 0, column = 0): number {
  const solved = solvedGrid();
  const puzzle = solvedGrid();
  puzzle[row][column] = 0;
  act(() => putPuzzle(state, puzzle, solved));
  return solved[row][column];
}
