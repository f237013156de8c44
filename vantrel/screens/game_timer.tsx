import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clockText, timerSpeech, untilNextSecond } from '../game/durations';
import { argb, type Argb } from '../utils/styles';
import type { HomePageState } from './home_page_state';
import { useHomeState } from './use_home_state';

interface Props {
  state: HomePageState;
  fill: Argb;
  ink: Argb;
  /** In the layout's flow, rather than hanging beside the control it is placed in. */
  inLine?: boolean;
}

/**
 * The time played, "3:05", while the Timer assist is on; nothing at all while it is off. It hangs
 * beside the control it is placed in (left of it) without taking room, so nothing else moves when
 * it shows. The time comes from the game clock's timestamps; the redraw at each new second only
 * reads it again.
 */
export const GameTimer = memo(function GameTimer({ state, fill, ink, inLine = false }: Props) {
  // Read anew at every redraw: at a state change and at the ticks below.
  const [tick, setTick] = useState(0);
  const view = useHomeState(state, (s) => ({
    on: s.assists.timer,
    running: s.records.clock.isRunning,
    elapsedMs: s.records.clock.elapsedMs,
  }));
  const { on, running, elapsedMs } = view;
  useEffect(() => {
    if (!on || !running) return;
    const timer = setTimeout(() => setTick((n) => n + 1), untilNextSecond(elapsedMs));
    return () => clearTimeout(timer);
  }, [on, running, elapsedMs, tick]);
  if (!on) return null;
  return (
    <View style={inLine ? undefined : styles.beside}>
      <View
        accessible
        role="timer"
        accessibilityLabel={timerSpeech(elapsedMs)}
        testID="game-timer"
        style={[styles.chip, { backgroundColor: argb(fill), borderColor: argb(ink) }]}
      >
        <Text style={[styles.time, { color: argb(ink) }]}>{clockText(elapsedMs)}</Text>
      </View>
    </View>
  );
});

/** Room kept between the timer and the control it stands beside. */
const besideGap = 8;

const styles = StyleSheet.create({
  // Out of the layout: right of it is the control's left edge.
  beside: {
    position: 'absolute',
    right: '100%',
    top: 0,
    bottom: 0,
    marginRight: besideGap,
    justifyContent: 'center',
  },
  chip: { paddingVertical: 6, paddingHorizontal: 6, borderWidth: 1, borderRadius: 8 },
  time: { fontSize: 12, fontVariant: ['tabular-nums'] },
});
