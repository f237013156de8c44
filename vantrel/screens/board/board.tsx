import { memo, useCallback, useRef, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { useDisabledMark } from '../../platform/disabled_mark';
import { useDisplaySettings } from '../../platform/display_settings';
import type { DisplaySettings } from '../../platform/types';
import { cellMetrics } from '../../utils/board_style';
import { sameFields } from '../../utils/same_fields';
import { Styles, argb } from '../../utils/styles';
import { longPressMs } from '../../utils/timings';
import {
  boardKeys,
  boardPatternProps,
  cellDigitBox,
  cellDigitProps,
  cellPlace,
  finishedOnBoard,
  cellKeyboardProps,
  cellPatternProps,
  rowPatternProps,
  useArrivalDescription,
  useFocusRingColor,
  useNoHover,
} from './board_platform';
import {
  cellDigitStyle,
  cellLines,
  emphasisStyle,
  highlightMark,
  markColor,
  noteColor,
  noteDrawing,
} from './board_display';
import { HomePageState } from '../home_page_state';
import { cellText, type CellModel } from './board_cells';
import { isBoardQuestion, type BoardQuestion } from '../../game/board_questions';
import { announcements, cellSpeech, markSpeech } from '../../game/cell_speech';
import { noteBit } from '../../game/steps';
import { useRequestedFocus } from '../requested_focus';

const cornerRadius = 5;
const cornerStyle = {
  topLeft: { borderTopLeftRadius: cornerRadius },
  topRight: { borderTopRightRadius: cornerRadius },
  bottomLeft: { borderBottomLeftRadius: cornerRadius },
  bottomRight: { borderBottomRightRadius: cornerRadius },
} as const;

const phoneMetrics = cellMetrics('android');
/** The mark's ring: inside the keyboard's focus ring, which takes the cell's outer 3 px. */
const markInset = 3;
const markWidth = 2;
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
type CellKey = (row: number, column: number, key: string) => boolean;
type CellAsk = (row: number, column: number, question: BoardQuestion) => void;

// A larger digit would no longer fit the fixed cell.
const digitMaxFontScale = 1.6;

/**
 * A phone's screen reader has no keys on the cell: the questions are its actions. "Where" goes
 * through the cell's own candidates, so it is offered only where a digit may still go.
 */
const askActions = [
  { name: 'row', label: 'What the row needs' },
  { name: 'column', label: 'What the column needs' },
  { name: 'box', label: 'What the box needs' },
];
const whereAction = { name: 'where', label: 'Where its digits can go' };
const clearAction = { name: 'clear', label: 'Clear' };
const cellActions = {
  open: [clearAction, ...askActions, whereAction],
  openFilled: [clearAction, ...askActions],
  locked: askActions,
};
const openCellHint = 'Double-tap to choose a digit. The Clear action empties the cell.';

/**
 * What one cell draws, as plain values: a rebuild of the board redraws only the cells whose
 * values changed. The handlers must keep their identity across rebuilds; they are not called
 * `onPress`/`onLongPress`, so a press on a finished board's cell, which has neither, finds none up
 * the tree.
 */
export interface BoardCellProps extends Omit<CellModel, 'key'> {
  testID: string;
  side: number;
  fontSize: number;
  display: DisplaySettings;
  /** Set, and new each time, when the focus should move to this cell. */
  focusRequestId: number | undefined;
  /** The cell the Tab key stops at on the board. */
  tabStop: boolean;
  onCellTap: CellPress;
  onCellClear: CellPress;
  onCellKey: CellKey;
  onCellFocus: CellPress;
  onCellAsk: CellAsk;
}

function describe(props: BoardCellProps): string {
  const { row, column, value, given } = props;
  const hinted = props.hintFrame !== undefined ? `, ${announcements.hinted}` : '';
  return `${cellPlace(row, column)}, ${cellSpeech(value, given, props.notes)}${markSpeech(props)}${hinted}`;
}

function actionsOf({ locked, value }: BoardCellProps) {
  if (locked) return cellActions.locked;
  return value === 0 ? cellActions.open : cellActions.openFilled;
}

export const BoardCell = memo(function BoardCell(props: BoardCellProps) {
  const { row, column, locked, onCellTap, onCellClear, onCellKey, onCellFocus, onCellAsk } = props;
  const ref = useRequestedFocus(props.focusRequestId);
  // Only a finished game is read as unavailable: a given says so in its name, so a new puzzle
  // changes no cell's state. A browser marks the finished game once, on the grid.
  const unavailable = props.finished && !finishedOnBoard;
  // Locked cells stay reachable: react-native-web's `disabled` would drop them from the focus.
  useDisabledMark(ref, unavailable);
  // A press on a given reaches the state too, which tells the player it cannot change.
  const open = () => onCellTap(row, column);
  return (
    <Pressable
      ref={ref}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={describe(props)}
      accessibilityHint={locked ? undefined : openCellHint}
      // Not `disabled`: a disabled button cannot take the focus in a browser, and locked cells
      // stay reachable, to be read out and passed over by the arrow keys.
      aria-disabled={unavailable}
      // A screen reader cannot long-press; Clear is its way to clear.
      accessibilityActions={actionsOf(props)}
      onAccessibilityAction={(event) => {
        const action = event.nativeEvent.actionName;
        if (action === 'clear' && !locked) onCellClear(row, column);
        else if (isBoardQuestion(action)) onCellAsk(row, column, action);
      }}
      {...cellPatternProps()}
      {...cellKeyboardProps((key) => onCellKey(row, column, key), props.tabStop, open)}
      onFocus={() => onCellFocus(row, column)}
      onPress={props.finished ? undefined : open}
      onLongPress={locked ? undefined : () => onCellClear(row, column)}
      delayLongPress={longPressMs}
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
        cellLines(props, props.display),
      ]}
    >
      {props.highlight !== 'none' && props.display.forcedColors && (
        <View style={highlightMark(props.highlight, props.outline)} aria-hidden />
      )}
      {(props.wrong || props.conflict) && (
        <View
          testID={`cell-mark-${row}-${column}`}
          style={[styles.mark, { borderColor: markColor(props.background, props.display) }]}
        />
      )}
      {props.value === 0 && props.notes !== 0 ? (
        <CellNotes
          notes={props.notes}
          side={props.side}
          color={noteColor(props.background, props.display)}
          emphasised={props.emphasisedNote}
          emphasis={
            props.emphasisedNote !== 0
              ? emphasisStyle(props.emphasisFill, props.display)
              : undefined
          }
        />
      ) : (
        <Text
          style={[
            styles.label,
            cellDigitBox,
            { fontSize: props.fontSize },
            cellDigitStyle(props, props.display),
          ]}
          maxFontSizeMultiplier={digitMaxFontScale}
          {...cellDigitProps(row, column)}
        >
          {cellText(props.value)}
        </Text>
      )}
      {props.hintFrame !== undefined && (
        <View
          testID="hint-frame"
          style={[styles.hintFrame, { borderColor: argb(props.hintFrame) }]}
        />
      )}
    </Pressable>
  );
});

