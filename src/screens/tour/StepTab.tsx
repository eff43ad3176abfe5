import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PictureProps } from '../../assets/images/pictureProps';
import { colors, sizes } from '../../ui/theme';

export interface StepTabProps {
  /** Drawn in the primary colour before the title. */
  icon: ReactNode;
  title: string;
  /** The page's texts. */
  children: ReactNode;
  Picture: ComponentType<PictureProps>;
}

/** The frame of a walkthrough page: title row, texts, and the picture on a red band. */
export function StepTab({ icon, title, children, Picture }: StepTabProps) {
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        {icon}
        <Text style={styles.title} selectable={false}>
          {title}
        </Text>
      </View>
      <View style={styles.texts}>{children}</View>
      <View style={styles.band}>
        <Picture />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingTop: 20,
  },
  title: { color: colors.primary, fontSize: sizes.title, fontWeight: 'bold' },
  texts: { alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 14 },
  band: { flex: 1, backgroundColor: colors.redTour, padding: 16 },
});
