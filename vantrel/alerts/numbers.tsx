import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import { useArrowFocus } from '../platform/arrow_focus';
import { Icon } from '../screens/app_bar/icons';
import { browserAria } from '../screens/browser_aria';
import { digitLeftSpeech, digitsLeft } from '../game/digits_left';
import { noteBit } from '../game/steps';
import type { HomePageState } from '../screens/home_page_state';
import { shadeWithContrast } from '../utils/contrast';
import { resultSlots } from '../utils/result_slots';
import { sameFields } from '../utils/same_fields';
import { Styles, argb, outlineOrange, type Argb } from '../utils/styles';
import { useDialogAccent } from './dialog/dialog_frame';
import { DialogPressable } from './dialog/dialog_press';
import { DialogTitle } from './dialog/dialog_title';

/** What the picker reads and changes of the candidates, on the home screen's state. */
export type PickerNotes = Pick<
  HomePageState,
  | 'subscribe'
  | 'getVersion'
  | 'notesMode'
  | 'sudokuGame'
  | 'setNotesMode'
  | 'toggleNote'
  | 'assists'
>;

/** In notes mode: the cell's candidates, and what a digit does instead of being entered. */
interface NotesInPicker {
  set: number;
  toggle: (digit: number) => void;
}

interface Props {
  /** Closes the picker once a digit is picked. */
  close: () => void;
  /** The cell the digit is for, 0-based, which the picker names for screen readers. */
  row: number;
  column: number;
  notes?: PickerNotes;
}

const noNotes = { subscribe: () => () => {}, getVersion: () => 0 };

/** Which cell a picker is for, as its screen reader description: "Row 3, column 5". */
export function pickerCellDescription(row: number, column: number): string {
  return `Row ${row + 1}, column ${column + 1}`;
}

const digitsLayout = { kind: 'grid', columns: 3 } as const;

/** The number picker's content: digits 1 to 9 in three rows. */
export class AlertNumbers {
  static readonly numberList1 = [1, 2, 3] as const;
  static readonly numberList2 = [4, 5, 6] as const;
  static readonly numberList3 = [7, 8, 9] as const;

  constructor(
    private readonly _close: () => void,
    /** The digits' colour: the accent, or a shade of it when more contrast is asked for. */
    private readonly _digitColor: Argb = Styles.primaryColor,
    /** Set while the picker toggles candidates; it then stays open. */
    private readonly _notes?: NotesInPicker,
    /** How many of each digit are left to place, at digit - 1; unset while the counts are off. */
    private readonly _left?: readonly number[],
  ) {}

  createRows() {
    return [AlertNumbers.numberList1, AlertNumbers.numberList2, AlertNumbers.numberList3].map(
      (list) => (
        <View key={list[0]} style={styles.row}>
          {this.createButtons(list)}
        </View>
      ),
    );
  }

  createButtons(list: readonly number[]) {
    const background = argb(Styles.secondaryBackgroundColor);
    const onAccent = argb(inkOn(this._digitColor));
    const notes = this._notes;
    return list.map((n) => {
      // A set candidate is filled and framed thickly, so it shows without its colour too.
      const set = notes !== undefined && (notes.set & noteBit(n)) !== 0;
      const left = this._left?.[n - 1];
      const ink = set ? onAccent : argb(this._digitColor);
      return (
        <DialogPressable
          key={n}
          testID={`number-${n}`}
          accessibilityRole="button"
          accessibilityLabel={left === undefined ? String(n) : digitLeftSpeech(n, left)}
          {...(notes && browserAria({ 'aria-pressed': set }))}
          accessibilityState={notes && { selected: set }}
          onPress={() => {
            if (notes !== undefined) return notes.toggle(n);
            resultSlots.selectedNumber = n;
            this._close();
          }}
          style={[
            styles.button,
            { backgroundColor: background, borderColor: argb(Styles.foregroundColor) },
            set && [styles.setButton, { backgroundColor: argb(this._digitColor) }],
          ]}
        >
          {/* None left, it stays pressable: a wrong one elsewhere may still be put right. */}
          <Text
            style={[styles.digit, { color: ink }, left === 0 && styles.noneLeft]}
            maxFontSizeMultiplier={digitMaxFontScale}
          >
            {n}
          </Text>
          {left !== undefined && (
            <Text
              style={[styles.left, { color: ink }, left === 0 && styles.noneLeft]}
              maxFontSizeMultiplier={1}
            >
              {left}
            </Text>
          )}
        </DialogPressable>
      );
    });
  }
}

