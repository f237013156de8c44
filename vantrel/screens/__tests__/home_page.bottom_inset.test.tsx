import { screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetProcessState } from '../../testing/fakes';
import { hostParent, renderHome, type TestElement } from '../../testing/render_home';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/** The drawn (host) views directly inside `element`. */
function hostChildren(element: TestElement): TestElement[] {
  return element.children.flatMap((c: TestElement | string): TestElement[] =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );
}

/** What the screen's column draws right below the scrolling body. */
function belowBody(): TestElement | undefined {
  const body = screen.getByTestId('home-body');
  const column = hostChildren(hostParent(body)!);
  return column[column.indexOf(body) + 1];
}

// An iPhone's home indicator and a phone with a gesture bar, then a phone with none.
test.each([34, 0])(
  'with a bottom inset of %p the body, second banner included, ends above it',
  async (bottom) => {
    await renderHome({ insets: { top: 47, bottom } });
    const body = screen.getByTestId('home-body');
    expect(within(body).getByTestId('banner-slot-2')).toBeOnTheScreen();

    const strips = screen.queryAllByTestId('bottom-inset');
    if (bottom === 0) {
      expect(strips).toHaveLength(0);
      return;
    }
    // The body's scrolling area stops where the strip of the inset's height begins.
    expect(strips).toHaveLength(1);
    expect(belowBody()).toBe(strips[0]);
    expect(strips[0]).toHaveStyle({ height: bottom });
    // Android's bar keeps the bar colour; elsewhere the picture shows under the home indicator.
    expect(strips[0]).toHaveStyle({
      backgroundColor: Platform.OS === 'android' ? '#050505' : 'transparent',
    });
  },
);
