/*
 * Draws one search category as a pressable card: a square picture on the left, the name and a
 * one-line description beside it. The card keeps no state; the parent passes the tile in and gets
 * the same tile object back on a press, so the parent alone decides what opening it means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryImageOf } from '../../assets/images/category';
import type { SearchCategoryTile } from '../../services';
import { colors, sizes } from '../../ui/theme';

/**
 * Used for the card's height and for both sides of the picture, so the picture stays square and
 * fills the card from top to bottom.
 */
const TILE_HEIGHT = 56;

/** One category of the search page: its picture, name and description; a press opens it. */
export function CategoryTile({
  tile,
  onPress,
}: {
  tile: SearchCategoryTile;
  onPress: (tile: SearchCategoryTile) => void;
}) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element and would not
  // render the component held here.
  const Picture = categoryImageOf(tile.imageName);
  return (
    <Pressable
      role="button"
      aria-label={tile.name}
      testID={`category-${tile.code}`}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <Picture width={TILE_HEIGHT} height={TILE_HEIGHT} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {tile.name}
        </Text>
        <Text numberOfLines={1} style={styles.description}>
          {tile.description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radiusSm,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  picture: { width: TILE_HEIGHT, height: TILE_HEIGHT },
  texts: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  name: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
  description: { color: colors.grayDark, fontSize: sizes.small, marginTop: 2 },
});