const noteRows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

/**
 * The candidates, each in its own third of the cell: 1 top left, 5 in the middle, 9 bottom right;
 * in a cell too small for their digits, a dot for each in its place; the `emphasised` one (0 for
 * none) drawn in `emphasis`.
 */
function CellNotes(props: {
  notes: number;
  side: number;
  color: string;
  emphasised: number;
  emphasis: TextStyle | undefined;
}) {
  const { notes, side, color } = props;
  const drawing = noteDrawing(side);
  const slot = { width: drawing.slot, height: drawing.slot };
  const mark = (d: number) => {
    const set = (notes & noteBit(d)) !== 0;
    if (drawing.kind === 'dots') {
      const size = drawing.dot;
      const dot = { width: size, height: size, borderRadius: size / 2 };
      return (
        <View key={d} style={[styles.noteSlot, slot]}>
          {set && (
            // Framed too: forced colours drop the fill but draw the frame in the texts' colour.
            <View
              testID="note-dot"
              style={[dot, styles.noteDot, { backgroundColor: color, borderColor: color }]}
            />
          )}
        </View>
      );
    }
    const text = { fontSize: drawing.fontSize, lineHeight: drawing.slot, color };
    return (
      // The slots are fixed; a larger text would push the candidates out of place.
      <Text
        key={d}
        style={[styles.note, slot, text, d === props.emphasised && props.emphasis]}
        maxFontSizeMultiplier={1}
      >
        {set ? String(d) : ''}
      </Text>
    );
  };
  return (
    <View style={styles.notes} aria-hidden>
      {noteRows.map((digits) => (
        <View key={digits[0]} style={styles.noteRow}>
          {digits.map(mark)}
        </View>
      ))}
    </View>
  );
}

/** What every row passes to its cells alike. */
interface RowShared {
  side: number;
  fontSize: number;
  display: DisplaySettings;
  onCellTap: CellPress;
  onCellClear: CellPress;
  onCellKey: CellKey;
  onCellFocus: CellPress;
  onCellAsk: CellAsk;
}

interface BoardRowProps extends RowShared {
  cells: CellModel[];
  /** The column of the cell that should take the focus, and that request's id. */
  focusColumn: number | undefined;
  focusRequestId: number | undefined;
  /** The column of the board's Tab stop when it is in this row. */
  tabColumn: number | undefined;
}

