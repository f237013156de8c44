import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

const TitleRef = createContext<RefObject<Text | null> | null>(null);

/** Given by the open dialog's frame, which moves the screen reader to the title when it shows. */
export const DialogTitleRef = TitleRef.Provider;

/** A dialog's title: a heading, and where a screen reader starts reading the dialog. */
export function DialogTitle({
  style,
  accessibilityLabel,
  children,
}: {
  style: StyleProp<TextStyle>;
  /** What a screen reader reads instead of the title, where the title alone says too little. */
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const ref = useContext(TitleRef);
  return (
    <Text ref={ref} role="heading" style={style} accessibilityLabel={accessibilityLabel}>
      {children}
    </Text>
  );
}
