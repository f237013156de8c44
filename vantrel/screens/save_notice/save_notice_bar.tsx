import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { raisedShadow } from '../../utils/raised_shadow';
import { Styles, argb, outlineOrange } from '../../utils/styles';
import type { HomePageState } from '../home_page_state';
import { saveNotices } from '../home_state/game_saving';
import { useHomeState } from '../use_home_state';

/** The button that puts the game another window saved on this window's board. */
const takeUpLabel = 'Take it up here';

/**
 * What the player is told of the saved game, in a bar that floats above the bottom edge where the
 * menu does (and gives way to it), so nothing on the screen moves. The screen reader has it from
 * the announcement; here it is in words for the eye.
 */
export function saveNoticeBar(state: HomePageState) {
  return <SaveNoticeBar state={state} />;
}

const SaveNoticeBar = memo(function SaveNoticeBar({ state }: { state: HomePageState }) {
  const view = useHomeState(state, (s) => ({
    notice: s.menu.isShowing ? undefined : s.saving.notice,
    background: Styles.secondaryBackgroundColor,
    ink: Styles.foregroundColor,
  }));
  const insets = useSafeAreaInsets();
  if (view.notice === undefined) return null;
  const ink = { color: argb(view.ink) };
  return (
    <View style={[styles.anchor, { bottom: 12 + insets.bottom, pointerEvents: 'box-none' }]}>
      <View testID="save-notice" style={[styles.bar, { backgroundColor: argb(view.background) }]}>
        <Text style={[styles.message, ink]}>{saveNotices[view.notice]}</Text>
        {view.notice === 'elsewhere' && (
          <Pressable
            testID="save-notice-take-up"
            accessibilityRole="button"
            onPress={() => void state.saving.takeUp()}
            style={[styles.action, { borderColor: argb(view.ink) }]}
          >
            <Text style={ink}>{takeUpLabel}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(outlineOrange),
    ...raisedShadow(12, '0px 4px 8px rgba(0, 0, 0, 0.4)'),
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  message: { flexShrink: 1, paddingVertical: 6 },
  action: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
