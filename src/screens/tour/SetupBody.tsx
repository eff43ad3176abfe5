import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../ui/theme';

export interface SetupBodyProps {
  picture: ReactNode;
  children: ReactNode;
}

/** The scrolling body of a setup page: its picture above its texts. */
export function SetupBody({ picture, children }: SetupBodyProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.picture}>{picture}</View>
      {children}
    </ScrollView>
  );
}

/** One left-aligned paragraph of a setup page. */
export function SetupParagraph({ children }: { children: string }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  picture: { height: 150, alignItems: 'center' },
  paragraph: { color: colors.black, fontSize: sizes.caption, lineHeight: 20, textAlign: 'left' },
});
