import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useArrowFocus } from '../platform/arrow_focus';
import { Styles, argb } from '../utils/styles';
import { DialogPressable } from './dialog_press';
import { DialogTitle } from './dialog_title';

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
  return (
    <View style={[styles.card, { backgroundColor: argb(Styles.secondaryBackgroundColor) }]}>
      <DialogTitle style={[styles.title, { color: foreground }]}>{title}</DialogTitle>
      <View ref={group} role="radiogroup" aria-label={title} style={styles.list}>
        {options.map(({ name, label }) => (
          <DialogPressable
            key={name}
            // The aria form, since the browser build reads no accessibilityState.
            role="radio"
            aria-checked={name === current}
            onPress={() => onChoose(name)}
            style={styles.option}
          >
            <Text
              style={[
                styles.label,
                { color: name === current ? argb(Styles.primaryColor) : foreground },
              ]}
            >
              {label}
            </Text>
          </DialogPressable>
        ))}
      </View>
    </View>
  );
}

const listLayout = { kind: 'list' } as const;

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingTop: 20, minWidth: 260 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', paddingHorizontal: 24 },
  list: { padding: 10 },
  option: { paddingVertical: 10 },
  label: { fontSize: 15, textAlign: 'center' },
});
