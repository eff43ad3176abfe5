import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Its content, inert while the screen around it is not the focused one. A screen under a sheet
 * and a tab in the background stay drawn (and their page hosts keep running), but neither the
 * keyboard nor a screen reader may reach into them, and nothing there takes a press.
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} inert={!focused}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
