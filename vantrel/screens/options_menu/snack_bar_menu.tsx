import { memo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArrowFocus } from '../../platform/arrow_focus';
import { raisedShadow } from '../../utils/raised_shadow';
import { Styles, argb, outlineOrange } from '../../utils/styles';
import type { HomePageState } from '../home_page_state';
import { Icon, type IconName } from '../app_bar/icons';
import { focusRequestFor, useRequestedFocus } from '../requested_focus';
import { useHomeState } from '../use_home_state';

const iconColor = argb(outlineOrange);

/** A finger that has moved this far, mostly downwards, is swiping the bar away, not tapping it. */
const swipeStartDistance = 8;
/** How far down a swipe goes before the bar is removed, as the platform's message bars allow. */
const swipeAwayDistance = 24;

function isDownwardSwipe(dx: number, dy: number, distance: number): boolean {
  return dy >= distance && dy > Math.abs(dx);
}

/** The options menu, floating above the bottom edge while `isMenuShowing`. */
export function snackBarMenu(state: HomePageState) {
  return <SnackBarMenuSlot state={state} />;
}

const SnackBarMenuSlot = memo(function SnackBarMenuSlot({ state }: { state: HomePageState }) {
  const showing = useHomeState(state, (s) => s.menu.isShowing);
  return showing ? <SnackBarMenu state={state} /> : null;
});

function SnackBarMenu({ state }: { state: HomePageState }) {
  const view = useHomeState(state, (s) => ({
    themeLabel: s.menu.themeLabel,
    showsPrivacySettings: s.menu.showsPrivacySettings,
    firstEntryFocus: focusRequestFor(s, 'firstMenuEntry'),
    background: Styles.secondaryBackgroundColor,
    ink: Styles.foregroundColor,
  }));
  const insets = useSafeAreaInsets();
  // Taken from an entry's press once the finger moves down, so the entry does not act as well.
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        isDownwardSwipe(dx, dy, swipeStartDistance),
      onPanResponderMove: (_, { dx, dy }) => {
        if (isDownwardSwipe(dx, dy, swipeAwayDistance)) state.menu.remove();
      },
    }),
  );
  // Up, Down, Home and End move among the entries; Tab still passes through them.
  const menu = useRef<View>(null);
  const firstEntry = useRequestedFocus(view.firstEntryFocus, menu);
  useArrowFocus(menu, { itemRole: 'menuitem', layout: menuLayout });
  const entries: { id: string; icon: IconName; label: string; onPress: () => void }[] = [
    {
      id: 'difficulty',
      icon: 'wrench',
      label: 'Difficulty',
      onPress: () => state.menu.difficulty(),
    },
    {
      id: 'theme',
      icon: 'invertColors',
      label: view.themeLabel,
      onPress: () => state.menu.theme(),
    },
    {
      id: 'accent-color',
      icon: 'palette',
      label: 'Change Number Color',
      onPress: () => state.menu.accentColor(),
    },
    {
      id: 'assists',
      icon: 'lightbulb',
      label: 'Assists',
      onPress: () => state.menu.assists(),
    },
    {
      id: 'statistics',
      icon: 'chart',
      label: 'Statistics',
      onPress: () => state.menu.statistics(),
    },
  ];
  // Only where the player's consent must stay changeable from within the app.
  if (view.showsPrivacySettings)
    entries.push({
      id: 'privacy-settings',
      icon: 'privacy',
      label: 'Privacy Settings',
      onPress: () => state.menu.privacySettings(),
    });
  return (
    <View style={[styles.anchor, { bottom: 12 + insets.bottom, pointerEvents: 'box-none' }]}>
      <View
        ref={menu}
        testID="options-menu"
        role="menu"
        aria-label="Options"
        style={[styles.bar, { backgroundColor: argb(view.background) }]}
        {...swipe.panHandlers}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={entry.id}
            ref={index === 0 ? firstEntry : undefined}
            testID={`menu-${entry.id}`}
            accessibilityRole="menuitem"
            onPress={entry.onPress}
            // The menu stays while the player is in it.
            onFocus={() => state.menu.setFocus(true)}
            onBlur={() => state.menu.setFocus(false)}
            style={styles.entry}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Icon name={entry.icon} size={24} color={iconColor} />
            </View>
            {/* Only the colour is set: font and size stay the text renderer's defaults. */}
            <Text style={[styles.label, { color: argb(view.ink) }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const menuLayout = { kind: 'list' } as const;

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  bar: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: iconColor,
    ...raisedShadow(12, '0px 4px 8px rgba(0, 0, 0, 0.4)'),
    paddingVertical: 4,
    maxWidth: 480,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { marginLeft: 16 },
});
