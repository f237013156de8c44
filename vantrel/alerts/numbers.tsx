import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useArrowFocus } from '../platform/arrow_focus';
import { showDigitAhead } from '../screens/board/digit_ahead';
import { browserAria } from '../screens/browser_aria';
import { resultSlots } from '../utils/result_slots';
import { Styles, argb, outlineOrange, type Argb } from '../utils/styles';
import type { HoldFollowUp } from './dialog/dialog_host';
import { useDialogAccent } from './dialog/dialog_frame';
import { DialogPressable } from './dialog/dialog_press';
import { DialogTitle } from './dialog/dialog_title';

interface Props {
  /** Closes the picker; the state's follow-up waits while `hold` holds it. */
  close: (hold?: HoldFollowUp) => void;
  /** The cell the digit is for, 0-based, which the picker names for screen readers. */
  row: number;
  column: number;
}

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
    return list.map((n) => (
      <DialogPressable
        key={n}
        testID={`number-${n}`}
        accessibilityRole="button"
        accessibilityLabel={String(n)}
        onPress={() => {
          resultSlots.selectedNumber = n;
          this._close();
        }}
        style={[
          styles.button,
          { backgroundColor: background, borderColor: argb(Styles.foregroundColor) },
        ]}
      >
        <Text
          style={[styles.digit, { color: argb(this._digitColor) }]}
          maxFontSizeMultiplier={digitMaxFontScale}
        >
          {n}
        </Text>
      </DialogPressable>
    ));
  }
}

/** The dialog the board opens on a tap; its palette is read when it is built. */
export function AlertNumbersState({ close, row, column }: Props) {
  // The digit, just chosen, may be shown in the cell before the state takes the move.
  const pick = () => close(showDigitAhead(row, column, resultSlots.selectedNumber ?? 0));
  const picker = new AlertNumbers(pick, useDialogAccent());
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
    </View>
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
});
