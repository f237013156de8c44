import { Pressable, StyleSheet, Text, View } from 'react-native';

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

function describe(cell: CellModel): string {
  const where = `Row ${cell.row + 1}, column ${cell.column + 1}`;
  if (cell.value === 0) return `${where}, empty`;
  return cell.given ? `${where}, ${cell.value}, given` : `${where}, ${cell.value}`;
}

function BoardCell({ cell, state }: { cell: CellModel; state: HomePageState }) {
  const { side, fontSize } = cellMetrics(HomePageState.platform);
  const { row, column } = cell;
  return (
    <Pressable
      testID={cell.key}
      accessibilityRole="button"
      accessibilityLabel={describe(cell)}
      accessibilityState={{ disabled: cell.locked }}
      disabled={cell.locked}
      onPress={cell.locked ? undefined : () => state.tapCell(row, column)}
      onLongPress={cell.locked ? undefined : () => state.longPressCell(row, column)}
      style={[
        styles.cell,
        {
          width: side,
          height: side,
          backgroundColor: argb(cell.background),
          borderColor: argb(cell.outline),
        },
        cell.corner && cornerStyle[cell.corner],
      ]}
    >
      <Text style={[styles.label, { fontSize, color: argb(cell.labelColor) }]}>
        {cell.value === 0 ? ' ' : String(cell.value)}
      </Text>
    </Pressable>
  );
}

/** One row of the board: the next nine cells that `createButtons` builds. */
export function oneRow(state: HomePageState) {
  const cells = state.createButtons();
  return (
    <View key={`board-row-${cells[0].row}`} style={styles.row}>
      {cells.map((cell) => (
        <BoardCell key={cell.key} cell={cell} state={state} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
