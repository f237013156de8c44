/*
 * Draws a message card with a title, a body and a row of buttons built from `actions`. The body
 * carries the shared description id, through which the browser's modal names it as the dialog's
 * description. Presses pass through `DialogPressable`, so one that began before the frame's guard
 * time can be dropped.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Styles, argb } from '../../utils/styles';
import { DialogCard } from './dialog_card';
import { dialogDescriptionId, useDialogAccent } from './dialog_frame';
import { DialogPressable } from './dialog_press';

export interface AlertAction {
  /**
   * Also the button's React key, so labels must differ within one card.
   */
  label: string;
  /**
   * The card closes nothing itself; a handler that should end the dialog must do so.
   */
  onPress: () => void;
}

interface Props {
  title: string;
  body: string;
  actions: readonly AlertAction[];
}

/** The look shared by the yes/no style dialogs; colours are read when it is built. */
export function AlertCard({ title, body, actions }: Props) {
  const foreground = argb(Styles.foregroundColor);
  // Chosen against the same background colour that `DialogCard` paints.
  const accent = argb(useDialogAccent());
  return (
    <DialogCard title={title} minWidth={cardMinWidth} style={styles.card} titleStyle={styles.title}>
      <Text nativeID={dialogDescriptionId} style={[styles.body, { color: foreground }]}>
        {body}
      </Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <DialogPressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
          >
            <Text style={[styles.actionLabel, { color: accent }]}>{action.label}</Text>
          </DialogPressable>
        ))}
      </View>
    </DialogCard>
  );
}

/**
 * Gives way on narrow windows: at 300 wide, the margins leave 300 - 2 * 16 = 268.
 */
const cardMinWidth = 280;

const styles = StyleSheet.create({
  card: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 360,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16 },
  body: { fontSize: 15, lineHeight: 21, marginBottom: 12 },
  // On a narrow window the second button goes under the first rather than out of the card.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  actionLabel: { fontSize: 14, fontWeight: '600' },
});
