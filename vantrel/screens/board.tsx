import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { cellMetrics } from '../utils/board_style';
import { argb } from '../utils/styles';
import { HomePageState, type CellModel } from './home_page_state';

const cornerRadius = 5;
const cornerStyle = {
  topLeft: { borderTopLeftRadius: cornerRadius },
  topRight: { borderTopRightRadius: cornerRadius },
  bottomLeft: { borderBottomLeftRadius: cornerRadius },
  bottomRight: { borderBottomRightRadius: cornerRadius },
} as const;

const phoneMetrics = cellMetrics('android');
const ripple = { color: 'rgba(128, 128, 128, 0.35)', foreground: true } as const;

type Metrics = ReturnType<typeof cellMetrics>;

/** The cell sizes for this platform, or the phone sizes where the large board would be cut off. */
export function boardMetrics(platform: string, windowWidth: number): Metrics {
  const metrics = cellMetrics(platform);
  // A phone's browser reports no mobile platform, yet has no room for nine 50 px cells.
  return 9 * metrics.side > windowWidth ? phoneMetrics : metrics;
}

function describe(cell: CellModel): string {
  const where = `Row ${cell.row + 1}, column ${cell.column + 1}`;
  if (cell.value === 0) return `${where}, empty`;
  return cell.given ? `${where}, ${cell.value}, given` : `${where}, ${cell.value}`;
}

function BoardCell({
  cell,
  state,
  metrics,
}: {
  cell: CellModel;
  state: HomePageState;
  metrics: Metrics;
}) {
  const { row, column, locked } = cell;
  return (
    <Pressable
      testID={cell.key}
      accessibilityRole="button"
      accessibilityLabel={describe(cell)}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={locked ? undefined : () => state.tapCell(row, column)}
      onLongPress={locked ? undefined : () => state.longPressCell(row, column)}
      android_ripple={locked ? undefined : ripple}
      style={[
        styles.cell,
        {
          width: metrics.side,
          height: metrics.side,
          backgroundColor: argb(cell.background),
          borderColor: argb(cell.outline),
        },
        cell.corner && cornerStyle[cell.corner],
      ]}
    >
      <Text
        style={[styles.label, { fontSize: metrics.fontSize, color: argb(cell.labelColor) }]}
        allowFontScaling={false}
      >
        {cell.value === 0 ? ' ' : String(cell.value)}
      </Text>
    </Pressable>
  );
}

function BoardRow({ cells, state }: { cells: CellModel[]; state: HomePageState }) {
  const { width } = useWindowDimensions();
  const metrics = boardMetrics(HomePageState.platform, width);
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <BoardCell key={cell.key} cell={cell} state={state} metrics={metrics} />
      ))}
    </View>
  );
}

/** One row of the board: the next nine cells that `createButtons` builds. */
export function oneRow(state: HomePageState) {
  const cells = state.createButtons();
  return <BoardRow key={`board-row-${cells[0].row}`} cells={cells} state={state} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center' },
});