/** The dialog the board opens on a tap; its palette is read when it is built. */
export function AlertNumbersState({ close, row, column, notes }: Props) {
  const source = notes ?? noNotes;
  // Drawn again only when the mode or this cell's candidates change, not at every state change.
  const { notesMode, set, left } = useSyncExternalStoreWithSelector(
    source.subscribe,
    source.getVersion,
    undefined,
    () => ({
      notesMode: notes?.notesMode === true,
      set: notes?.sudokuGame.candidates[row][column] ?? 0,
      // One digit per count, so a plain string compares them all.
      left: notes?.assists.digitsLeft ? digitsLeft(notes.sudokuGame.board).join('') : '',
    }),
    sameFields,
  );
  const accent = useDialogAccent();
  const picker = new AlertNumbers(
    close,
    accent,
    notesMode ? { set, toggle: (d) => notes!.toggleNote(row, column, d) } : undefined,
    left === '' ? undefined : Array.from(left, Number),
  );
  // The arrow keys move in the 3 x 3 digits as they are laid out.
  const digits = useRef<View>(null);
  useArrowFocus(digits, { itemRole: 'button', layout: digitsLayout });
  return (
    <View style={[styles.frame, { backgroundColor: argb(Styles.secondaryBackgroundColor) }]}>
      <DialogTitle
        style={[styles.title, { color: argb(Styles.foregroundColor) }]}
        // Where a phone's screen reader starts in the dialog: it tells the cell there too.
        accessibilityLabel={`${AlertNumbersState.title}, ${pickerCellDescription(row, column)}`}
      >
        {AlertNumbersState.title}
      </DialogTitle>
      {/* A toolbar to a browser's screen reader, which then keeps the keys for the page, as on
          the board: no switch of its mode and no reading of the board's whole row on return. */}
      <View ref={digits} style={styles.rows} {...browserAria({ role: 'toolbar' })}>
        {picker.createRows()}
      </View>
      {notes && (
        <NotesSwitch
          on={notesMode}
          accent={accent}
          onPress={() => notes.setNotesMode(!notesMode)}
        />
      )}
    </View>
  );
}

/** A text on an accent-filled face: the dialog's background, shaded until it reads there. */
function inkOn(accent: Argb): Argb {
  return shadeWithContrast(Styles.secondaryBackgroundColor, accent);
}

/** Notes mode, on or off: filled and framed when on, outlined when off. */
function NotesSwitch({ on, accent, onPress }: { on: boolean; accent: Argb; onPress: () => void }) {
  const ink = argb(on ? inkOn(accent) : Styles.foregroundColor);
  return (
    <DialogPressable
      testID="notes-switch"
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel="Notes"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[
        styles.switch,
        on
          ? [styles.switchOn, { backgroundColor: argb(accent), borderColor: argb(accent) }]
          : { borderColor: argb(Styles.foregroundColor) },
      ]}
    >
      <Icon name={on ? 'pencil' : 'pencilOutline'} size={18} color={ink} />
      <Text style={[styles.switchLabel, { color: ink }]} maxFontSizeMultiplier={digitMaxFontScale}>
        Notes
      </Text>
    </DialogPressable>
  );
}

AlertNumbersState.title = 'CHOOSE THE NUMBER';

// A larger digit would no longer fit its fixed 38 px square.
const digitMaxFontScale = 1.5;

const styles = StyleSheet.create({
  frame: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(outlineOrange),
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    alignItems: 'center',
  },
  title: { fontSize: 12, textAlign: 'center', marginBottom: 16 },
  rows: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: 38,
    height: 38,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 18 },
  // In the key's corner, clear of the digit in its middle.
  left: { position: 'absolute', right: 3, bottom: 1, fontSize: 9, lineHeight: 11 },
  noneLeft: { opacity: 0.4 },
  setButton: { borderWidth: 3 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    minHeight: 38,
    minWidth: 114,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 19,
  },
  // A frame that stays when forced colours take the fill away.
  switchOn: { borderWidth: 3 },
  switchLabel: { fontSize: 14 },
});
