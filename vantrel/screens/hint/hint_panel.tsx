import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fontFamilies } from '../../utils/fonts';
import { raisedShadow } from '../../utils/raised_shadow';
import { argb, outlineOrange, type Argb } from '../../utils/styles';
import { browserAria } from '../browser_aria';
import type { HomePageState } from '../home_page_state';
import { hintActions } from '../home_state/hint_flow';
import { focusRequestFor, useRequestedFocus } from '../requested_focus';
import { useHomeState } from '../use_home_state';

/** As wide as the game buttons' row, and never closer to the window's edges than this. */
const panelMaxWidth = 450;
const panelMargin = 8;

function PanelButton(props: {
  label: string;
  onPress: () => void;
  face: Argb;
  ink: Argb;
  focusRequest?: number;
}) {
  const ref = useRequestedFocus(props.focusRequest);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={props.onPress}
      android_ripple={{ color: argb(props.face) }}
      style={[styles.button, { backgroundColor: argb(props.face) }]}
    >
      <Text style={[styles.buttonLabel, { color: argb(props.ink) }]}>{props.label}</Text>
    </Pressable>
  );
}

interface Props {
  state: HomePageState;
  face: Argb;
  ink: Argb;
  /** Brings the panel into view, given its top and bottom in the scrolled column. */
  reveal: (top: number, bottom: number) => void;
  /** What the panel stands in place of while a hint shows. */
  children: ReactNode;
}

/**
 * The hint, stage by stage, under the board it points at. It is no dialog: the board stays in
 * view and in reach, and a move on it drops the hint. The forward button takes the focus as the
 * hint opens and keeps it from stage to stage; Close, or the back action, ends the hint.
 */
export function HintPanel({ state, face, ink, reveal, children }: Props) {
  const { shown: hint, focusRequest } = useHomeState(state, (s) => ({
    shown: s.hints.shown,
    focusRequest: focusRequestFor(s, 'hintPanel'),
  }));
  const { width: windowWidth } = useWindowDimensions();
  const forward = useCallback(() => state.hints.forward(), [state]);
  const close = useCallback(() => state.hints.close(), [state]);
  // Once for each hint, as it appears; later layouts leave the scrolling to the player.
  const revealed = useRef<readonly string[] | undefined>(undefined);
  if (hint === undefined) return children;
  const color = { color: argb(ink) };
  return (
    <View
      // Its own element, not the row it stands in for, which it would take over with its layout
      // watch unset (a browser watches the layout of an element only from its first drawing).
      key="hint-panel"
      testID="hint-panel"
      onLayout={(event) => {
        if (revealed.current === hint.texts) return;
        revealed.current = hint.texts;
        const { y, height } = event.nativeEvent.layout;
        reveal(y, y + height);
      }}
      style={[
        styles.panel,
        {
          backgroundColor: argb(face),
          width: Math.min(panelMaxWidth, windowWidth - 2 * panelMargin),
        },
      ]}
    >
      <View style={styles.heading}>
        <Text role="heading" {...browserAria({ 'aria-level': 2 })} style={[styles.title, color]}>
          Hint
        </Text>
        {hint.stages > 1 && (
          <Text style={[styles.count, color]}>{`${hint.stage} of ${hint.stages}`}</Text>
        )}
      </View>
      {/* Every stage's text in one place, all but the present one unseen: the panel keeps the
          height of the longest from stage to stage, so the board above it does not move. */}
      <View style={styles.texts}>
        {hint.texts.map((text, k) => {
          const present = k === hint.stage - 1;
          return (
            <Text
              key={k}
              aria-hidden={!present}
              style={[styles.text, color, k > 0 && styles.overlaid, !present && styles.unseen]}
            >
              {text}
            </Text>
          );
        })}
      </View>
      <View style={styles.actions}>
        <PanelButton label="Close" onPress={close} face={face} ink={ink} />
        <PanelButton
          label={hintActions[hint.action]}
          onPress={forward}
          face={face}
          ink={ink}
          focusRequest={focusRequest}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 12,
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(outlineOrange),
    ...raisedShadow(12, '0px 4px 6px rgba(0, 0, 0, 0.35)'),
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  title: { fontFamily: fontFamilies.montserrat, fontSize: 16, fontWeight: '600' },
  count: { fontFamily: fontFamilies.montserrat, fontSize: 12 },
  texts: { flexDirection: 'row' },
  text: { width: '100%', fontFamily: fontFamilies.montserrat, fontSize: 14, lineHeight: 20 },
  overlaid: { marginLeft: '-100%' },
  unseen: { opacity: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    // Close and Next side by side down to the narrowest window (195 px).
    minWidth: 64,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(outlineOrange),
    alignItems: 'center',
  },
  buttonLabel: { fontFamily: fontFamilies.montserrat, fontSize: 14, textAlign: 'center' },
});
