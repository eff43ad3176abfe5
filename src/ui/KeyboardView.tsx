import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardViewProps {
  children?: ReactNode;
}

/** Fills its space and gives up the part the open soft keyboard covers. */
export function KeyboardView({ children }: KeyboardViewProps) {
  const keyboardHeight = useKeyboardHeight();
  return <View style={[styles.fill, { marginBottom: keyboardHeight }]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
