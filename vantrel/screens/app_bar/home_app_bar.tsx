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
/** The least width of a button that still takes a finger's press: the smallest target asked for. */
const leastButtonWidth = 24;
const barPadding = 8;
/** Half the width of the title's word ("VANTREL" under the logo, 48 px in its font). */
const wordHalfWidth = 24;
/** The air kept between the title's word and a button beside it. */
const titleAir = 6;
const titleHalfWidth = wordHalfWidth + titleAir;

export interface AppBarLayout {
  /** Undo's, redo's and the menu's width. */
  buttonWidth: number;
  /** How far left of the bar's centre the title stands, to keep clear of those buttons. */
  titleShift: number;
  /** False where even shifted the title's word would meet the back button: the logo alone. */
  showsWord: boolean;
}

/**
 * The icon buttons take the menu button's 48 px, narrower where undo, redo and menu side by side
 * would reach the centred title (under 364 px), but never under 24 px: on the narrowest bars
 * (under 220 px, a phone zoomed in) the title moves left to make way for them instead.
 */
export function appBarLayout(windowWidth: number): AppBarLayout {
  const room = windowWidth / 2 - titleHalfWidth - barPadding;
  const buttonWidth = Math.max(leastButtonWidth, Math.min(iconButtonSide, Math.floor(room / 3)));
  const titleShift = Math.max(0, buttonWidth * 3 - room);
  const wordLeft = windowWidth / 2 - titleShift - wordHalfWidth;
  const showsWord = wordLeft >= barPadding + iconButtonSide;
  return { buttonWidth, titleShift, showsWord };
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
  const { buttonWidth: width, titleShift, showsWord } = appBarLayout(useWindowDimensions().width);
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
            on the whole bar, whatever stands on either side, unless the buttons need its place; it
            takes no presses. */}
        <View
          style={[styles.title, titleShift > 0 && { right: 2 * titleShift }]}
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
          {showsWord && (
            <Text style={getTextStyle()} aria-hidden maxFontSizeMultiplier={titleMaxFontScale}>
              VANTREL
            </Text>
          )}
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
