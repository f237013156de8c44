import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { cellMetrics } from '../utils/board_style';
import { argb, type Argb } from '../utils/styles';
import { HomePageState, type CellCorner, type CellModel } from './home_page_state';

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

/** The least room kept on each side of a board that had to shrink, so its outer frame shows. */
const narrowBoardMargin = 8;

/**
 * The cell sizes for this platform; the phone sizes where the large board would be cut off; and
 * on the narrowest phones (under 358 px) cells that shrink to fit, with digits scaled alike.
 */
export function boardMetrics(platform: string, windowWidth: number): Metrics {
  const own = cellMetrics(platform);
  // A phone's browser reports no mobile platform, yet has no room for nine 50 px cells.
  if (own.side > phoneMetrics.side && 9 * own.side <= windowWidth) return own;
  const fitting = Math.floor((windowWidth - 2 * narrowBoardMargin) / 9);
  if (fitting >= phoneMetrics.side) return phoneMetrics;
  return { side: fitting, fontSize: (phoneMetrics.fontSize * fitting) / phoneMetrics.side };
}

type CellPress = (row: number, column: number) => void;

/**
 * What one cell draws, as plain values: a rebuild of the board redraws only the cells whose
 * values changed. The press handlers must keep their identity across rebuilds.
 */
export interface BoardCellProps {
  testID: string;
  row: number;
  column: number;
  value: number;
  given: boolean;
  locked: boolean;
  background: Argb;
  labelColor: Argb;
  outline: Argb;
  corner: CellCorner | undefined;
  side: number;
  fontSize: number;
  onTap: CellPress;
  onLongPress: CellPress;
}

function describe({ row, column, value, given }: BoardCellProps): string {
  const where = `Row ${row + 1}, column ${column + 1}`;
  if (value === 0) return `${where}, empty`;
  return given ? `${where}, ${value}, given` : `${where}, ${value}`;
}

export const BoardCell = memo(function BoardCell(props: BoardCellProps) {
  const { row, column, locked, onTap, onLongPress } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={describe(props)}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={locked ? undefined : () => onTap(row, column)}
      onLongPress={locked ? undefined : () => onLongPress(row, column)}
      android_ripple={locked ? undefined : ripple}
      style={[
        styles.cell,
        {
          width: props.side,
          height: props.side,
          backgroundColor: argb(props.background),
          borderColor: argb(props.outline),
        },
        props.corner && cornerStyle[props.corner],
      ]}
    >
      <Text
        style={[styles.label, { fontSize: props.fontSize, color: argb(props.labelColor) }]}
        allowFontScaling={false}
      >
        {props.value === 0 ? ' ' : String(props.value)}
      </Text>
    </Pressable>
  );
});

function BoardRow({ cells, state }: { cells: CellModel[]; state: HomePageState }) {
  const { width } = useWindowDimensions();
  const metrics = boardMetrics(HomePageState.platform, width);
  const onTap = useCallback<CellPress>((row, column) => state.tapCell(row, column), [state]);
  const onLongPress = useCallback<CellPress>(
    (row, column) => state.longPressCell(row, column),
    [state],
  );
  return (
    <View style={styles.row}>
      {cells.map(({ key, ...cell }) => (
        <BoardCell
          key={key}
          testID={key}
          {...cell}
          side={metrics.side}
          fontSize={metrics.fontSize}
          onTap={onTap}
          onLongPress={onLongPress}
        />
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
