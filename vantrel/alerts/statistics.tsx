import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { clockText, durationSpeech } from '../game/durations';
import {
  averageTimeMs,
  recordedDifficulties,
  type DifficultyRecord,
  type Statistics,
} from '../game/statistics';
import { browserAria } from '../screens/browser_aria';
import { resultSlots } from '../utils/result_slots';
import { Styles, argb } from '../utils/styles';
import { AlertCard } from './dialog/alert_card';
import { DialogCard } from './dialog/dialog_card';
import { dialogMargin, useDialogAccent } from './dialog/dialog_frame';
import { DialogPressable } from './dialog/dialog_press';

interface Figure {
  label: string;
  /** As drawn, and as said where that differs (a time). */
  shown: string;
  said: string;
}

const count = (label: string, n: number): Figure => ({ label, shown: String(n), said: String(n) });

function time(label: string, ms: number | null): Figure {
  if (ms === null) return { label, shown: '\u2013', said: 'none' };
  return { label, shown: clockText(ms), said: durationSpeech(ms) };
}

/** A level's figures, in the order they are shown. */
function statisticsFigures(record: DifficultyRecord): Figure[] {
  return [
    count('Games started', record.started),
    count('Games solved', record.solved),
    time('Best time', record.bestTimeMs),
    time('Average time', averageTimeMs(record)),
    count('Current streak', record.currentStreak),
    count('Best streak', record.bestStreak),
    count('Solved with help', record.solvedWithHelp),
  ];
}

const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

const levelWidth = 150;
const columnGap = 20;
/** The card's side padding and the levels' own, on each side. */
const sidePadding = 8;

/**
 * As many levels side by side as the window has room for (two on a 390 px phone, all four on a
 * wide window); a single column takes all the room there is.
 */
function useLevelLayout(): { width: number; levelWidth: number } {
  const room = useWindowDimensions().width - 2 * dialogMargin - 4 * sidePadding;
  const columns = Math.floor((room + columnGap) / (levelWidth + columnGap));
  if (columns <= 1) return { width: Math.max(0, room), levelWidth: Math.max(0, room) };
  const shown = Math.min(columns, recordedDifficulties.length);
  return { width: shown * levelWidth + (shown - 1) * columnGap, levelWidth };
}

interface Props {
  statistics: Statistics;
  close: () => void;
}

/**
 * Each level's records as a small table (a browser reads it as one; a phone reads each row as
 * one item, "Best time: 3 minutes 5 seconds"); the reset asks first, in a dialog of its own.
 */
export function AlertStatistics({ statistics, close }: Props) {
  const foreground = argb(Styles.foregroundColor);
  const accent = argb(useDialogAccent());
  const ink = { color: foreground };
  const layout = useLevelLayout();
  return (
    <DialogCard
      title={AlertStatistics.title}
      minWidth={cardMinWidth}
      style={styles.card}
      titleStyle={styles.title}
    >
      <View style={[styles.levels, { width: layout.width }]}>
        {recordedDifficulties.map((level) => (
          <View key={level} style={[styles.level, { width: layout.levelWidth }]}>
            {/* Under the dialog's title, which a browser draws as the first level. */}
            <Text
              role="heading"
              style={[styles.levelName, ink]}
              {...browserAria({ 'aria-level': 2 })}
            >
              {capitalise(level)}
            </Text>
            <View {...browserAria({ role: 'table', 'aria-label': capitalise(level) })}>
              {statisticsFigures(statistics.records[level]).map(({ label, shown, said }) => (
                <View
                  key={label}
                  accessible
                  accessibilityLabel={`${label}: ${said}`}
                  style={styles.row}
                  {...browserAria({ role: 'row' })}
                >
                  <Text style={[styles.figure, ink]} {...browserAria({ role: 'rowheader' })}>
                    {label}
                  </Text>
                  <Text
                    style={[styles.figure, styles.value, ink]}
                    {...browserAria({ role: 'cell', 'aria-label': said })}
                  >
                    {shown}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <DialogPressable
          accessibilityRole="button"
          onPress={() => {
            // Set before `close`, whose follow-up reads it at once.
            resultSlots.resetStatisticsAsked = true;
            close();
          }}
          style={styles.action}
        >
          <Text style={[styles.actionLabel, { color: accent }]}>Reset statistics</Text>
        </DialogPressable>
        <DialogPressable accessibilityRole="button" onPress={close} style={styles.action}>
          <Text style={[styles.actionLabel, { color: accent }]}>Close</Text>
        </DialogPressable>
      </View>
    </DialogCard>
  );
}

AlertStatistics.title = 'Statistics';

/** Asks before the statistics are cleared; the statistics dialog comes back either way. */
export function AlertResetStatistics({ close }: { close: () => void }) {
  return (
    <AlertCard
      title={AlertResetStatistics.title}
      body="The records of every difficulty will be cleared."
      actions={[
        { label: 'Cancel', onPress: close },
        {
          label: 'Reset',
          onPress: () => {
            resultSlots.resetStatisticsConfirmed = true;
            close();
          },
        },
      ]}
    />
  );
}

AlertResetStatistics.title = 'Reset statistics?';

const cardMinWidth = 280;

const styles = StyleSheet.create({
  card: { paddingTop: 20, paddingHorizontal: sidePadding, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 8, paddingHorizontal: 16 },
  levels: { flexDirection: 'row', flexWrap: 'wrap', columnGap, marginHorizontal: sidePadding },
  level: { paddingVertical: 8 },
  levelName: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  figure: { fontSize: 14 },
  value: { fontVariant: ['tabular-nums'], marginLeft: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  actionLabel: { fontSize: 14, fontWeight: '600' },
});
