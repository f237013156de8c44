import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDisabledMark } from '../../platform/disabled_mark';
import { pressSource } from '../../platform/press_source';
import { raisedShadow } from '../../utils/raised_shadow';
import { getTextStyle } from '../../utils/text_style_manager';
import { argb, outlineOrange } from '../../utils/styles';
import { browserAria } from '../browser_aria';
import type { HomePageState } from '../home_page_state';
import { Icon } from './icons';
import { focusRequestFor, useRequestedFocus } from '../requested_focus';
import { useHomeState } from '../use_home_state';

const barColor = '#050505';
const iconColor = '#c9caca';
const iconSize = 24;
// The set's chevron fills half of its box; this size draws it as tall as the usual back arrow.
const backIconSize = 36;
// The logo is drawn at scale 22: each image pixel is 1/22 of a logical pixel.
const logoSide = 616 / 22;
// The bar's height is fixed; a larger title would be cut off.
const titleMaxFontScale = 1.2;
const iconButtonSide = 48;
const barPadding = 8;
/** Half the title's width ("VANTREL" under the logo), with a little air beside it. */
const titleHalfWidth = 30;

/**
 * The icon buttons' width: the menu button's 48 px, narrower only where undo, redo and menu side by
 * side would reach the centred title (under 364 px).
 */
export function appBarButtonWidth(windowWidth: number): number {
  const room = windowWidth / 2 - titleHalfWidth - barPadding;
  return Math.min(iconButtonSide, Math.floor(room / 3));
}

/** The app bar: back (exit dialog), the logo and title, and the options menu. */
export function homeAppBar(state: HomePageState) {
  return <HomeAppBar state={state} />;
}

// Follows only the values it shows, so a move does not redraw the bar.
const HomeAppBar = memo(function HomeAppBar({ state }: { state: HomePageState }) {
  const { menuDisabled, menuOpen, menuFocusRequest, backFocusRequest } = useHomeState(
    state,
    (s) => ({
      menuDisabled: s.isGenerating,
      menuOpen: s.menu.isShowing,
      menuFocusRequest: focusRequestFor(s, 'menuButton'),
      backFocusRequest: focusRequestFor(s, 'backButton'),
    }),
  );
  const insets = useSafeAreaInsets();
  const menuButton = useRequestedFocus(menuFocusRequest);
  const backButton = useRequestedFocus(backFocusRequest);
  useDisabledMark(menuButton, menuDisabled);
  const width = appBarButtonWidth(useWindowDimensions().width);
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          ref={backButton}
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => state.exit.open()}
          style={styles.icon}
        >
          <Icon name="back" size={backIconSize} color={iconColor} />
        </Pressable>
        {/* The page's first heading, named by the logo: where a reader starts on the screen. Centred
            on the whole bar, whatever stands on either side; it takes no presses. */}
        <View
          style={styles.title}
          pointerEvents="none"
          {...browserAria({ role: 'heading', 'aria-level': 1 })}
        >
          <Image
            source={require('../../../assets/logo2.png')}
            style={{ width: logoSide, height: logoSide }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            accessible
            accessibilityRole="image"
            accessibilityLabel="Vantrel"
            // In a browser the label above names only the picture inside; this names the frame.
            aria-label="Vantrel"
          />
          {/* The logo already gives the name; read once, not twice. */}
          <Text style={getTextStyle()} aria-hidden maxFontSizeMultiplier={titleMaxFontScale}>
            VANTREL
          </Text>
        </View>
        <View style={styles.spacer} />
        <HistoryButton state={state} name="undo" width={width} />
        <HistoryButton state={state} name="redo" width={width} />
        <Pressable
          ref={menuButton}
          testID="app-bar-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          {...browserAria({ 'aria-haspopup': 'menu' })}
          // Read as "expanded" or "collapsed"; phones take it into the accessibility state.
          aria-expanded={menuOpen}
          // Not `disabled`: the button keeps the focus while a puzzle is prepared, and is read as
          // unavailable; its press does nothing meanwhile.
          aria-disabled={menuDisabled}
          onPress={
            menuDisabled
              ? undefined
              : (event) => state.menu.show({ byKeyboard: pressSource(event) === 'key' })
          }
          style={[styles.icon, { width }, menuDisabled && styles.disabled]}
        >
          <Icon name="menu" size={iconSize} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Undo or redo. With nothing to take back or do again it is read as unavailable and keeps its place
 * in the Tab order, as the menu button does while a puzzle is prepared.
 */
const HistoryButton = memo(function HistoryButton(props: {
  state: HomePageState;
  name: 'undo' | 'redo';
  width: number;
}) {
  const { state, name } = props;
  // Follows its own availability, so the first move redraws this button alone.
  const enabled = useHomeState(state, (s) => (name === 'undo' ? s.canUndo : s.canRedo));
  const ref = useRef<View>(null);
  useDisabledMark(ref, !enabled);
  return (
    <Pressable
      ref={ref}
      testID={`app-bar-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name === 'undo' ? 'Undo' : 'Redo'}
      aria-disabled={!enabled}
      onPress={enabled ? () => (name === 'undo' ? state.undo() : state.redo()) : undefined}
      style={[styles.icon, { width: props.width }, !enabled && styles.disabled]}
    >
      <Icon name={name} size={iconSize} color={iconColor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: barColor,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    borderWidth: 0.5,
    borderColor: argb(outlineOrange),
    ...raisedShadow(14, '0px 6px 10px rgba(64, 64, 64, 0.6)', '#404040'),
    zIndex: 1,
  },
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: barPadding },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  icon: {
    width: iconButtonSide,
    height: iconButtonSide,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The toolkit's disabled look: the icon at 38 % opacity.
  disabled: { opacity: 0.38 },
});
