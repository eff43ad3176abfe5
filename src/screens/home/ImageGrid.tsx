import { StyleSheet, View } from 'react-native';

import type { CmsImage } from '../../services';
import { colors, sizes } from '../../ui/theme';
import { DynamicImageContainer } from '../../webview/DynamicImageContainer';

export interface ImageGridProps {
  entries: readonly CmsImage[];
  windowWidth: number;
  cmsEndpoint: string;
  onNavigate: (url: string) => void;
}

/**
 * The pictures of an image block: two to a row, or one across the row when the block has a
 * single picture. A picture without a link cannot be tapped.
 */
export function ImageGrid({ entries, windowWidth, cmsEndpoint, onNavigate }: ImageGridProps) {
  const single = entries.length <= 1;
  const containerWidth = single ? windowWidth - 20 : windowWidth / 2 - 20;
  const captionWidth = single ? windowWidth : windowWidth / 2;
  return (
    <View style={styles.row} testID="image-grid">
      {entries.map((entry, index) => (
        <View key={index} style={single ? styles.whole : styles.half}>
          <DynamicImageContainer
            source={{ uri: cmsEndpoint + entry.url }}
            containerWidth={containerWidth}
            description={entry.caption}
            textStyle={[styles.caption, { width: captionWidth }]}
            disabled={!entry.link}
            onPress={() => onNavigate(entry.link)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    rowGap: 12,
    paddingVertical: 6,
  },
  half: { width: '48%' },
  whole: { width: '100%' },
  // Never wider than its picture's column, so a long caption wraps inside the screen.
  caption: { color: colors.black, fontSize: sizes.body, maxWidth: '100%', marginTop: 4 },
});
