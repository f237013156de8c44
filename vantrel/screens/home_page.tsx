import { memo, useCallback, useContext, useEffect, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ModalDialogHost } from '../alerts/dialog/dialog_host';
import { DialogOutlet } from '../alerts/dialog/dialog_outlet';
import { PageBehindDialogs } from '../alerts/dialog/page_behind_dialogs';
import { ServicesContext } from '../platform/services';
import type { HomePageServices } from '../platform/types';
import { onSystemBack } from '../platform/system_back';
import { NavigationBarFill } from '../platform/system_ui';
import { fontFamilies } from '../utils/fonts';
import { raisedShadow } from '../utils/raised_shadow';
import { settings } from '../utils/settings';
import { argb, outlineOrange, type Argb } from '../utils/styles';
import { BannerSlot } from './banner/banner_slot';
import { Board } from './board/board';
import { browserAria } from './browser_aria';
import { GameTimer } from './game_timer';
import { homeAppBar } from './app_bar/home_app_bar';
import { HintPanel } from './hint/hint_panel';
import { HomePageState, type GameButton } from './home_page_state';
import { PageHeading } from './page_heading';
import { useHistoryKeys } from './history_keys';
import { focusRequestFor, useRequestedFocus } from './requested_focus';
import { snackBarMenu } from './options_menu/snack_bar_menu';
import { saveNoticeBar } from './save_notice/save_notice_bar';
import { useScrollReveal } from './scroll_reveal';
import { useHomeState } from './use_home_state';

const backgrounds = {
  light: require('../../assets/paper.jpeg'),
  dark: require('../../assets/paper-dark.png'),
};

/** Colours that follow the theme; an unread theme takes the dark faces and the light texts. */
export function homeColors(theme: string | undefined) {
  const light = theme === 'light';
  const dark = theme === 'dark';
  return {
    background: light ? backgrounds.light : backgrounds.dark,
    buttonFace: light ? 0xccc9caca : 0xcc050505,
    buttonLabel: dark ? 0xffffffff : 0xff050505,
    labelFill: light ? 0xccc9caca : 0xcc050505,
    labelInk: dark ? 0xffc9caca : 0xff050505,
  };
}

const gameButtonWidth = 150;
/** The least space left between and beside the two buttons of a row when they must narrow. */
const narrowButtonGap = 6;

/** The buttons' width: as given, or narrower on a phone too narrow for two of them in a row. */
export function gameButtonWidthFor(windowWidth: number): number {
  return Math.min(gameButtonWidth, Math.floor((windowWidth - 3 * narrowButtonGap) / 2));
}

// The gap "Solution" and "Hint" leave for the timer between them: its chip ("12:34") and room
// on both sides. The row is at most as wide as the board's column of buttons.
const timerRoom = 64;
const buttonRowMaxWidth = 450;
// Narrower, "Solution" would no longer fit on one line; the timer then goes under the row.
const leastHintRowButton = 96;

/**
 * The width of "Solution" and "Hint" in their row while the timer hangs between them, or undefined
 * where the window is too narrow for that and the timer goes under the row instead.
 */
export function hintRowButtonWidth(windowWidth: number): number | undefined {
  const row = Math.min(windowWidth, buttonRowMaxWidth);
  // Spaced around, the gap between the two is half the row's free space.
  const width = Math.min(gameButtonWidthFor(windowWidth), Math.floor((row - 2 * timerRoom) / 2));
  return width >= leastHintRowButton ? width : undefined;
}

// The pieces below redraw only when their own values change, not at every move.
const Banner = memo(BannerSlot);

/** The game buttons, and the Hint button beside "Solution" while the Hints assist is on. */
type HomeButton = GameButton | 'hint';

const GameButtonView = memo(function GameButtonView(props: {
  label: string;
  button: HomeButton;
  width: number;
  face: Argb;
  ink: Argb;
  onPress: (button: HomeButton) => void;
  focusRequest?: number;
  disabled?: boolean;
}) {
  const { button, face, onPress, disabled } = props;
  const ref = useRequestedFocus(props.focusRequest);
  return (
    <Pressable
      ref={ref}
      testID={`button-${button}`}
      accessibilityRole="button"
      onPress={() => onPress(button)}
      disabled={disabled}
      accessibilityState={disabled ? { disabled } : undefined}
      // The highlight takes the face colour, so a press never flashes another colour.
      android_ripple={{ color: argb(face) }}
      style={[
        styles.button,
        { width: props.width, backgroundColor: argb(face) },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.buttonLabel, { color: argb(props.ink) }]}>{props.label}</Text>
    </Pressable>
  );
});

const DifficultyLabel = memo(function DifficultyLabel(props: {
  level: string;
  fill: Argb;
  ink: Argb;
}) {
  return (
    <View
      style={[
        styles.difficulty,
        { backgroundColor: argb(props.fill), borderColor: argb(props.ink) },
      ]}
    >
      <Text testID="difficulty-label" style={[styles.difficultyText, { color: argb(props.ink) }]}>
        {`DIFFICULTY: ${props.level.toUpperCase()}`}
      </Text>
    </View>
  );
});

const newHomePageState = (services: HomePageServices) => new HomePageState(services);

interface HomePageProps {
  /** Makes the screen's state from its services; tests keep hold of it this way. */
  createState?: (services: HomePageServices) => HomePageState;
}

