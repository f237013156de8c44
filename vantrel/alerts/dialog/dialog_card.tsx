import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Styles, argb } from '../../utils/styles';
import { useCardMinWidth } from './dialog_frame';
import { DialogTitle } from './dialog_title';

interface Props {
  title: string;
  /** The card's least width where the window has room for it. */
  minWidth: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A dialog's card: its face and its title heading, in the colours of the time it is built. */
export function DialogCard({ title, minWidth, style, titleStyle, children }: Props) {
  const width = useCardMinWidth(minWidth);
  return (
    <View
      style={[
        styles.card,
        style,
        { backgroundColor: argb(Styles.secondaryBackgroundColor), minWidth: width },
      ]}
    >
      <DialogTitle style={[titleStyle, { color: argb(Styles.foregroundColor) }]}>
        {title}
      </DialogTitle>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
});