/**
 * A row is drawn again only when a value one of its cells shows has changed, or a new focus
 * request names one of its cells. A request that leaves the row asks nothing of it: a cell acts
 * only on a request id it has not seen, and every request has a new one.
 */
function sameRow(a: BoardRowProps, b: BoardRowProps): boolean {
  const { cells: cellsA, ...restA } = a;
  const { cells: cellsB, ...restB } = b;
  if (b.focusRequestId === undefined) {
    restA.focusColumn = restB.focusColumn;
    restA.focusRequestId = undefined;
  }
  return sameFields(restA, restB) && cellsA.every((cell, i) => sameFields(cell, cellsB[i]));
}

const BoardRow = memo(function BoardRow({
  cells,
  focusColumn,
  tabColumn,
  ...props
}: BoardRowProps) {
  return (
    <View style={styles.row} {...rowPatternProps()}>
      {cells.map(({ key, ...cell }) => (
        <BoardCell
          key={key}
          testID={key}
          {...cell}
          side={props.side}
          fontSize={props.fontSize}
          display={props.display}
          focusRequestId={cell.column === focusColumn ? props.focusRequestId : undefined}
          tabStop={cell.column === tabColumn}
          onCellTap={props.onCellTap}
          onCellClear={props.onCellClear}
          onCellKey={props.onCellKey}
          onCellFocus={props.onCellFocus}
          onCellAsk={props.onCellAsk}
        />
      ))}
    </View>
  );
}, sameRow);

/** One row of the board: the next nine cells that `createButtons` builds. */
export function oneRow(state: HomePageState, shared: RowShared) {
  const cells = state.createButtons();
  const row = cells[0].row;
  const request = state.focusRequest;
  const target = request?.target;
  const focusHere = target?.kind === 'cell' && target.row === row;
  const tabStop = state.cells.tabStop;
  return (
    <BoardRow
      key={`board-row-${row}`}
      cells={cells}
      focusColumn={focusHere ? target.column : undefined}
      focusRequestId={focusHere ? request?.id : undefined}
      tabColumn={tabStop.row === row ? tabStop.column : undefined}
      {...shared}
    />
  );
}

/**
 * The board, built afresh from the state after every change of it: nine rows in the order
 * `rowCounter` gives. Only rows and cells whose values changed are drawn again.
 */
export function Board({ state }: { state: HomePageState }) {
  useSyncExternalStore(state.subscribe, state.getVersion);
  const { width } = useWindowDimensions();
  const { side, fontSize } = boardMetrics(HomePageState.platform, width);
  const onCellTap = useCallback<CellPress>((row, column) => state.cells.tap(row, column), [state]);
  const onCellClear = useCallback<CellPress>(
    (row, column) => state.cells.clear(row, column),
    [state],
  );
  const onCellKey = useCallback<CellKey>(
    (row, column, key) => state.cells.key(row, column, key),
    [state],
  );
  const onCellFocus = useCallback<CellPress>(
    (row, column) => state.cells.noteFocus(row, column),
    [state],
  );
  const onCellAsk = useCallback<CellAsk>(
    (row, column, question) => state.cells.ask(row, column, question),
    [state],
  );
  useFocusRingColor(Styles.primaryColor);
  const board = useRef<View>(null);
  useNoHover(board);
  useArrivalDescription(board);
  const display = useDisplaySettings();
  const shared = {
    side,
    fontSize,
    display,
    onCellTap,
    onCellClear,
    onCellKey,
    onCellFocus,
    onCellAsk,
  };
  return (
    <>
      <View ref={board} testID="board" {...boardPatternProps(state.isButtonDisabled)}>
        {Array.from({ length: 9 }, () => oneRow(state, shared))}
      </View>
      {/* Never shown: only the board's description points here. */}
      {boardKeys && (
        <Text nativeID={boardKeys.id} style={styles.hidden}>
          {boardKeys.text}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center' },
  // A ring around the digit, clear of the focus ring along the cell's edge and round where that
  // one is square; a border, so forced colours draw it too, in their text colour.
  mark: {
    position: 'absolute',
    top: markInset,
    right: markInset,
    bottom: markInset,
    left: markInset,
    borderWidth: markWidth,
    borderRadius: 999,
    pointerEvents: 'none',
  },
  notes: { alignSelf: 'stretch', flex: 1 },
  noteRow: { flexDirection: 'row' },
  note: { textAlign: 'center' },
  noteSlot: { alignItems: 'center', justifyContent: 'center' },
  noteDot: { borderWidth: 1 },
  hidden: { display: 'none' },
  // Inside the cell's own outline, so the board keeps its size and lines.
  hintFrame: {
    position: 'absolute',
    top: 1,
    right: 1,
    bottom: 1,
    left: 1,
    borderWidth: 2,
    pointerEvents: 'none',
  },
});