/**
 * The playing screen; it draws `HomePageState` and keeps no state of its own. Its parts (app bar,
 * board, menu) follow the state themselves, so a move redraws the board's changed cells alone.
 */
export function HomePage({ createState = newHomePageState }: HomePageProps) {
  const services = useContext(ServicesContext);
  const [{ state, dialogs }] = useState(() => {
    const host = new ModalDialogHost();
    return { state: createState({ ...services, dialogs: host }), dialogs: host };
  });
  const view = useHomeState(state, (s) => ({
    theme: settings.currentTheme,
    level: settings.currentDifficultyLevel ?? '',
    newGameFocus: focusRequestFor(s, 'newGameButton'),
    hints: s.assists.hints,
    timer: s.assists.timer,
    hintFocus: focusRequestFor(s, 'hintButton'),
    // A finished game has no step left to hint at.
    hintDisabled: s.isButtonDisabled,
  }));
  const { width: windowWidth } = useWindowDimensions();
  const scroll = useScrollReveal();

  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => onSystemBack(() => state.exit.back()), [state]);
  useHistoryKeys(state);

  const pressGameButton = useCallback(
    (button: HomeButton) =>
      button === 'hint' ? state.hints.open() : state.pressGameButton(button),
    [state],
  );
  const exitApp = useCallback(() => state.exit.leave(), [state]);

  const colors = homeColors(view.theme);
  const buttonWidth = gameButtonWidthFor(windowWidth);
  const hintRowWidth = view.timer ? hintRowButtonWidth(windowWidth) : buttonWidth;
  const timer = <GameTimer state={state} fill={colors.labelFill} ink={colors.labelInk} />;
  const timerInLine = (
    <GameTimer state={state} fill={colors.labelFill} ink={colors.labelInk} inLine />
  );
  const focusRequests: Partial<Record<HomeButton, number>> = {
    newGame: view.newGameFocus,
    hint: view.hintFocus,
  };
  const gameButton = (label: string, button: HomeButton, width = buttonWidth) => (
    <GameButtonView
      label={label}
      button={button}
      width={width}
      face={colors.buttonFace}
      ink={colors.buttonLabel}
      onPress={pressGameButton}
      focusRequest={focusRequests[button]}
      disabled={button === 'hint' ? view.hintDisabled : undefined}
    />
  );

  return (
    <ImageBackground
      source={colors.background}
      resizeMode="cover"
      style={styles.screen}
      // Without it a browser draws the picture at its own size instead of covering the window.
      imageStyle={styles.cover}
    >
      <PageBehindDialogs dialogs={dialogs}>
        {/* One landmark for the app bar, the game and the menu, so that going between the menu
            button and its menu, or the menu and its dialogs, crosses none. */}
        <View style={styles.main} {...browserAria({ role: 'main' })}>
          {homeAppBar(state)}
          {/* The game and the menu that floats over it; the menu's place is this box's bottom. */}
          <View style={styles.main}>
            <ScrollView
              {...scroll.scrollProps}
              style={styles.body}
              contentContainerStyle={styles.column}
              alwaysBounceVertical
              testID="home-body"
            >
              <Banner slot={1} />
              <PageHeading>Game buttons</PageHeading>
              <View style={styles.buttonRow}>
                {gameButton('New Game', 'newGame')}
                {gameButton('Restart Game', 'restartGame')}
              </View>
              <PageHeading>Board</PageHeading>
              <DifficultyLabel level={view.level} fill={colors.labelFill} ink={colors.labelInk} />
              <Board state={state} />
              {view.hints ? (
                <HintPanel
                  state={state}
                  face={colors.buttonFace}
                  ink={colors.buttonLabel}
                  reveal={scroll.reveal}
                >
                  <View style={styles.buttonRow}>
                    {gameButton('Solution', 'solution', hintRowWidth ?? buttonWidth)}
                    {/* The timer hangs in the gap between the two, moving neither. */}
                    <View>
                      {hintRowWidth !== undefined && timer}
                      {gameButton('Hint', 'hint', hintRowWidth ?? buttonWidth)}
                    </View>
                  </View>
                  {hintRowWidth === undefined && view.timer && (
                    <View style={styles.timerLine}>{timerInLine}</View>
                  )}
                </HintPanel>
              ) : (
                // Sized by the button alone: what hangs beside it moves nothing.
                <View>
                  {timer}
                  {gameButton('Solution', 'solution')}
                </View>
              )}
              <Banner slot={2} />
            </ScrollView>
            <NavigationBarFill />
            {snackBarMenu(state)}
            {saveNoticeBar(state)}
          </View>
        </View>
      </PageBehindDialogs>
      <DialogOutlet
        host={dialogs}
        exitApp={exitApp}
        notes={state}
        assists={state}
        picks={state.cells}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#050505' },
  main: { flex: 1 },
  body: { flex: 1, backgroundColor: 'transparent' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    gap: 8,
  },
  timerLine: { alignItems: 'center', marginTop: 8 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    maxWidth: buttonRowMaxWidth,
    width: '100%',
    marginHorizontal: 'auto',
  },
  button: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(outlineOrange),
    ...raisedShadow(12, '0px 4px 6px rgba(0, 0, 0, 0.35)'),
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  cover: { width: '100%', height: '100%' },
  buttonLabel: { fontFamily: fontFamilies.montserrat, fontSize: 14, textAlign: 'center' },
  difficulty: { padding: 6, borderWidth: 1, borderRadius: 8 },
  difficultyText: { fontSize: 12 },
});
