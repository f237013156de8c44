import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useArrowFocus } from '../../platform/arrow_focus';
import { useDisplaySettings } from '../../platform/display_settings';
import { Styles, argb } from '../../utils/styles';
import { DialogCard } from './dialog_card';
import { useDialogAccent } from './dialog_frame';
import { DialogPressable } from './dialog_press';

interface Props {
  title: string;
  options: readonly { name: string; label: string }[];
  current: string;
  onChoose: (name: string) => void;
}

/**
 * A titled list of options with the current one drawn in the accent colour, and told to screen
 * readers as the checked one of a group of radio buttons. Keys as in a radio group: the group is
 * one Tab stop, on the current option, and the arrows move the focus (not the choice, which
 * closes the dialog) among the options.
 */
export function OptionListCard({ title, options, current, onChoose }: Props) {
  const foreground = argb(Styles.foregroundColor);
  const group = useRef<View>(null);
  useArrowFocus(group, { itemRole: 'radio', layout: listLayout, roving: true });
  const { forcedColors } = useDisplaySettings();
  const accent = argb(useDialogAccent());
  return (
    <DialogCard title={title} minWidth={cardMinWidth} style={styles.card} titleStyle={styles.title}>
      {/* Unnamed: the dialog around it already has the title as its name, read once. */}
      <View ref={group} role="radiogroup" style={styles.list}>
        {options.map(({ name, label }) => (
          <DialogPressable
            key={name}
            // The aria form, since the browser build reads no accessibilityState.
            role="radio"
            aria-checked={name === current}
            onPress={() => onChoose(name)}
            style={[
              styles.option,
              // Forced colours draw every text alike: the current option is framed instead.
              forcedColors && [
                styles.forcedFrame,
                name === current && [styles.currentFrame, { borderColor: foreground }],
              ],
            ]}
          >
            <Text style={[styles.label, { color: name === current ? accent : foreground }]}>
              {label}
            </Text>
          </DialogPressable>
        ))}
      </View>
    </DialogCard>
  );
}

const listLayout = { kind: 'list' } as const;
const cardMinWidth = 260;

const styles = StyleSheet.create({
  card: { paddingTop: 20 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', paddingHorizontal: 24 },
  list: { padding: 10 },
  option: { paddingVertical: 10 },
  // Every option keeps the frame's room, so the list does not move; only the current one shows it.
  forcedFrame: { margin: 2 },
  currentFrame: { margin: 0, borderWidth: 2, borderRadius: 6 },
  label: { fontSize: 15, textAlign: 'center' },
});
