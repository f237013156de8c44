/*
 * Draws the dialog of assist switches and passes each press straight to the game state. The dialog
 * keeps no copy of the settings: `setAssist` changes the state, the subscription notices, and the
 * switches are drawn again from the new values. Since every press has already taken effect, "Done"
 * has nothing to save and merely calls `close`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { HomePageState } from '../screens/home_page_state';
import { assistLabels, assistNames, type AssistName } from '../utils/assists';
import { shadeWithContrast } from '../utils/contrast';
import { Styles, argb, type Argb } from '../utils/styles';
import { DialogCard } from './dialog/dialog_card';
import { useDialogAccent } from './dialog/dialog_frame';
import { DialogPressable } from './dialog/dialog_press';

/** What the dialog reads and sets of the switches, on the home screen's state. */
export type AssistControls = Pick<
  HomePageState,
  'subscribe' | 'getVersion' | 'assists' | 'setAssist'
>;

interface Props {
  controls: AssistControls;
  close: () => void;
}

/** One switch per assist; each acts as it is pressed, and "Done" only closes the dialog. */
export function AlertAssists({ controls, close }: Props) {
  // The version is the snapshot and `assists` the selected value. A render follows only if the
  // version has changed and `assists` is then a different object, so a change must replace that
  // object, not alter it in place. `subscribe` and `getVersion` are passed as bare functions and
  // must work without being called on `controls`.
  const switches = useSyncExternalStoreWithSelector(
    controls.subscribe,
    controls.getVersion,
    undefined,
    () => controls.assists,
  );
  const accent = useDialogAccent();
  return (
    <DialogCard
      title={AlertAssists.title}
      minWidth={cardMinWidth}
      style={styles.card}
      titleStyle={styles.title}
    >
      <View style={styles.list}>
        {assistNames.map((name) => (
          <AssistSwitch
            key={name}
            name={name}
            on={switches[name]}
            accent={accent}
            onPress={() => controls.setAssist(name, !switches[name])}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <DialogPressable accessibilityRole="button" onPress={close} style={styles.action}>
          <Text style={[styles.actionLabel, { color: argb(accent) }]}>Done</Text>
        </DialogPressable>
      </View>
    </DialogCard>
  );
}

AlertAssists.title = 'Assists';

/**
 * Holds no state: `on` comes from the parent, and a press shows only once the parent renders
 * again. The role and checked state are on the pressable row, so the whole line is one switch, and
 * the drawn track is hidden from screen readers.
 */
function AssistSwitch(props: { name: AssistName; on: boolean; accent: Argb; onPress: () => void }) {
  const { name, on, accent } = props;
  // Read at each render rather than in the style sheet, which is built once and would keep the
  // colours of an earlier theme.
  const foreground = argb(Styles.foregroundColor);
  // The thumb is drawn by its border, so forced colours, which take fills away, keep it whole.
  const thumb = on ? argb(shadeWithContrast(Styles.secondaryBackgroundColor, accent)) : foreground;
  return (
    <DialogPressable
      testID={`assist-${name}`}
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel={assistLabels[name]}
      aria-checked={on}
      accessibilityState={{ checked: on }}
      onPress={props.onPress}
      style={styles.row}
    >
      <Text style={[styles.label, { color: foreground }]}>{assistLabels[name]}</Text>
      <View
        aria-hidden
        style={[
          styles.track,
          on
            ? [styles.trackOn, { backgroundColor: argb(accent), borderColor: argb(accent) }]
            : { borderColor: foreground },
        ]}
      >
        <View
          style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff, { borderColor: thumb }]}
        />
      </View>
    </DialogPressable>
  );
}

const cardMinWidth = 280;
/**
 * The border and padding take 4 on each side, leaving 32 inside, so the 14-wide thumb moves 18
 * between off and on.
 */
const trackWidth = 40;
/**
 * Half of it, 7, is the border width when on, so the borders meet in the middle and fill the disc;
 * when off, a border of 2 leaves a hole 10 wide.
 */
const thumbSize = 14;

/**
 * `flexShrink` on the label lets a long name wrap instead of pushing the track out of the row. The
 * track's height of 22 less its borders leaves 18, room for the thumb with 2 above and below.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8, maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 8 },
  list: { marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    minHeight: 44,
    paddingVertical: 6,
  },
  label: { flexShrink: 1, fontSize: 15 },
  track: {
    width: trackWidth,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  trackOn: { alignItems: 'flex-end' },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
  // Off: a ring at the start; on: a full disc at the end, so the two differ by more than place.
  thumbOff: { borderWidth: 2 },
  thumbOn: { borderWidth: thumbSize / 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionLabel: { fontSize: 14, fontWeight: '600' },
});
